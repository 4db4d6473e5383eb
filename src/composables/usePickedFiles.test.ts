/*
 * Runs the composable inside a form screen on the app's page stack and checks, through the list of
 * stored local files, which ones it has released. `mountForm` opens the form over a tab page and
 * fills `files`; `navigateBack` then closes it, which triggers `releaseAll`. The `keep` callback
 * reads `draft`, so a test changes what is protected by reassigning it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPages, settle } from '@/platform/pages/testing'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { localFilePaths, storeLocalFile } from '@/platform/media'
import { usePickedFiles, type PickedFiles } from './usePickedFiles'

let files: PickedFiles
let draft: string[] = []
let wrapper: VueWrapper

const Form = defineComponent({
  setup() {
    files = usePickedFiles({ keep: () => draft })
    return () => h('div', 'form')
  },
})

async function mountForm(): Promise<void> {
  wrapper = await mountPages({
    routes: [
      { path: 'pages/tab/index', customNav: true, tabIndex: 0 },
      { path: 'pages/form/index', title: 'form' },
    ],
    screen: (route) => (route === 'pages/form/index' ? Form : defineComponent({ render: () => h('div') })),
  })
  await navigateTo('/pages/form/index')
  await settle()
}

const pick = (name: string) => storeLocalFile(new File([name], name, { type: 'image/png' }))
/**
 * Releases are started without being awaited, so there is no promise to wait on; 20 ms of real
 * time lets them finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 20))

afterEach(() => {
  wrapper.unmount()
  draft = []
})

describe('the local files a form picked', () => {
  it('a replaced pick and an uploaded one go at once; the rest when the form closes unsent', async () => {
    await mountForm()
    const [front, again, back, licence] = await Promise.all(['front', 'again', 'back', 'licence'].map(pick))
    files.picked(front)
    files.picked(again, front)
    files.picked(back)
    files.picked(licence)
    files.uploaded(back)
    await flush()
    expect((await localFilePaths()).sort()).toEqual([again, licence].sort())
    await navigateBack()
    await settle()
    await flush()
    expect(await localFilePaths()).toEqual([])
  })

  it('never releases a path a kept draft names, nor a value it did not pick', async () => {
    await mountForm()
    const [kept, foreign] = await Promise.all(['kept', 'foreign'].map(pick))
    // `keep` is called at each release, so a draft set after mounting still counts.
    draft = [kept]
    files.picked(kept)
    files.uploaded(kept)
    // `foreign` was stored but not passed to `picked` as a path, so it is not held and being
    // replaced leaves it alone.
    files.picked('https://img.example/a.png', foreign)
    await navigateBack()
    await settle()
    await flush()
    expect((await localFilePaths()).sort()).toEqual([kept, foreign].sort())
  })
})
