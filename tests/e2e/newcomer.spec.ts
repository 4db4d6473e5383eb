// What a newcomer meets around the app: the back key closes what is open
// first, a screen alone in the stack has a way home, the messages badge
// follows new messages on every tab, and the narrow (320 px) layouts hold.
import type { Locator, Page } from '@playwright/test'
import { test, expect, loginAs, roleFixture, screen, open, routes } from './helpers'
import { FEED_FIXTURE } from '../../sandbox/fixtures/feed'
import { FIRST_CLIENT_ID } from '../../sandbox/fixtures/agency'
import { JOBS_FIXTURE } from '../../sandbox/fixtures/jobs'

/**
 * Screens are listed bottom first: a screen opened by its link is expected as [FEED, screen], and
 * one step back from it as [FEED].
 */
const FEED = 'pages/index/index'

/** The phone's back key, as the browser's back reaches the app. */
async function backKey(page: Page): Promise<void> {
  // The app may react after goBack has resolved, so what follows a back key starts with a waiting
  // assertion such as toBeHidden or expect.poll.
  await page.goBack()
}

test.describe('the back key closes the pop-up first', () => {
  test('the replies sheet of a comment: closed with the half-typed reply kept, the screen stays', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const s = await open(page, `pages/comments/index?id=${FEED_FIXTURE.commentedPost}`)
    // Looked up in the whole page and not inside the comments screen, so the test holds wherever
    // the sheet is mounted.
    const sheet = page.locator('[data-test="reply-sheet"]')
    await s.locator('[data-test="comment"][data-id="5001"] [data-test="comment-reply"]').click()
    await expect(sheet).toBeVisible()
    // Typed but not sent. The same text must be in the input when the sheet is opened again for
    // comment 5001.
    await sheet.locator('[data-test="comment-input"]').fill('写了一半')
    await backKey(page)
    await expect(sheet).toBeHidden()
    await expect(screen(page, 'pages/comments/index')).toBeVisible()
    await s.locator('[data-test="comment"][data-id="5001"] [data-test="comment-reply"]').click()
    await expect(sheet.locator('[data-test="comment-input"]')).toHaveValue('写了一半')
  })

  test('the entry details pop-up of the entry approvals', async ({ page }) => {
    await loginAs(page, 'residentAgent')
    const s = await open(page, `pages/users/approval-entry/index?companyId=${FIRST_CLIENT_ID}`)
    await s.locator('[data-test="approval-card"]').first().locator('[data-test="detail"]').click()
    const detail = page.locator('[data-test="entry-detail"]')
    await expect(detail).toBeVisible()
    await backKey(page)
    await expect(detail).toBeHidden()
    // A single read is enough here, because the pop-up has already been seen to close. Two entries
    // left in the stack show that the back key was spent on the pop-up.
    expect(await routes(page)).toEqual([FEED, 'pages/users/approval-entry/index'])
    // with nothing open the back key leaves the screen
    await backKey(page)
    await expect.poll(() => routes(page)).toEqual([FEED])
  })

  test('the create dialog of the channel list', async ({ page }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/group-chats/list')
    // A Playwright click needs exactly one match, so this also fails if the active page's title
    // bar gets a second button.
    await page.locator('.vk-page--active .vk-titlebar__button').click()
    const create = page.locator('[data-test="create-dialog"]')
    await expect(create).toBeVisible()
    await backKey(page)
    await expect(create).toBeHidden()
    expect(await routes(page)).toEqual([FEED, 'pages/group-chats/list'])
  })
})

test.describe('a screen alone in the stack', () => {
  test('a visitor sent to the log-in screen goes home by its button; a titled screen has it in its title bar', async ({ page }) => {
    // Goes straight to the address, without logging in first, so that no feed lies under the
    // log-in screen: the stack must hold that one entry and not the user screen that was asked
    // for.
    await page.goto('/#/pages/user/index')
    const login = screen(page, 'pages/login/index')
    await expect(login).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    const home = page.locator('.vk-page--active [data-test="home"]')
    await expect(home).toBeVisible()
    // at the top left, clear of the form's own header
    const box = (await home.boundingBox())!
    expect(box.x).toBeLessThan(20)
    expect(box.y).toBeLessThan(20)
    await home.click()
    await expect.poll(() => routes(page)).toEqual([FEED])
    // The feed is now alone in the stack too, but it is home itself and so shows no such button.
    await expect(page.locator('.vk-page--active [data-test="home"]')).toHaveCount(0)

    // Relaunching puts the protocol screen alone in the stack, where the title bar must offer home
    // in place of the back arrow.
    await page.evaluate(() => window.__velkin!.reLaunch('/pages/protocol/index?type=1'))
    const bar = screen(page, 'pages/protocol/index').locator('.vk-titlebar')
    await expect(bar.locator('[data-test="home"]')).toBeVisible()
    await expect(bar.locator('.van-nav-bar__arrow')).toHaveCount(0)
    await bar.locator('[data-test="home"]').click()
    await expect.poll(() => routes(page)).toEqual([FEED])
  })
})

