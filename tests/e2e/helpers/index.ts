// The e2e test object: each test gets the sandbox of its worker as baseURL,
// reset before the test starts.
import { test as base, expect, type Page } from '@playwright/test'
import { SandboxClient } from './sandbox'
import { sandboxUrl } from './ports'
import { memberRecord, roleFixture, type RoleName } from '../../../sandbox/fixtures/members'
import type { MemberIdentity } from '../../../src/api/types/accounts'

export { expect }
export { SandboxClient } from './sandbox'
export { installFakeBridge, FakeBridge, type FakeBridgeOptions } from './fakeBridge'
export { ROLES, roleFixture, memberRecord, type RoleName } from '../../../sandbox/fixtures/members'

export const test = base.extend<{ sandbox: SandboxClient }>({
  // Playwright reads the fixtures a fixture needs from this pattern
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => {
    await use(sandboxUrl(testInfo.parallelIndex))
  },
  sandbox: [
    async ({ baseURL }, use) => {
      const client = new SandboxClient(baseURL!)
      await client.reset()
      await use(client)
    },
    { auto: true },
  ],
})

/**
 * Starts the page logged in as the seeded member of `role`: `token` and
 * `userInfo` are in local storage (JSON, as the app keeps them) before the app
 * starts. Done once per tab, so a log-out survives a reload.
 */
export async function loginAs(page: Page, role: RoleName | MemberIdentity): Promise<{ token: string; member: ReturnType<typeof memberRecord> }> {
  const f = roleFixture(role)
  const member = memberRecord(f, sandboxUrl(test.info().parallelIndex))
  await page.addInitScript(
    ({ token, member }) => {
      if (sessionStorage.getItem('__velkinLoginAs')) return
      sessionStorage.setItem('__velkinLoginAs', '1')
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(member))
    },
    { token: f.token, member },
  )
  return { token: f.token, member }
}

/** The API client of the e2e build (window.__velkin.api). */
export function callApi<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<{ ok: true; data: T } | { ok: false; reason: unknown }> {
  return page.evaluate(
    async ({ method, args }) => {
      const api = (window.__velkin as { api: Record<string, (...a: unknown[]) => Promise<unknown>> }).api
      try {
        return { ok: true as const, data: (await api[method](...args)) as never }
      } catch (reason) {
        return { ok: false as const, reason: reason === undefined ? null : reason }
      }
    },
    { method, args },
  )
}

/** Routes and query options of the screen stack, bottom first. */
export function currentPages(page: Page): Promise<Array<{ route: string; options: Record<string, string> }>> {
  return page.evaluate(() => (window.__velkin as { currentPages: () => Array<{ route: string; options: Record<string, string> }> }).currentPages())
}

/** Waits until the e2e seam is up (the app has started). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__velkin)
}
export { screen, toast, open, navigate, back, scrollToEnd, pullDown, watchEvents, seenEvents } from './screens'
