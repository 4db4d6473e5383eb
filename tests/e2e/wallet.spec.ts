// Personal centre, profile editing, wallet, withdrawal, bank picker, bills,
// deposit, commissions and invitations.
import type { Page } from '@playwright/test'
import { test, expect, loginAs, installFakeBridge, currentPages, roleFixture, toast, screen, open, back, routes, topPage, titleBar, footer, navigate, scrollToEnd, stored, chooseFiles, pickPicture, pngFile } from './helpers'
import { WALLET_FIXTURE } from '../../sandbox/fixtures/wallet'
import { COMPANY_UNREAD_IDS } from '../../sandbox/fixtures/im'
import { TAB_UNREAD_IDS } from '../../sandbox/fixtures/conversations'

// the company member's unread private messages, across all their conversations
const COMPANY_UNREAD = String(COMPANY_UNREAD_IDS.length + TAB_UNREAD_IDS.length)

/**
 * The wallet, the bill list and the commission list mark their rows with the same data-test, so
 * the active-page prefix is what ties a count to the screen on top. The locator is looked up again
 * at each use, so calls before and after a scroll see the current rows.
 */
const entries = (page: Page) => page.locator('.vk-page--active [data-test="bill-entry"]')

/**
 * The centre is a tab screen, so after opening it the page stack starts with this route. Screens
 * opened directly elsewhere in these tests have 'pages/index/index' beneath them instead.
 */
const centre = 'pages/user/index'

