// The e2e test object: each test gets the sandbox of its worker as baseURL,
// reset before the test starts.
import { test as base, expect, type Page } from '@playwright/test'
import { SandboxClient } from './sandbox'
import { sandboxUrl } from './ports'
import { memberRecord, roleFixture, type RoleName } from '../../../sandbox/fixtures/members'
import type { Member, MemberIdentity } from '../../../src/api/types/accounts'
import type { EndpointName } from '../../../src/api/endpoints'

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
 * starts. Done once per tab, so a log-out survives a reload. `member` changes
 * the stored record, e.g. a phone the server no longer has.
 */
export async function loginAs(
  page: Page,
  role: RoleName | MemberIdentity,
  opts: { member?: Partial<Omit<Member, 'id'>> } = {},
): Promise<{ token: string; member: ReturnType<typeof memberRecord> }> {
  const f = roleFixture(role)
  const member = { ...memberRecord(f, sandboxUrl(test.info().parallelIndex)), ...opts.member }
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

/** Stores the member as logged in, in the running app: the next screen reads it as a log-in left it. */
export async function storeLogin(page: Page, login: { token: string; member: unknown }): Promise<void> {
  await page.evaluate((a) => {
    localStorage.setItem('token', JSON.stringify(a.token))
    localStorage.setItem('userInfo', JSON.stringify(a.member))
  }, login)
}

/** The API client of the e2e build (window.__velkin.api). */
export function callApi<T = unknown>(page: Page, method: EndpointName, ...args: unknown[]): Promise<{ ok: true; data: T } | { ok: false; reason: unknown }> {
  return page.evaluate(
    async ({ method, args }) => {
      const api = window.__velkin!.api
      try {
        // the name is checked where the spec calls; the arguments are its own
        return { ok: true as const, data: (await Reflect.apply(api[method], api, args)) as never }
      } catch (reason) {
        return { ok: false as const, reason: reason === undefined ? null : reason }
      }
    },
    { method, args },
  )
}

let presets = 0

/** Values in local storage (as JSON) before the app starts, written once per tab. */
export async function preset(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ mark, values }) => {
      if (sessionStorage.getItem(mark)) return
      sessionStorage.setItem(mark, '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { mark: `__velkinPreset${++presets}`, values },
  )
}

/** A value the app keeps in local storage, parsed; '' when there is none. */
export function stored<T = unknown>(page: Page, key: string): Promise<T | ''> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? '' : (JSON.parse(raw) as never)
  }, key)
}

/** Routes and query options of the screen stack, bottom first. */
export function currentPages(page: Page): Promise<Array<{ route: string; options: Record<string, string> }>> {
  return page.evaluate(() => window.__velkin!.currentPages())
}

/** The routes of the screen stack, bottom first. */
export const routes = async (page: Page): Promise<string[]> => (await currentPages(page)).map((p) => p.route)

/** The screen on top of the stack (the app always has one). */
export const topPage = async (page: Page): Promise<{ route: string; options: Record<string, string> }> => (await currentPages(page)).at(-1)!

/** Waits until the e2e seam is up (the app has started). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__velkin)
}
export { screen, toast, dialog, titleBar, footer, open, type RouteAddress, navigate, back, scrollToEnd, pullDown, emit, watchEvents, seenEvents } from './screens'
export { pngFile, chooseFiles, pickPicture } from './files'
export { placePhone } from './device'
