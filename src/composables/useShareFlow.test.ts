/*
 * Drives the share flow through the event bus: `open` sets the subject and shows a pop-up, and an
 * emitted `forwardBtnAll` stands for the button tapped in it. Sharing, log-in, toast and windows
 * are replaced by mocks that report into `h`, and `sharePut` by a stub, so a test can read what
 * was shared, whether it was counted and in which order. `host` creates the flow in the setup of a
 * bare component; a test that needs screen lifecycles also passes a `fakePage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as events from '@/platform/events'
import type { ShareKind } from '@/api/types/app'
import { stubApi } from '@/testing'

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the spies they use have to be
 * created by `vi.hoisted`. `order` records share and count calls in one sequence, which is how the
 * tests tell counting on pick from counting after success.
 */
const h = vi.hoisted(() => ({
  order: [] as string[],
  share: vi.fn(),
  userLogin: vi.fn(() => true),
  toast: vi.fn(),
  shown: [] as string[],
  hidden: [] as string[],
}))

vi.mock('@/platform/share', () => ({ share: h.share }))
vi.mock('@/platform/ui', () => ({ showToast: h.toast }))
vi.mock('@/session/session', () => ({ userLogin: h.userLogin }))
vi.mock('@/platform/windows', () => ({
  useWindows: () => ({ show: (id: string) => h.shown.push(id), hide: (id: string) => h.hidden.push(id), close: () => {} }),
}))
vi.mock('@/app/config', () => ({ settings: { shareImage: 'https://img.example/share.png', siteUrl: 'https://www.example/' } }))

const sharePut = stubApi({ values: { APIURL: 'https://api.example/' } }).fn('sharePut')
/**
 * Imported dynamically, after the API stub is in place, so these modules load against it.
 */
const { useShareFlow } = await import('./useShareFlow')
const { usePagedList } = await import('./usePagedList')
const PagedList = (await import('@/components/PagedList/index.vue')).default
const { PAGE_KEY } = await import('@/platform/pages/hooks')

type Hooks = Record<string, Array<() => void>>
/**
 * A minimal page for the lifecycle hooks: `fire` runs the handlers registered in `hooks`, so a
 * test can show, hide or unload a screen without navigating.
 */
function fakePage() {
  const hooks: Hooks = { show: [], hide: [], unload: [] }
  return { hooks, fire: (name: string) => hooks[name].forEach((f) => f()) }
}
type Opts = Parameters<typeof useShareFlow>[0]

function host<K extends ShareKind>(opts: Opts & { kind: K }, page?: ReturnType<typeof fakePage>) {
  let flow!: ReturnType<typeof useShareFlow<K>>
  const C = defineComponent({
    setup() {
      flow = useShareFlow(opts)
      return () => render('div')
    },
  })
  // Provided under the key the page hooks use; without a page the flow listens from the start,
  // which the tests that pass none rely on.
  const wrapper = mount(C, page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {})
  return { wrapper, flow }
}

beforeEach(() => {
  // Tests that do not unmount leave their flow listening on the shared bus; without this reset it
  // could answer the next test's event too.
  events.resetEvents()
  h.order.length = 0
  h.shown.length = 0
  h.hidden.length = 0
  h.share.mockReset().mockImplementation(async () => {
    h.order.push('share')
    return 'shared'
  })
  sharePut.mockReset().mockImplementation(async () => {
    h.order.push('count')
    return { share_qty: 8 }
  })
  h.userLogin.mockReset().mockReturnValue(true)
  h.toast.mockReset()
})

const mood = { id: 5, desc: '今天天气不错', images: ['https://img.example/1.jpg'] }