test.describe('personal centre', () => {
  test('a company user: badge, tiles, "企业管理", unread badge of the messages tab, the refreshed member', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, centre)
    const me = screen(page, centre)
    await expect(me.locator('[data-test="nickname"]')).toHaveText('星河科技')
    await expect(me.locator('[data-test="badge"]')).toHaveText('企业用户')
    await expect(me.locator('[data-test="badge"]')).toHaveClass(/centre-badge--on/)
    await expect(me.locator('[data-test="invite-code"]')).toHaveText('邀请码：A10002')
    await expect(me.locator('[data-test="tiles"] img').first()).toHaveAttribute('src', /per-icon-1\.png/)
    await expect(me.locator('[data-test="tiles"] button')).toHaveCount(2)
    // Given an array, toHaveText checks the number of buttons as well as their order, so an extra
    // or a moved entry fails here too.
    await expect(me.locator('[data-section="企业管理"] button')).toHaveText(['门店服务员', '企业服务', '报名服务'])
    await expect(me.locator('[data-section="代理服务"]')).toHaveCount(0)
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveText(COMPANY_UNREAD)

    // The member's id travels twice, as the last part of the path and as member_id in the query.
    // The wait also makes sure the request has gone out before its query is read.
    const info = await sandbox.waitForRequest('api/im/notRead/10002')
    expect(info.query.member_id).toBe('10002')
    // the answer of memberInfo is stored, with its balance
    await expect.poll(async () => ((await stored<{ now_money?: string }>(page, 'userInfo')) as { now_money?: string }).now_money).toBe(WALLET_FIXTURE.companyBalance)
    // a company user has no store: nothing stored
    await sandbox.waitForRequest('api/agent/team/get_store_id')
    // An empty string is how these tests read "nothing under this key"; a city agent gets the
    // number 301 here instead.
    expect(await stored(page, 'store_id')).toBe('')

    // tiles and entries open on top of the tab
    await me.locator('[data-route="pages/users/resume-received/index2"]').click()
    // Navigation finishes some time after the click, hence the poll. Comparing the whole stack,
    // bottom first, shows that the tile pushed its screen above the centre and did not replace it.
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/resume-received/index2'])
    await back(page)
    await me.locator('[data-section="企业管理"] [data-route="pages/users/my-signed-service/index"]').click()
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/my-signed-service/index'])
    await back(page)
    await me.locator('[data-test="avatar"]').click()
    // currentPages also gives the options of each page, which routes leaves out. Here they prove
    // that the avatar opens the homepage with type me.
    await expect.poll(() => currentPages(page)).toEqual([
      { route: centre, options: {} },
      { route: 'pages/users/user-homepage/index', options: { type: 'me' } },
    ])
  })

  test('a city agent: its tiles, "代理服务", the admitted dashboard, the store id and a badge of 120', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, centre)
    const me = screen(page, centre)
    await expect(me.locator('[data-test="badge"]')).toHaveText('城市代理')
    await expect(me.locator('[data-test="tiles"] button')).toHaveCount(2)
    // nth counts from 0, so this is the second of the two tiles. The same route is clicked further
    // down to show that this role is let into the dashboard.
    await expect(me.locator('[data-test="tiles"] button').nth(1)).toHaveAttribute('data-route', 'pages/users/city-agent/index')
    await expect(me.locator('[data-section="代理服务"] button')).toHaveText(['门店服务员'])
    await expect(me.locator('[data-section="企业管理"]')).toHaveCount(0)
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveText('120')
    // toBe is strict, so the id must come back as the number 301 and not as the text '301'. It is
    // polled because it is written only after the server has answered.
    await expect.poll(() => stored(page, 'store_id')).toBe(301)

    await me.locator('[data-route="pages/users/city-agent/index"]').click()
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/city-agent/index'])
    // One showing of the centre asks for the count once. Opening the dashboard on top of it must
    // not cause a second request.
    expect(await sandbox.log('api/im/notRead/10003')).toHaveLength(1)
  })

  test('a role changed on the server shows at the next showing; a count of 0 removes the badge', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, centre)
    const me = screen(page, centre)
    await expect(me.locator('[data-test="badge"]')).toHaveText('企业用户')
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveText(COMPANY_UNREAD)

    // This changes only the server's data; the screen still shows the old role and count. Marking
    // both id lists as read takes the count from COMPANY_UNREAD down to 0, since that constant is
    // the sum of their lengths.
    await sandbox.seed({ members: [{ id: 10002, identity: 6 }], imMessages: [...COMPANY_UNREAD_IDS, ...TAB_UNREAD_IDS].map((id) => ({ id, read: true })) })
    // The trip to the settings and back is what makes the centre show again and ask for fresh
    // data. Without it nothing on the screen would have a reason to change.
    await me.locator('[data-test="settings"]').click()
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/set/index'])
    await back(page)
    await expect(me.locator('[data-test="badge"]')).toHaveText('财务代理')
    // Identity 6 has neither the tiles nor the two role sections, so what the company user saw
    // before must be taken away, not just relabelled.
    await expect(me.locator('[data-test="tiles"]')).toHaveCount(0)
    await expect(me.locator('[data-section="代理服务"]')).toHaveCount(0)
    await expect(me.locator('[data-section="企业管理"]')).toHaveCount(0)
    // At a count of 0 the badge element itself has to go; a badge reading "0" would fail.
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveCount(0)
    // The new role must also reach the stored member, because other screens and the next start
    // read it from there.
    expect(((await stored(page, 'userInfo')) as { identity: number }).identity).toBe(6)
  })

  test('with nobody stored the unread count is not asked for', async ({ page, sandbox }) => {
    await open(page, centre)
    // Waiting for the member request first gives the later check its meaning: the centre has
    // started its loading by then, so an empty log is not just a test that looked too early.
    await sandbox.waitForRequest('api/member/info')
    await expect(screen(page, centre).locator('[data-test="badge"]')).toHaveText('普通用户')
    await expect(screen(page, centre).locator('[data-section="我的服务"]')).toBeVisible()
    // The path ends in a member id, and with nobody stored there is no id to name. The whole log
    // is therefore filtered by the start of the path.
    expect((await sandbox.log()).filter((r) => r.path.startsWith('api/im/notRead'))).toHaveLength(0)

    // a log-in that only switches tabs: the next showing asks for that member
    const f = roleFixture('company')
    // The callback runs in the browser and cannot see the test's variables, so the fixture is
    // handed over as an argument. Both values are written as JSON text, and the page is not
    // reloaded.
    await page.evaluate((t) => {
      localStorage.setItem('token', JSON.stringify(t.token))
      localStorage.setItem('userInfo', JSON.stringify({ id: t.id, identity: 1 }))
    }, f)
    // Leaving for tab 0 and returning to tab 4 shows the centre again in the same running app.
    // That showing has to read the stored member anew and not rely on what it found when it was
    // first opened.
    await page.locator('[data-tab="0"]').click()
    await page.locator('[data-tab="4"]').click()
    await expect(page.locator('[data-tab="1"] .van-badge')).toHaveText(COMPANY_UNREAD)
    await expect(screen(page, centre).locator('[data-test="badge"]')).toHaveText('企业用户')
  })

  test('answers that arrive after a log-out write nothing back', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    // The delays are queued before the screen opens, so they catch the first request of each path.
    // Each answer is held for 2500 ms, long enough to log out in between.
    for (const path of ['api/member/info', 'api/agent/team/get_store_id', 'api/im/notRead/10003']) {
      await sandbox.queue({ path, delay: 2500 })
    }
    await open(page, centre)
    // Logging out before the requests are sent would prove nothing; they have to be on their way
    // when the log-out clears the storage.
    await sandbox.waitForRequest('api/agent/team/get_store_id')
    await screen(page, centre).locator('[data-test="settings"]').click()
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/set/index'])
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/login/index'])
    // the three slow answers have come in by now
    await page.waitForTimeout(2800)
    // The pause of 2800 ms is longer than the 2500 ms delay, so the held answers have had their
    // chance to write. Checked right after the log-out, these keys would be empty even if a late
    // answer filled them again afterwards.
    expect(await stored(page, 'userInfo')).toBe('')
    expect(await stored(page, 'store_id')).toBe('')
    expect(await stored(page, 'token')).toBe('')
  })

  test('a long press copies the invite code, a short tap does not', async ({ page, context, baseURL }) => {
    // Reading and writing the clipboard from page code needs these permissions, and the test does
    // both to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await loginAs(page, 'storeAgent')
    await open(page, centre)
    const code = screen(page, centre).locator('[data-test="invite-code"]')
    await expect(code).toHaveText('邀请码：A10004')
    // A known text goes in first. The short tap must leave 'before' in place, which tells "nothing
    // copied" apart from a clipboard that was empty anyway.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    // boundingBox gives null for an element that is not visible; the text check above has already
    // found the code on the screen. The pointer then rests 20 px in from its left edge, at half
    // its height.
    const box = (await code.boundingBox())!
    await page.mouse.move(box.x + 20, box.y + box.height / 2)

    // Press and release follow at once, then the test waits the same 600 ms that the long press
    // below is held. A press timer that kept running after the release would have copied the code
    // by then.
    await page.mouse.down()
    await page.mouse.up()
    await page.waitForTimeout(600)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')

    await page.mouse.down()
    // The button stays down for 600 ms, so the hold needed for a copy has to be shorter than that.
    await page.waitForTimeout(600)
    await page.mouse.up()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
    await expect(page.locator('.van-toast--top')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('A10004')
  })

  test('"我的服务": every entry opens its screen, the wallet only from its icon', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, centre)
    const me = screen(page, centre)
    await expect(me.locator('[data-test="tiles"]')).toHaveCount(0)
    const services = me.locator('[data-section="我的服务"]')
    // The list fixes both the entries and their order, so adding or moving a service means
    // changing it here.
    await expect(services.locator('.centre-entry span')).toHaveText([
      '我的动态', '我的简历', '已投递简历', '我的收藏', '钱包', '记账', '我的工资', '我的入职', '认证', '邀请列表', '预支工资',
    ])
    // This clicks the wallet's label, which must do nothing. An event that should not happen
    // cannot be polled for, so a pause of 300 ms gives a wrong navigation time to show up in the
    // stack.
    await services.getByText('钱包', { exact: true }).click()
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual([centre])
    // The button role picks the icon, the one part of the entry that opens the wallet. It opens
    // with type company although this member is an ordinary user: the option chooses the variant
    // of the screen, not the role.
    await services.getByRole('button', { name: '钱包' }).click()
    await expect.poll(() => currentPages(page)).toEqual([
      { route: centre, options: {} },
      { route: 'pages/users/my-wallet/index', options: { type: 'company' } },
    ])
    await back(page)
    await services.getByText('邀请列表').click()
    await expect.poll(() => routes(page)).toEqual([centre, 'pages/users/invitation-list/index'])
  })

  test('"联系客服" after "我的服务" opens the private chat with the customer service', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, centre)
    const me = screen(page, centre)
    const entry = me.locator('[data-test="customer-service"]')
    await expect(entry).toHaveText('联系客服')
    // Both edges are measured in one call inside the browser, so scrolling cannot shift one
    // against the other. A top edge at or below the section's bottom edge means that the entry
    // comes after it.
    const below = await entry.evaluate((el) => {
      const services = document.querySelector('.vk-page--active [data-section="我的服务"]')!
      return el.getBoundingClientRect().top >= services.getBoundingClientRect().bottom
    })
    expect(below).toBe(true)
    await entry.click()
    // Options come out of the page address, so to_id is the text '1' and not a number.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/chats/index',
      options: { to_id: '1', nickname: 'Velkin客服', avatar: '/static/images/velkin-logo.png' },
    })
  })

  test('the download invitation: cancel only hides, a WeChat target shares the web site uncounted', async ({ page, sandbox }) => {
    // The fake bridge records the share calls the app makes, so the test can count them and read
    // their arguments without a real WeChat or QQ.
    const bridge = await installFakeBridge(page)
    await loginAs(page, 'company')
    await open(page, centre)
    const popup = page.locator('.forward-popup')
    await screen(page, centre).locator('[data-test="share"]').click()
    await expect(popup).toBeVisible()
    await popup.getByText('取消').click()
    await expect(popup).toBeHidden()
    // Cancelling and choosing both hide the popup, so its disappearance alone says nothing; only
    // the call count tells the two apart.
    expect(await bridge.calls('share')).toHaveLength(0)

    await screen(page, centre).locator('[data-test="share"]').click()
    await popup.locator('[data-choice="WXSceneSession"]').click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(1)
    // args holds the arguments of one recorded call, and the request object is the first of them.
    // It is kept because the QQ share below must carry the same link.
    const [req] = (await bridge.calls('share'))[0].args as Array<Record<string, unknown>>
    expect(req).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: '欢迎下载VelkinAPP', summary: '' })

    await screen(page, centre).locator('[data-test="share"]').click()
    await popup.locator('[data-choice="qq"]').click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await bridge.calls('share')).length).toBe(2)
    const [qq] = (await bridge.calls('share'))[1].args as Array<Record<string, unknown>>
    expect(qq).toMatchObject({ provider: 'qq', title: '欢迎下载VelkinAPP', href: req.href })
    // The scene belongs to the WeChat targets. A value left over from the earlier choice would
    // show up here.
    expect(qq.scene).toBeFalsy()
    // Checked after both targets: sharing the app's own site must not post to the share endpoint
    // at all.
    expect(await sandbox.log('api/share/put')).toHaveLength(0)
  })
})