test.describe('the messages badge on other tabs', () => {
  test('on the temp-work tab two new private messages raise the badge, one request for both, with no messages tab created', async ({ page, sandbox }) => {
    const me = roleFixture('ordinary')
    await loginAs(page, 'ordinary')
    await open(page, FEED)
    await sandbox.socketUp(me.id)
    // Leaves the feed for tab 2. The messages tab is number 1 and must stay unopened to the end of
    // the test.
    await page.locator('[data-tab="2"]').click()
    await expect(screen(page, 'pages/job-search/index3')).toBeVisible()
    const path = 'api/im/notRead/' + me.id
    // The app's own first request for the unread count must be in the log before it is counted;
    // arriving later, it would look like one caused by the pushes.
    await expect.poll(async () => (await sandbox.log(path)).length).toBeGreaterThan(0)
    const before = (await sandbox.log(path)).length
    // The badge has to show the server's number and not a count of pushes: two messages arrive,
    // yet 120 is expected.
    await sandbox.queueEnvelope(path, { data: { num: 120 } })
    // Both messages are pushed back to back, so that the app has to answer them with one request.
    // If the log held 1 request before, it must hold 2 afterwards, not 3.
    await sandbox.push(me.id, { from_id: 20001, to_id: me.id, type: 0, content: '第一条' })
    await sandbox.push(me.id, { from_id: 20001, to_id: me.id, type: 0, content: '第二条' })
    // digits as the server counts them, unshortened
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveText('120')
    expect((await sandbox.log(path)).length).toBe(before + 1)
    expect(await routes(page)).not.toContain('pages/message-list/index')
  })
})

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  /** How many lines a piece of an element's text takes. */
  const linesOf = (el: Locator, piece: string) =>
    el.evaluate((node, piece) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      // Takes the first text node that holds the whole piece. A piece spread over two nodes, say
      // by an inner element, is not found.
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const at = (t.textContent ?? '').indexOf(piece)
        if (at < 0) continue
        const r = document.createRange()
        r.setStart(t, at)
        r.setEnd(t, at + piece.length)
        // A range gives a rectangle for each line its text runs over, so the distinct tops are the
        // lines: tops of 100 and 118 make 2. Rounding keeps fractions of a pixel from counting as
        // another line.
        return new Set([...r.getClientRects()].map((q) => Math.round(q.top))).size
      }
      // Not found gives -1 and not 0 or 1, so a check for one line fails instead of passing on
      // text that isn't there.
      return -1
    }, piece)

  test('the certification result keeps "我知道了" inside its card, and a tap on its shade closes it', async ({ page }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/my-certifications/agent-certification/index')
    const card = page.locator('.cert-popup')
    const button = card.getByRole('button', { name: '我知道了' })
    await expect(button).toBeVisible()
    const c = (await card.boundingBox())!
    const b = (await button.boundingBox())!
    expect(b.x).toBeGreaterThanOrEqual(c.x)
    expect(b.x + b.width).toBeLessThanOrEqual(c.x + c.width)
    // The middle of the 320 px width, 20 px from the top. The card has to stay below that point,
    // or the tap would land on it and not on the shade.
    await page.mouse.click(160, 20)
    await expect(card).toBeHidden()
  })

  test('the advance tables never break inside the date or the clock, at 320 px or wider', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const own = await open(page, 'pages/users/anticipate-money-list/index')
    const cell = own.locator('[data-test="table-row"]').first().locator('[data-col="create"]')
    // innerText doesn't wait for data, so the clock's colon is awaited first.
    await expect(cell).toContainText(':')
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 700 })
      // The cell may break between date and clock; turning that break into one space lets the
      // split below give exactly the two parts.
      const stamp = (await cell.innerText()).replace(/\s+/g, ' ').trim()
      const [date, clock] = stamp.split(' ')
      // Checked before measuring, so that a stamp of another shape fails here and not as a
      // puzzling line count.
      expect(clock).toMatch(/^\d{2}:\d{2}:\d{2}$/)
      expect(await linesOf(cell, date), `${width} px`).toBe(1)
      expect(await linesOf(cell, clock), `${width} px`).toBe(1)
    }
  })

  test('the agency forms: each label with its "*" on one line, "提交" full width', async ({ page }) => {
    await loginAs(page, 'residentAgent')
    for (const route of ['pages/users/registration-service/index', 'pages/users/offline-entry/index'] as const) {
      const s = await open(page, route)
      for (const label of await s.locator('.van-field__label, .agency-form__label').all()) {
        const text = (await label.innerText()).trim()
        // An empty label has nothing to measure. For the others the whole text must sit in one
        // text node, or linesOf answers -1 and the check fails.
        if (text) expect(await linesOf(label, text), `${route}: ${text}`).toBe(1)
      }
      const submit = (await s.locator('[data-test="submit"]').boundingBox())!
      // At least 287 px of the 320 px viewport.
      expect(submit.width).toBeGreaterThanOrEqual(320 - 32 - 1)
    }
  })

  test('the wage calculator shows its month to the last week', async ({ page }) => {
    await loginAs(page, 'ordinary')
    const s = await open(page, 'pages/users/check-in/index')
    const calendar = s.locator('[data-test="calendar"]')
    // Placeholder cells are left out, so that the last match is a real day of the month.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--placeholder)')
    await expect(days.first()).toBeVisible()
    const last = (await days.last().boundingBox())!
    const body = (await calendar.locator('.van-calendar__body').boundingBox())!
    // The bottom edge of the last day must lie within the calendar's body, with 1 px allowed for
    // rounding.
    expect(last.y + last.height).toBeLessThanOrEqual(body.y + body.height + 1)
  })

  test('job details: an unbreakable job type and company wrap inside the card; the small icons take a 44 px tap', async ({ page, sandbox }) => {
    const word = 'Supercalifragilisticexpialidociousworker'
    const url = 'https://example.com/a-very-long-company-name-without-any-break'
    // Seeded before the details are opened, and under the same post id as in the address below, so
    // the screen loads these long values.
    await sandbox.seed({ detailJobs: [{ id: JOBS_FIXTURE.oddPost, job_type_name: word, company_name: url, agent_company_name: url }] })
    await loginAs(page, 'ordinary')
    await open(page, FEED)
    await page.evaluate((u) => window.__velkin!.navigateTo(u), `/pages/job-details/index?jobId=${JOBS_FIXTURE.oddPost}`)
    const d = screen(page, 'pages/job-details/index')
    await expect(d.locator('[data-test="job-type"]')).toHaveText(word)
    const head = (await d.locator('[data-test="head"]').boundingBox())!
    for (const part of ['job-type', 'company']) {
      const box = (await d.locator(`[data-test="${part}"]`).boundingBox())!
      expect(box.x + box.width, part).toBeLessThanOrEqual(head.x + head.width)
      // The box can stay inside the card while its text spills out of it, so the text's own width
      // is compared as well.
      expect(await d.locator(`[data-test="${part}"]`).evaluate((el) => el.scrollWidth <= el.clientWidth + 1), part).toBe(true)
    }
    // 20 px glyphs: a tap 18 px above their centre still reaches them
    for (const icon of ['chat', 'phone', 'share']) {
      // elementFromPoint takes viewport coordinates and finds nothing outside the viewport, so the
      // icon is scrolled into view before it is measured.
      await d.locator(`[data-test="${icon}"]`).scrollIntoViewIfNeeded()
      const b = (await d.locator(`[data-test="${icon}"]`).boundingBox())!
      // A 44 px area reaches 22 px above the centre, so 18 px is inside it. For a 20 px box at y
      // 300 the probe is at 292, 8 px above the box. closest() climbs from the element hit to the
      // nearest named one, so a neighbour lying over the area would show up by its own name.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test]')?.getAttribute('data-test'), [b.x + b.width / 2, b.y + b.height / 2 - 18])
      expect(hit, icon).toBe(icon)
    }
  })

  test('the feed title bar sits at the top in a browser, the report sheet is opaque', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, FEED)
    const bar = (await page.locator('.head-text__bar').boundingBox())!
    expect(bar.y).toBe(0)
    await screen(page, FEED).locator('[data-test="mood-card"] [data-test="mood-report"]').first().click()
    const panel = page.locator('.report-popup__panel')
    await expect(panel).toBeVisible()
    // A background that was never set is computed as rgba(0, 0, 0, 0), which the pattern catches;
    // a solid colour comes back as rgb(...) and passes.
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(/rgba\(.*, 0\)|transparent/)
  })
})
