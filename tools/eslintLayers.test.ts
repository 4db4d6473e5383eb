// @vitest-environment node
// The layer rules of eslint.config.js, run through ESLint itself on one-line
// files placed in each folder: a wrong import fails `npm run lint`.
import path from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is the project root, one level above this folder, so ESLint picks up the
 * project's config there. All cases share this one instance.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') })

/**
 * Resolves to the messages of the import rule alone, so other complaints about these tiny snippets
 * don't count. A snippet that fails to parse also yields an empty list, since a parse error
 * carries no rule id; keep the `false` rows valid code.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  // The text is linted from memory and `file` need not exist: its path only decides which layer's
  // rules apply.
  const [result] = await eslint.lintText(code + '\n', { filePath: path.resolve(__dirname, '..', file) })
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message)
}

describe('lint holds the layers', () => {
  // Each row holds a title, the pretended file, its code and whether the import must be refused.
  // Relative paths count from the pretended file: `../../api/client` in `src/platform/map/x.ts`
  // means `src/api/client`, while `../pages/stack` stays inside the platform. The `false` rows
  // catch a rule that grows too broad.
  it.each<[string, string, string, boolean]>([
    ['platform takes a service', 'src/platform/x.ts', "export { getMember } from '@/session/session'", true],
    ['platform climbs out to the api', 'src/platform/map/x.ts', "import { $api } from '../../api/client'", true],
    ['platform within itself', 'src/platform/map/x.ts', "import { navigateTo } from '../pages/stack'", false],
    ['platform takes a pure helper', 'src/platform/x.ts', "import { isLocalPath } from '@/utils/localPath'", false],
    ['the api takes a composable', 'src/api/x.ts', "import { useLock } from '@/composables/useLock'", true],
    ['the api takes the session', 'src/api/types/x.ts', "import { getMember } from '../../session/session'", true],
    ['the api takes the platform', 'src/api/x.ts', "import { request } from '@/platform/http'", false],
    ['a composable takes a widget', 'src/composables/x.ts', "import Row from '@/components/MessageList/MessageRow.vue'", true],
    ['a composable takes a screen’s decisions', 'src/composables/chat/x.ts', "import { checkPartner } from '../../pages/chats/chat'", true],
    ['utils take the platform at run time', 'src/utils/x.ts', "import { isLocalPath } from '@/platform/media'", true],
    ['utils take a value of the api', 'src/utils/x.ts', "import { $api } from '../api/client'", true],
    ['utils take a type of the api', 'src/utils/x.ts', "import type { Member } from '@/api/types/accounts'", false],
    ['utils deeper than the table reaches', 'src/utils/a/b/c/d/e/f/g/x.ts', "import { isLocalPath } from '@/platform/media'", true],
    ['utils take one another', 'src/utils/x.ts', "import { text } from './format'", false],
    ['a screen takes a page-platform module', 'src/pages/a/index.vue', "<script setup lang=\"ts\">\nimport { onShow } from '@/platform/pages/hooks'\nonShow(() => {})\n</script>", true],
    ['a screen takes the page platform', 'src/pages/a/index.vue', "<script setup lang=\"ts\">\nimport { onShow } from '@/platform/pages'\nonShow(() => {})\n</script>", false],
    ['a widget takes a page-platform module', 'src/components/A/index.vue', "<script setup lang=\"ts\">\nimport { navigateBack } from '@/platform/pages/stack'\nvoid navigateBack\n</script>", true],
  ])('%s', async (_name, file, code, refused) => {
    // Only the presence of a refusal is compared, so rewording a rule's message breaks nothing
    // here.
    expect((await refusals(file, code)).length > 0).toBe(refused)
  })
})