test.describe('profile editing', () => {
  const editor = 'pages/users/user-info/index'
  // The button sits in the title bar and not in the page body, so it is looked up there.
  const submit = (page: Page) => titleBar(page).getByRole('button', { name: '提交' })

  test('a blank nickname is refused before anything is sent', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, editor)
    // the button's word is followed by two blanks
    expect(await submit(page).textContent()).toBe('提交  ')
    // Three blanks are not an empty string, so a test for '' alone would let them through; the
    // name has to be trimmed before it is judged.
    await page.locator('[data-test="nickname"] input').fill('   ')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入昵称')
    // The refusal shows up as a toast at once, while a wrongly sent request could be logged a
    // little later. The pause gives it time to appear before the two empty logs are checked.
    await page.waitForTimeout(200)
    expect(await sandbox.log('api/member/edit')).toHaveLength(0)
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
  })

  test('saving without a new picture uploads nothing and sends the whole record', async ({ page, sandbox }) => {
    const { member } = await loginAs(page, 'ordinary')
    await open(page, editor)
    // The picture is shown through a link with a resize suffix for 80 by 80. That suffix is for
    // display only: the saved record below must carry the plain member.avatar, or each save would
    // store a longer link.
    await expect(page.locator('[data-test="avatar"] img')).toHaveAttribute('src', member.avatar + '?imageView2/0/w/80/h/80')
    await page.locator('[data-test="nickname"] input').fill('小王二号')
    await page.locator('[data-test="sign"] textarea').fill('认真工作')
    await page.locator('[data-test="sex-row"]').click()
    await page.locator('.van-picker-column__item', { hasText: '女' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="sex-row"] .van-cell__value')).toHaveText('女')
    await submit(page).click()
    await expect(toast(page)).toHaveText('修改信息成功')

    const [edit] = await sandbox.log('api/member/edit')
    // The spread puts in the member as logged in and the later keys override it, so fields nobody
    // touched must be sent too. Sex 0 is 女, and the plain avatar link shows that the resize suffix
    // was left out.
    expect(edit.body).toMatchObject({ ...member, nickname: '小王二号', sign: '认真工作', sex: 0, avatar: member.avatar })
    // toMatchObject tolerates extra keys, so a token slipping into the record needs a check of its
    // own.
    expect(edit.body).not.toHaveProperty('token')
    expect(await sandbox.log('api/member/upload')).toHaveLength(0)
    expect(await stored(page, 'userInfo')).toMatchObject({ nickname: '小王二号', sex: 0 })
    // the screen stays
    expect(await routes(page)).toEqual(['pages/index/index', editor])
  })

  test('a new avatar is uploaded once, also across a failed save and a second save', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, editor)
    await pickPicture(page.locator('[data-test="avatar-row"]'), 'me.png', page.locator('[data-test="avatar"] img'))
    // picker position 1 is male
    await expect(page.locator('[data-test="sex-row"] .van-cell__value')).toHaveText('女')
    await page.locator('[data-test="sex-row"]').click()
    await page.locator('.van-picker-column__item', { hasText: '男' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="sex-row"] .van-cell__value')).toHaveText('男')

    // Only the save is refused; the upload before it goes through. That leaves a picture that is
    // already on the server while its record is not saved, the state in which a second try must
    // not upload again.
    await sandbox.queueEnvelope('api/member/edit', { status: 400, msg: '保存失败' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('保存失败')
    // The preview still shows the local picture after the failed save, so the user's choice is not
    // lost. The link from the server is therefore kept somewhere other than in the visible image.
    await expect(page.locator('[data-test="avatar"] img')).toHaveAttribute('src', /^blob:/)
    await expect.poll(async () => (await sandbox.log('api/member/upload')).length).toBe(1)

    await submit(page).click()
    await expect(toast(page)).toHaveText('修改信息成功')
    // The third submit comes after a successful save. It adds up to three saves, one refused and
    // two accepted, against a single upload.
    await submit(page).click()
    await expect.poll(async () => (await sandbox.log('api/member/edit')).length).toBe(3)
    expect(await sandbox.log('api/member/upload')).toHaveLength(1)
    const edits = await sandbox.log('api/member/edit')
    const link = (edits[0].body as { avatar: string }).avatar
    expect(link).toMatch(/\/uploads\//)
    // The first body already holds the uploaded link. Finding the same link in all three shows
    // that it is reused and that no save sends the blob address or the old avatar.
    expect(edits.map((e) => (e.body as { avatar: string }).avatar)).toEqual([link, link, link])
    expect(edits.map((e) => (e.body as { sex: number }).sex)).toEqual([1, 1, 1])
    expect(await stored(page, 'userInfo')).toMatchObject({ avatar: link, sex: 1 })
  })

  test('a failed avatar upload saves nothing and keeps the picture for another try', async ({ page, sandbox }) => {
    await loginAs(page, 'ordinary')
    await open(page, editor)
    await chooseFiles(page.locator('[data-test="avatar-row"]'), pngFile('me.png'))
    // The refusal is queued after the picture was chosen and still hits, because the upload starts
    // with the submit and not with the choice.
    await sandbox.queueEnvelope('api/member/upload', { status: 400, msg: '上传失败' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('上传失败')
    await expect(page.locator('[data-test="avatar"] img')).toHaveAttribute('src', /^blob:/)
    expect(await sandbox.log('api/member/edit')).toHaveLength(0)

    await submit(page).click()
    await expect(toast(page)).toHaveText('修改信息成功')
    // Two uploads, the refused one and the repeat, but a single save: the first try stopped at the
    // upload and never reached the record. A failed upload must not count as done, or the second
    // try would save without a link.
    expect(await sandbox.log('api/member/upload')).toHaveLength(2)
    expect(await sandbox.log('api/member/edit')).toHaveLength(1)
  })

  test('the address road: the form hands it back, a save stores it, leaving unsaved drops it', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, editor)
    const row = page.locator('[data-test="address-row"] .van-cell__value')
    await expect(row).toHaveText('广东省 广州市 番禺区 市桥街道 1 号')

    await page.locator('[data-test="address-row"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', editor, 'pages/choose-location/index'])
    // Only the detailed part is changed. The region in front of it stays, so the row goes from
    // "番禺区 市桥街道 1 号" to "番禺区 8栋 302".
    await page.getByPlaceholder('输入具体楼层、门牌号等').fill('8栋 302')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(screen(page, editor)).toBeVisible()
    await expect(row).toHaveText('广东省 广州市 番禺区 8栋 302')

    // leaving without saving: the key goes, the stored member keeps its address
    await back(page)
    // userInfoAddress carries the address from the form to the editor. If it outlived the editor,
    // the next visit would show an address that the member never saved.
    await expect.poll(() => stored(page, 'userInfoAddress')).toBe('')
    expect(await stored(page, 'userInfo')).toMatchObject({ address: { detailed: '市桥街道 1 号' } })
    expect(await sandbox.log('api/member/edit')).toHaveLength(0)

    await navigate(page, '/' + editor)
    // A new editor must start from the stored member again, so "8栋 302" from the abandoned visit
    // may not appear.
    await expect(row).toHaveText('广东省 广州市 番禺区 市桥街道 1 号')
    await page.locator('[data-test="address-row"]').click()
    await page.getByPlaceholder('输入具体楼层、门牌号等').fill('9栋 101')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(row).toHaveText('广东省 广州市 番禺区 9栋 101')
    await submit(page).click()
    await expect(toast(page)).toHaveText('修改信息成功')
    const [edit] = await sandbox.log('api/member/edit')
    // The row shows one line of text, but the address is sent in parts: the region's text, its
    // code and the detailed part. Only the last was typed here; the first two have to survive the
    // trip through the form.
    expect(edit.body).toMatchObject({ address: { address: '广东省 广州市 番禺区', code: '440113', detailed: '9栋 101' } })
    // A successful save uses up the handed-over address as well, and from then on the stored
    // member is the place that holds it.
    expect(await stored(page, 'userInfoAddress')).toBe('')
    expect(await stored(page, 'userInfo')).toMatchObject({ address: { detailed: '9栋 101' } })
  })

  test('a member without an address sees "请选择地址"', async ({ page }) => {
    await loginAs(page, 'ordinary')
    // An init script runs on each page load before the app's own scripts, so the editor reads a
    // member whose address key is gone altogether, not just empty. It returns early where no
    // member is stored, since there is nothing to parse.
    await page.addInitScript(() => {
      const raw = localStorage.getItem('userInfo')
      if (!raw) return
      const m = JSON.parse(raw) as Record<string, unknown>
      delete m.address
      localStorage.setItem('userInfo', JSON.stringify(m))
    })
    await open(page, editor)
    await expect(page.locator('[data-test="address-row"] .van-cell__value')).toHaveText('请选择地址')
  })
})