describe('useShareFlow', () => {
  it('cancel hides the pop-up and neither shares nor counts', async () => {
    const { flow } = host({ popupId: 'forwardPopup', kind: 'mood', count: 'afterSuccess' })
    flow.open(mood)
    expect(h.shown).toEqual(['forwardPopup'])
    events.emit('forwardBtnAll', 'cancel')
    await flushPromises()
    expect(h.hidden).toEqual(['forwardPopup'])
    expect(h.share).not.toHaveBeenCalled()
    expect(sharePut).not.toHaveBeenCalled()
  })

  it('counts after a successful share and hands back the new count', async () => {
    const onCounted = vi.fn()
    const { flow } = host({ popupId: 'forwardPopup', kind: 'mood', count: 'afterSuccess', onCounted })
    flow.open(mood)
    events.emit('forwardBtnAll', 'WXSceneSession')
    await flushPromises()
    // The tapped 'WXSceneSession' becomes the scene of provider 'weixin', while the summary comes
    // from the subject's `desc` and the picture from its `images`.
    expect(h.share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      href: 'https://api.example/view/moodSharing.html?id=5',
      title: 'Velkin-附近动态分享',
      summary: '今天天气不错',
      imageUrl: 'https://img.example/1.jpg',
    })
    expect(h.order).toEqual(['share', 'count'])
    expect(sharePut).toHaveBeenCalledWith({ type: 0, article_id: 5 })
    expect(onCounted).toHaveBeenCalledWith(5, 8)
    expect(flow.subject.value).toBeNull()
  })

  it('does not count an abandoned share when counting after success', async () => {
    // A cancelled share arrives as a rejection and is swallowed silently: no count and no toast.
    h.share.mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    const { flow } = host({ popupId: 'p', kind: 'tender', count: 'afterSuccess' })
    flow.open({ id: 3 })
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'qq' }))
    expect(sharePut).not.toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
  })

  it('counts on pick, before sharing, even when the share is abandoned', async () => {
    h.share.mockImplementationOnce(async () => {
      h.order.push('share')
      throw { errMsg: 'share:fail cancel' }
    })
    const { flow } = host({ popupId: 'collectionForwardPopup', kind: 'tender', count: 'onPick' })
    // With both given, the count goes to `article_id` 12 and not to `id` 90.
    flow.open({ id: 90, article_id: 12 })
    events.emit('forwardBtnAll', 'WXSceneTimeline')
    await flushPromises()
    expect(h.order).toEqual(['count', 'share'])
    expect(sharePut).toHaveBeenCalledWith({ type: 2, article_id: 12 })
  })

  it('never counts resumes and refuses an unsaved one', async () => {
    const { flow } = host({ popupId: 'myResumeForwardPopup', kind: 'resume', count: 'never' })
    // Without an `id` the resume counts as unsaved: `open` returns false and shows no pop-up,
    // although `member_id` is there. In the saved one below, the link carries `member_id` 40
    // rather than the `id` 2.
    expect(flow.open({ member_id: 40 })).toBe(false)
    expect(h.toast).toHaveBeenCalledWith('填写个人信息保存后才能分享哦')
    expect(h.shown).toEqual([])
    flow.open({ id: 2, member_id: 40, nickname: '小王', avatar: 'https://img.example/a.png' })
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).toHaveBeenCalledWith(expect.objectContaining({ href: 'https://api.example/view/resumeDetail.html?id=40', summary: '小王的简历' }))
    expect(sharePut).not.toHaveBeenCalled()
  })

  it('shares the download invitation with the screen\'s own address', async () => {
    // `open` is not called here: an invitation needs no subject, so the answer alone is enough to
    // share.
    host({ popupId: 'storeAttendantForwardPopup', kind: 'invite', count: 'never', inviteUrl: 'https://agency.example/' })
    events.emit('forwardBtnAll', 'WXSceneSession')
    await flushPromises()
    expect(h.share).toHaveBeenCalledWith(expect.objectContaining({ href: 'https://agency.example/', title: '欢迎下载VelkinAPP', summary: '' }))
    expect(sharePut).not.toHaveBeenCalled()
  })

  it('behind the log-in gate, shares nothing for a visitor', async () => {
    h.userLogin.mockReturnValue(false)
    const { flow } = host({ popupId: 'forwardPopup', kind: 'mood', count: 'afterSuccess', loginGate: true })
    flow.open(mood)
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.userLogin).toHaveBeenCalled()
    expect(h.share).not.toHaveBeenCalled()
  })

  it('a repeated answer during a share shares once', async () => {
    const { flow } = host({ popupId: 'forwardPopup', kind: 'mood', count: 'afterSuccess' })
    flow.open(mood)
    events.emit('forwardBtnAll', 'qq')
    // Arrives before the first share has settled, so the flow has to ignore it while one is
    // running.
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).toHaveBeenCalledTimes(1)
  })

  it('keeps the count as it was when counting fails', async () => {
    // The share itself went through, so the failure concerns the count alone: `onCounted` is not
    // called, yet the subject is still cleared.
    sharePut.mockRejectedValueOnce('提交出错')
    const onCounted = vi.fn()
    const { flow } = host({ popupId: 'p', kind: 'mood', count: 'afterSuccess', onCounted })
    flow.open(mood)
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(onCounted).not.toHaveBeenCalled()
    expect(flow.subject.value).toBeNull()
  })

  it('says so when the link was copied instead, and does not count it', async () => {
    // This resolves just as a real share does, so the result value, not the absence of an error,
    // decides whether to count.
    h.share.mockResolvedValueOnce('copied')
    const { flow } = host({ popupId: 'p', kind: 'mood', count: 'afterSuccess' })
    flow.open(mood)
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('链接已复制')
    expect(sharePut).not.toHaveBeenCalled()
  })

  it('stops listening when the widget goes, removing only its own listener', async () => {
    const other = vi.fn()
    // A foreign listener on the same event; it would fall silent if the flow cleared the whole
    // event on unmount.
    events.on('forwardBtnAll', other)
    const { wrapper } = host({ popupId: 'p', kind: 'invite', count: 'never' })
    wrapper.unmount()
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledWith('qq')
  })

  it('only the screen on top answers: a covered screen listens again when shown', async () => {
    const below = fakePage()
    const top = fakePage()
    const a = host({ popupId: 'forwardPopup', kind: 'mood', count: 'never' }, below)
    below.fire('show')
    a.flow.open(mood)
    // Screen `a` was opened with mood 5 before being hidden, so if it still listened, the one
    // event below would share twice.
    below.fire('hide')
    const b = host({ popupId: 'commentsForwardPopup', kind: 'mood', count: 'never' }, top)
    top.fire('show')
    b.flow.open({ id: 6 })
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).toHaveBeenCalledTimes(1)
    expect(h.share.mock.calls[0][0]).toMatchObject({ href: 'https://api.example/view/moodSharing.html?id=6' })
    top.fire('unload')
    below.fire('show')
    // A second show without a hide in between must not add a second listener: the total stays at
    // two shares, one for each emitted event.
    below.fire('show')
    a.flow.open(mood)
    events.emit('forwardBtnAll', 'qq')
    await flushPromises()
    expect(h.share).toHaveBeenCalledTimes(2)
    expect(h.share.mock.calls[1][0]).toMatchObject({ href: 'https://api.example/view/moodSharing.html?id=5' })
  })

  it('the count answered is shown on every row of the shared id, through list.patch', async () => {
    type Row = { id: number | string; desc: string; share_qty: number }
    const list = usePagedList<Row>({
      limit: 10,
      fetch: async () => [
        { id: 5, desc: 'a', share_qty: 0 },
        { id: 2, desc: 'b', share_qty: 0 },
        { id: '5', desc: 'c', share_qty: 0 },
      ],
      rowKey: (r) => r.id,
    })
    let flow!: ReturnType<typeof useShareFlow<'mood'>>
    const C = defineComponent({
      setup() {
        // The new count reaches the rows through this patch alone; asking `fetch` again would
        // answer 0 for each of them.
        flow = useShareFlow({ popupId: 'forwardPopup', kind: 'mood', count: 'afterSuccess', onCounted: (id, qty) => list.patch(id, { share_qty: qty }) })
        return () =>
          render(PagedList<Row>, { list, rowKey: (_r: Row, i: number) => i }, { row: ({ row }: { row: Row }) => render('p', { class: 'qty' }, String(row.share_qty)) })
      },
    })
    const wrapper = mount(C)
    await list.load()
    await flushPromises()
    expect(wrapper.findAll('.qty').map((q) => q.text())).toEqual(['0', '0', '0'])
    flow.open({ ...mood, id: 5 })
    events.emit('forwardBtnAll', 'WXSceneSession')
    await flushPromises()
    // Both 5 and '5' match the shared id 5, so `patch` has to match ids across number and text;
    // row 2 keeps its 0.
    expect(wrapper.findAll('.qty').map((q) => q.text())).toEqual(['8', '0', '8'])
  })
})
