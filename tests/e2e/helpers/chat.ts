// What the chat specs share: a member in a browser context of its own (the
// phone at 番禺, the shell double), typing and sending, holding a voice
// button, and reading the newest texts of a conversation.
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { PANYU_WGS84 } from '../../../sandbox/fixtures/places'
import { placePhone } from './device'
import { installFakeBridge } from './fakeBridge'
import { loginAs, test } from './index'
import { sandboxUrl } from './ports'
import { screen, titleBar } from './screens'
import type { RoleName } from '../../../sandbox/fixtures/members'

export const texts = (page: Page): Locator => screen(page).locator('[data-test="chat-list"] [data-test="text"]')

/** The title of the shown conversation. */
export const title = (page: Page): Locator => titleBar(page).locator('.van-nav-bar__title')

/** A logged-in member in a context of its own, on the test's sandbox. */
export async function member(browser: Browser, role: RoleName, opts: { timezoneId?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: sandboxUrl(test.info().parallelIndex), timezoneId: opts.timezoneId ?? 'Asia/Shanghai', locale: 'zh-CN', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await placePhone(context, PANYU_WGS84)
  const page = await context.newPage()
  await installFakeBridge(page)
  await loginAs(page, role)
  return { context, page }
}

export async function typeAndSend(page: Page, text: string): Promise<void> {
  await screen(page).locator('[data-test="input"]').fill(text)
  await screen(page).locator('[data-test="send"]').click()
}

/** Each text shows exactly once, in this order, as the newest rows. */
export async function expectLastTexts(page: Page, list: string[]): Promise<void> {
  await expect.poll(async () => (await texts(page).allTextContents()).slice(-list.length)).toEqual(list)
  for (const t of list) await expect(texts(page).filter({ hasText: new RegExp(`^${t}$`) })).toHaveCount(1)
}

/**
 * Every text of the conversation in list order, each row once however often
 * it scrolls into view: the list draws only the rows in view, so it is read
 * while scrolled from top to end, rows told apart by their place in it.
 */
export async function allTexts(page: Page): Promise<string[]> {
  return screen(page)
    .locator('[data-test="chat-list"] > div')
    .evaluate(async (list) => {
      const seen = new Map<string, { at: number; text: string }>()
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      for (let top = 0; ; top += Math.max(100, list.clientHeight / 2)) {
        list.scrollTop = top
        await frame()
        const base = list.getBoundingClientRect().top - list.scrollTop
        for (const el of list.querySelectorAll('[data-test="text"]')) {
          const at = Math.round(el.getBoundingClientRect().top - base)
          seen.set(`${at}|${el.textContent}`, { at, text: el.textContent ?? '' })
        }
        if (top >= list.scrollHeight - list.clientHeight) break
      }
      return [...seen.values()].sort((a, b) => a.at - b.at).map((x) => x.text)
    })
}

/** Presses the element with the mouse, holds it for `ms` and lets go. */
export async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(ms)
  await page.mouse.up()
}