test.describe('wallet', () => {
  const wallet = 'pages/users/my-wallet/index'

  test('the bill pages by 30 groups to "加载完成"; type company shows no tiles but asks the totals', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, `${wallet}?type=company`)
    await expect(page.locator('[data-test="balance"]')).toHaveText(WALLET_FIXTURE.companyBalance)
    // The first page holds 30 groups and is full, so more may follow and the footer keeps reading
    // "加载中".
    await expect(entries(page)).toHaveCount(30)
    await expect(footer(page)).toHaveText('加载中')
    await expect(entries(page).first()).toContainText('佣金收入 第1笔')
    await expect(entries(page).first()).toContainText('2024-06-30 12:00:00')
    await expect(entries(page).first()).toContainText('+10.00元')
    await expect(entries(page).nth(1)).toContainText('-50.00元')
    // This variant hides the tiles but still asks for their totals. The two checks belong
    // together: no tiles on the screen, yet a request in the log.
    await expect(page.locator('[data-test="commission-tiles"]')).toHaveCount(0)
    await sandbox.waitForRequest('api/user_bill/get_brokerage_price')

    await scrollToEnd(page)
    await expect(entries(page)).toHaveCount(WALLET_FIXTURE.companyBillGroups)
    await expect(footer(page)).toHaveText('加载完成')
    // Query values are logged as text, so the pages read ['1', '30'] and ['2', '30'].
    const pages = (await sandbox.log('api/user/user_bill/0')).map((r) => [r.query.page, r.query.limit])
    expect(pages).toEqual([['1', '30'], ['2', '30']])
    // Once the list is complete, reaching the end again must send nothing, and the log stays at
    // two requests.
    await scrollToEnd(page)
    await page.waitForTimeout(200)
    expect(await sandbox.log('api/user/user_bill/0')).toHaveLength(2)
  })

  test('a reload on show drops the answer of the earlier load', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    // The delay applies to the first load only. The load started by coming back is answered at
    // once and so overtakes it.
    await sandbox.queue({ path: 'api/user/user_bill/0', delay: 1500 })
    await open(page, `${wallet}?type=company`)
    // The first request has to be out before the screen is left. Otherwise the delayed answer
    // would go to the second load, and there would be no late answer to drop.
    await sandbox.waitForRequest('api/user/user_bill/0')
    await page.locator('[data-test="withdraw"]').click()
    await expect(screen(page, 'pages/users/my-withdrawal/index')).toBeVisible()
    await back(page)
    await expect(entries(page)).toHaveCount(30)
    // the slow first answer arrives later and is dropped
    await page.waitForTimeout(1800)
    // By now the 1500 ms of the first answer are over. Added to the list it would give 60 rows, so
    // 30 shows that it was ignored.
    await expect(entries(page)).toHaveCount(30)
    expect(await sandbox.log('api/user/user_bill/0')).toHaveLength(2)
  })

  test('no balance reads "0.00" in the wallet and on the form', async ({ page }) => {
    await loginAs(page, 'ordinary')
    await open(page, `${wallet}?type=company`)
    await expect(page.locator('[data-test="balance"]')).toHaveText('0.00')
    await expect(footer(page)).toHaveText('加载完成')
    await page.locator('[data-test="withdraw"]').click()
    await expect(page.locator('[data-test="available"]')).toHaveText('可提现余额：0.00')
  })

  test('the commission variant: totals, "我的佣金", and "代理佣金" for city and store agents only', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, `${wallet}?type=service`)
    await expect(page.locator('[data-test="agent-commission"]')).toContainText('0.00 >')
    // asked when the variant opens and again when it is shown
    await expect.poll(async () => (await sandbox.log('api/user_bill/get_brokerage_price')).length).toBe(2)
    await page.locator('[data-test="agent-commission"]').click()
    // A company user sees the agents' tile but may not use it. The refusal is a toast alone, and
    // the unchanged stack confirms that nothing was opened.
    await expect(toast(page)).toHaveText('当前身份没有权限')
    expect(await routes(page)).toEqual(['pages/index/index', wallet])
    await page.locator('[data-test="my-commission"]').click()
    await expect.poll(() => currentPages(page)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: wallet, options: { type: 'service' } },
      { route: 'pages/users/commission/index', options: { type: 'me' } },
    ])
  })

  test('a city agent opens the agents’ commission list from the tile', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    await open(page, `${wallet}?type=service`)
    await expect(page.locator('[data-test="my-commission"]')).toContainText('120.00 >')
    await expect(page.locator('[data-test="agent-commission"]')).toContainText('560.00 >')
    await page.locator('[data-test="agent-commission"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', wallet, 'pages/users/agent-worker/index'])
  })
})

test.describe('withdrawal', () => {
  const wallet = 'pages/users/my-wallet/index'
  const form = 'pages/users/my-withdrawal/index'
  // The wallet stays in the stack under the form, so the button is looked up on the active page.
  // The lookup is repeated at each use, which lets one helper serve before and after a change of
  // screen.
  const go = (page: Page) => page.locator('.vk-page--active [data-test="submit"]')

  // Picks a bank on the separate bank screen; the form must be on top when it is called. Both
  // waits matter: the first keeps the click off the form, the second makes sure that the caller's
  // next input lands on the form again.
  async function chooseBank(page: Page, name: string): Promise<void> {
    await page.locator('[data-test="bank-row"]').click()
    await expect(screen(page, 'pages/users/select-bank/index')).toBeVisible()
    await page.locator(`[data-bank="${name}"]`).click()
    await expect(screen(page, form)).toBeVisible()
  }

  test('checks in order, files one withdrawal on a double tap, and goes back to the new balance', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, `${wallet}?type=company`)
    await expect(entries(page)).toHaveCount(30)
    await page.locator('[data-test="withdraw"]').click()
    await expect(screen(page, form)).toBeVisible()
    await expect(page.locator('[data-test="bank"]')).toHaveText('请选择银行')
    await expect(page.getByText('提现将在1至3个工作日内到账。')).toBeVisible()

    // Card and amount are valid here, so only the bank is left to complain about. The rounds below
    // work the same way, with one wrong field at a time, and each toast can be pinned to one
    // check.
    await page.locator('[data-test="card"] input').fill('6222020200112233445')
    await page.locator('[data-test="money"] input').fill('88.50')
    await go(page).click()
    await expect(toast(page)).toHaveText('请选择银行')

    await chooseBank(page, '中国银行')
    await expect(page.locator('[data-test="bank"]')).toHaveText('中国银行')
    await page.locator('[data-test="card"] input').fill('   ')
    await go(page).click()
    await expect(toast(page)).toHaveText('请输入银行卡号')
    await page.locator('[data-test="card"] input').fill('6222020200112233445')
    await page.locator('[data-test="money"] input').fill('')
    await go(page).click()
    await expect(toast(page)).toHaveText('请输入提现金额')
    // Three decimals are refused, while 88.50 with two decimals passes below. This wording differs
    // from the one for an empty amount.
    await page.locator('[data-test="money"] input').fill('1.234')
    await go(page).click()
    await expect(toast(page)).toHaveText('请输入正确的提现金额')
    // Four submits so far, and each was stopped on the form before any request.
    expect(await sandbox.log('api/withdraw/put')).toHaveLength(0)

    await page.locator('[data-test="money"] input').fill('88.50')
    // Without the delay the first answer could arrive before the later clicks and hide a missing
    // lock. For 400 ms the request is still open while the button is hit again.
    await sandbox.queue({ path: 'api/withdraw/put', delay: 400 })
    // force skips Playwright's checks that the button can be clicked, so the extra clicks are
    // really made even if it is disabled or covered. Three clicks in all must end in one request.
    await go(page).dblclick({ force: true })
    await go(page).click({ force: true })
    await expect(toast(page)).toHaveText('发起提现成功，请等待后台审批')
    const filed = await sandbox.log('api/withdraw/put')
    expect(filed).toHaveLength(1)
    // toEqual allows no further keys. The amount goes out as the typed text '88.50', which keeps
    // its trailing zero and avoids rounding.
    expect(filed[0].body).toEqual({ bank_card_name: '中国银行', bank_card_number: '6222020200112233445', money: '88.50' })

    // still locked during the success delay
    await go(page).click({ force: true })
    // The form returns by itself, some time after the success toast, so this wait gets a limit of
    // its own.
    await expect(screen(page, wallet)).toBeVisible({ timeout: 3000 })
    expect(await sandbox.log('api/withdraw/put')).toHaveLength(1)
    // The wallet has to load anew when it comes back into view: the balance is what remains after
    // the 88.50, and the withdrawal now leads the bill.
    await expect(page.locator('[data-test="balance"]')).toHaveText('1200.00')
    await expect(entries(page).first()).toContainText('提现-中国银行')
    await expect(entries(page).first()).toContainText('-88.50元')
    expect(await stored(page, 'userInfo')).toMatchObject({ now_money: '1200.00' })
    // The chosen bank is kept in storage between the screens and has to be cleared after use, or
    // the next form would open with 中国银行 already filled in.
    expect(await stored(page, 'bankData')).toBe('')

    // opening the form again starts without a bank
    await page.locator('[data-test="withdraw"]').click()
    await expect(page.locator('.vk-page--active [data-test="bank"]')).toHaveText('请选择银行')
  })

  test('an amount above the balance is sent, and the server’s refusal keeps the form', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, form)
    await chooseBank(page, '招商银行')
    await page.locator('[data-test="card"] input').fill('6225880011223344')
    // The form checks how the amount is written but not whether the balance covers it; that
    // decision is the server's. So 99999 must reach it, and the log shows one request.
    await page.locator('[data-test="money"] input').fill('99999')
    await go(page).click()
    await expect(toast(page)).toHaveText('可提现余额不足')
    expect(await sandbox.log('api/withdraw/put')).toHaveLength(1)
    await expect(page.locator('[data-test="money"] input')).toHaveValue('99999')
    await expect(page.locator('[data-test="bank"]')).toHaveText('招商银行')
    // unlocked again
    await page.locator('[data-test="money"] input').fill('6')
    await go(page).click()
    await expect(toast(page)).toHaveText('发起提现成功，请等待后台审批')
  })

  test('an accepted withdrawal goes back even when the member record fails', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, `${wallet}?type=company`)
    await page.locator('[data-test="withdraw"]').click()
    await chooseBank(page, '农业银行')
    await page.locator('[data-test="card"] input').fill('6228480011223344')
    await page.locator('[data-test="money"] input').fill('6')
    await sandbox.queue({ path: 'api/withdraw/put', envelope: { status: 200, msg: 'ok', data: null } })
    // Queued only after the wallet has opened and the form is filled, so that the failure meets
    // the refresh after the withdrawal and not an earlier load.
    await sandbox.queueEnvelope('api/member/info', { status: 500, msg: '服务繁忙' })
    await go(page).click()
    // The money is already filed at this point. Staying on the form because of the failed refresh
    // would invite a second withdrawal, so the way back must not depend on that answer.
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/index/index', wallet])
    expect(await sandbox.log('api/withdraw/put')).toHaveLength(1)
  })
})

test.describe('bill, commission and invitation lists', () => {
  test('the bill list shows the first 100 entries with their add time', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/my-bill/index')
    await expect(entries(page)).toHaveCount(WALLET_FIXTURE.companyBillGroups)
    await expect(entries(page).first()).toContainText('2024-06-30 12:00:00')
    const [req] = await sandbox.log('api/user/user_bill/0')
    // This list asks for one page of up to 100 and does not page on, unlike the wallet with its
    // pages of 30.
    expect(req.query).toMatchObject({ page: '1', limit: '100' })
  })

  test('the own commission: title, empty member id, entries', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/commission/index?type=me')
    await expect(titleBar(page)).toContainText('我的佣金')
    await expect(entries(page)).toHaveCount(WALLET_FIXTURE.cityAgentCommissions)
    await expect(entries(page).first()).toContainText('+20.00元')
    const [req] = await sandbox.log('api/user/user_bill/3')
    // The own list sends member_id as an empty value and not the member's own id. toEqual makes
    // the key itself compulsory. The 3 at the end of the path is the same number as the kind of
    // the commission groups seeded further down.
    expect(req.query).toEqual({ page: '1', limit: '100', member_id: '' })
  })

  test('an agent’s commission from the agents’ list asks by the agent’s id', async ({ page, sandbox }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/commission/index?type=proxy&agentId=10004')
    await expect(titleBar(page)).toContainText('代理佣金')
    await expect(entries(page)).toHaveCount(WALLET_FIXTURE.storeAgentCommissions)
    const [req] = await sandbox.log('api/user/user_bill/3')
    expect(req.query.member_id).toBe('10004')
  })

  // Each case brings its own seen check, which proves that the screen has drawn before the log is
  // searched. The ids are encoded so that they arrive whole in the option. '7001?x=1' starts with
  // a valid number, so reading only its leading digits would wrongly ask for 7001.
  for (const c of [
    { route: `pages/users/commission/index?type=proxy&agentId=${encodeURIComponent('../10004')}` as const, path: 'api/user/user_bill/3', seen: (page: Page) => expect(titleBar(page)).toContainText('代理佣金') },
    { route: `pages/users/my-deposit/index?marginId=${encodeURIComponent('7001?x=1')}` as const, path: 'api/companyTender/get_tender_money', seen: (page: Page) => expect(page.locator('[data-test="deposit"]')).toHaveText('￥0') },
  ]) {
    // Cutting the route at '?' keeps the odd id out of the test's name and leaves, for example,
    // pages/users/commission/index.
    test(`an odd id in the address is not sent: ${c.route.split('?')[0]}`, async ({ page, sandbox }) => {
      await loginAs(page, 'cityAgent')
      await open(page, c.route)
      await c.seen(page)
      await page.waitForTimeout(300)
      expect(await sandbox.log(c.path)).toHaveLength(0)
    })
  }

  test('any other type leaves the title empty, also a name every object carries', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    // Plain objects inherit toString, so looking up a title by type in such an object without an
    // own-key check would find a function, and its source text would land in the title bar. The
    // title must stay empty while the entries still load.
    await open(page, 'pages/users/commission/index?type=toString')
    await expect(entries(page)).toHaveCount(WALLET_FIXTURE.cityAgentCommissions)
    await expect(titleBar(page)).not.toContainText('function')
    expect((await titleBar(page).innerText()).trim()).toBe('')
  })

  test('a commission bill of more than 100 entries shows the first 100', async ({ page, sandbox }) => {
    const id = roleFixture('cityAgent').id
    // 120 groups with one entry each, more than the 100 that the screen asks for. Kind 3 puts them
    // in the commission list and member_id ties them to the city agent.
    const many = Array.from({ length: 120 }, (_, i) => ({
      id: 90000 + i,
      member_id: id,
      kind: 3,
      time: '2024-01-01',
      list: [{ id: 900000 + i, title: `佣金 ${i + 1}`, add_time: '2024-01-01 08:00:00', pm: 1, number: '1.00' }],
    }))
    await sandbox.seed({ billGroups: many })
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/commission/index?type=me')
    await expect(entries(page)).toHaveCount(100)
  })

  test('an invitation list of exactly 20 asks page 2 at the end and then reads "加载完成"', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, 'pages/users/invitation-list/index')
    const rows = page.locator('[data-test="invitation"]')
    // The fixture fills one page exactly, 20 rows. A full page does not tell whether more follows,
    // so the footer still reads "加载中" here.
    await expect(rows).toHaveCount(WALLET_FIXTURE.companyInvitations)
    await expect(page.locator('.invitations-table th')).toHaveText(['用户头像', '用户名', '邀请日期'])
    await expect(rows.first()).toContainText('受邀用户10002-1')
    await expect(rows.first()).toContainText('2024-06-30 10:00:00')
    await expect(rows.first().locator('img')).toHaveAttribute('src', /avatar-10001\.svg$/)
    await expect(footer(page)).toHaveText('加载中')
    await scrollToEnd(page)
    await expect(footer(page)).toHaveText('加载完成')
    await expect(rows).toHaveCount(20)
    // Page 2 comes back without rows, and only that tells the list it has ended. A list with a
    // short last page learns the same from the rows themselves.
    expect(await sandbox.pagesAsked('api/invite/my_invite')).toEqual(['1', '2'])
  })

  test('a longer invitation list appends its second page', async ({ page }) => {
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/invitation-list/index')
    const rows = page.locator('[data-test="invitation"]')
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(WALLET_FIXTURE.cityAgentInvitations)
    await expect(footer(page)).toHaveText('加载完成')
  })

  // Both lists must treat a failed page alike, though their page sizes differ: 30 for the bill, 20
  // for the invitations. as const keeps role and route as literal types for the helpers that take
  // them.
  for (const l of [
    { name: 'the wallet’s bill', role: 'company', route: 'pages/users/my-wallet/index?type=company', path: 'api/user/user_bill/0', row: '[data-test="bill-entry"]', first: 30, all: WALLET_FIXTURE.companyBillGroups },
    { name: 'the invitation list', role: 'cityAgent', route: 'pages/users/invitation-list/index', path: 'api/invite/my_invite', row: '[data-test="invitation"]', first: 20, all: WALLET_FIXTURE.cityAgentInvitations },
  ] as const) {
    test(`${l.name}: a failed page keeps the rows and is asked again at the next end`, async ({ page, sandbox }) => {
      await loginAs(page, l.role)
      await open(page, l.route)
      const rows = page.locator('.vk-page--active ' + l.row)
      await expect(rows).toHaveCount(l.first)
      // Queued once the first page is on the screen, so the failure meets page 2.
      await sandbox.queueEnvelope(l.path, { status: 500, msg: '服务繁忙' })
      await scrollToEnd(page)
      await expect(toast(page)).toHaveText('服务繁忙')
      await expect(rows).toHaveCount(l.first)
      await expect(footer(page)).toHaveText('加载中')
      // from the top again: scrollToEnd leaves the end first
      await scrollToEnd(page)
      await expect(rows).toHaveCount(l.all)
      await expect(footer(page)).toHaveText('加载完成')
      // The second '2' is the point: a failed page must not move the page number on. Asking for 3
      // next would leave a gap in the list.
      expect(await sandbox.pagesAsked(l.path)).toEqual(['1', '2', '2'])
    })
  }

  test('a failed first page leaves a footer that asks it again on tap', async ({ page, sandbox }) => {
    // The failure is queued before the log-in so that it meets the very first request of the list.
    await sandbox.queueEnvelope('api/invite/my_invite', { status: 500, msg: '服务繁忙' })
    await loginAs(page, 'cityAgent')
    await open(page, 'pages/users/invitation-list/index')
    await expect(toast(page)).toHaveText('服务繁忙')
    // With no rows there is no end to scroll to, so the footer itself has to offer the retry.
    // After a failed later page it goes on reading "加载中" instead.
    await expect(footer(page)).toHaveText('加载失败，点击重试')
    await expect(page.locator('[data-test="invitation"]')).toHaveCount(0)
    await footer(page).click()
    await expect(page.locator('[data-test="invitation"]')).toHaveCount(20)
    // The retry brought a full page of 20, so the list is open again and not complete. Both
    // requests ask for page 1.
    await expect(footer(page)).toHaveText('加载中')
    expect(await sandbox.pagesAsked('api/invite/my_invite')).toEqual(['1', '1'])
  })

  test('the deposit page shows the tender’s deposit and rules; without an id it asks for 0', async ({ page, sandbox }) => {
    await loginAs(page, 'company')
    await open(page, `pages/users/my-deposit/index?marginId=${WALLET_FIXTURE.tenderId}`)
    await expect(page.locator('[data-test="deposit"]')).toHaveText('￥' + WALLET_FIXTURE.tenderDeposit)
    await expect(page.getByText('已支付保证金额')).toBeVisible()
    await expect(page.getByText('保证金在项目结束后退还。')).toBeVisible()

    // Opened without marginId the screen still asks, with id 0. An odd id, by contrast, sends no
    // request at all.
    await navigate(page, '/pages/users/my-deposit/index')
    await expect.poll(async () => (await sandbox.log('api/companyTender/get_tender_money')).map((r) => r.query.id)).toEqual([
      String(WALLET_FIXTURE.tenderId),
      '0',
    ])
    await expect(page.locator('.vk-page--active [data-test="deposit"]')).toHaveText('￥0')
    await page.locator('.vk-page--active').getByRole('button', { name: '好的' }).click()
    // The second deposit page was pushed above the first, so closing it leaves one of the two in
    // the stack.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/users/my-deposit/index'])
  })
})

test.describe('screens nothing opens', () => {
  test('the invitation list placeholder and the invitation code mock-up draw their fixed content', async ({ page }) => {
    await open(page, 'pages/users/invite/index')
    await expect(titleBar(page)).toContainText('我的邀请列表')
    await expect(screen(page, 'pages/users/invite/index')).toContainText('邀请')
    await open(page, 'pages/invitation-code/index')
    await expect(titleBar(page)).toContainText('邀请码')
    const code = screen(page, 'pages/invitation-code/index')
    await expect(code).toContainText('您的邀请码')
    await expect(code).toContainText('规则说明：')
    // The button belongs to fixed content and leads nowhere, so the stack stays as it was. The
    // stack also shows that the second open started afresh: the placeholder opened before it is
    // gone.
    await code.getByRole('button', { name: '分享' }).click()
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/invitation-code/index'])
  })
})
