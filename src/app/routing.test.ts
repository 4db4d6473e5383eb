/*
 * Checks by tables of input and result how outside values become screen addresses, and how
 * versions are ordered. A notice's module is parsed to a code, looked up in the route map and, for
 * company screens, joined with a checked id. A launch text is split into `type` and `id` before
 * its address is built. The functions keep no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, deepLinkUrl, isNewerVersion, isSafeId, launchArgument, noticeModuleUrl, parseNoticeModule, parsePushPayload } from './routing'

describe('notification routing', () => {
  // Only modules 2, 3 and 5 carry the link into the address, as `companyId`; the rest ignore it.
  it.each([
    [0, undefined, '/pages/users/my-entry/index'],
    [1, undefined, '/pages/users/resume-received/index'],
    [2, 7, '/pages/users/approval-resignation/agentCompany?companyId=7'],
    ['3', 12, '/pages/users/approval-entry/index?companyId=12'],
    [4, undefined, '/pages/friend-requests/index'],
    [5, 'c_9', '/pages/users/anticipate-money/index?companyId=c_9'],
    [6, undefined, '/pages/users/onsite-service/index'],
    [7, undefined, '/pages/users/resume-received/index2'],
    [8, undefined, '/pages/system-notification/index'],
    ['', undefined, '/pages/users/my-entry/index'],
    [' 8 ', undefined, '/pages/system-notification/index'],
  ])('module %j, link %j → %s', (module, link, url) => {
    expect(noticeModuleUrl(module, link)).toBe(url)
  })

  // `Number` would read '0x3' and '3e0' as 3, so the digits-only test must refuse them first. The
  // link 1 is a valid id, which leaves the module as the sole cause of null.
  it.each([[9], [-1], [1.5], ['abc'], ['0x3'], ['3e0'], [undefined], [null], [true], [{}]])('module %j opens nothing', (module) => {
    expect(noticeModuleUrl(module, 1)).toBeNull()
  })

  it('refuses a company id that is no plain id', () => {
    expect(noticeModuleUrl(3, '1&x=2')).toBeNull()
    expect(noticeModuleUrl(3, '')).toBeNull()
    expect(noticeModuleUrl(3, undefined)).toBeNull()
    expect(noticeModuleUrl(2, '../x')).toBeNull()
  })

  it('reads a payload given as a record or as JSON text of one', () => {
    expect(parsePushPayload({ module: 4 })).toEqual({ module: 4 })
    expect(parsePushPayload('{"module":"3","link_id":12}')).toEqual({ module: '3', link_id: 12 })
    expect(parsePushPayload('not json')).toBeNull()
    // `[1,2]` and `5` are valid JSON, so it is the shape check after parsing that refuses them.
    expect(parsePushPayload('[1,2]')).toBeNull()
    expect(parsePushPayload('5')).toBeNull()
    expect(parsePushPayload(null)).toBeNull()
  })

  it('keeps codes as numbers', () => {
    expect(parseNoticeModule('  ')).toBe(0)
    expect(parseNoticeModule('07')).toBe(7)
  })
})

describe('ids', () => {
  // Numbers are tested as text: 7 passes, while 1.5 fails on its dot. Blanks are not trimmed here,
  // unlike in a module code.
  it.each([
    ['7', true],
    [7, true],
    ['a_B-9', true],
    ['9'.repeat(64), true],
    ['9'.repeat(65), false],
    ['9'.repeat(5000), false],
    ['', false],
    ['1?x=2', false],
    [' 7 ', false],
    ['1/2', false],
    ['1,2', false],
    ['..', false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
    [1.5, false],
  ])('%j is an id: %s', (v, ok) => {
    expect(isSafeId(v)).toBe(ok)
  })

  it('bounds launch links and notice company ids alike', () => {
    expect(deepLinkUrl(`type=job&id=${'1'.repeat(65)}`)).toBeNull()
    expect(noticeModuleUrl(2, '1'.repeat(65))).toBeNull()
    expect(noticeModuleUrl(2, '1'.repeat(64))).toBe(`/pages/users/approval-resignation/agentCompany?companyId=${'1'.repeat(64)}`)
  })
})

describe('launch links', () => {
  // Keys match in any case and order. A missing id and the text "undefined" both become "", which
  // still opens the screen.
  it.each([
    ['type=job&id=77', '/pages/job-details/index?jobId=77&detailType=0'],
    ['TYPE=job&ID=77', '/pages/job-details/index?jobId=77&detailType=0'],
    ['id=5&type=corporate', '/pages/corporate-detail/index?servicesId=5'],
    ['type=mood', '/pages/comments/index?id='],
    ['type=mood&id=undefined', '/pages/comments/index?id='],
    ['type=resume&id=31', '/pages/users/resume-details/index?memberId=31&type=launchLink'],
  ])('%s → %s', (text, url) => {
    expect(deepLinkUrl(text)).toBe(url)
  })

  // Case counts in the value, so `JOB` is unknown. In `?type=job` the key is read as `?type`,
  // leaving the type empty. `7%26x` stays undecoded and fails on its percent sign.
  it.each([
    ['type=JOB&id=77'],
    ['?type=job&id=77'],
    ['xtype=job&id=77'],
    ['type=news&id=1'],
    ['type=job&id=7%26x'],
    ['type=job&id=<b>'],
    [''],
  ])('%s opens nothing', (text) => {
    expect(deepLinkUrl(text)).toBeNull()
  })

  it('takes values undecoded and to the next "&"', () => {
    expect(launchArgument('a=1&id=x%20y&b=2', 'id')).toBe('x%20y')
    // A part without "=" is skipped, so a bare key gives the same "" as an empty value.
    expect(launchArgument('id', 'id')).toBe('')
    expect(launchArgument('id=', 'id')).toBe('')
  })
})

describe('version order', () => {
  // Parts compare as numbers: 1.3.10 beats 1.3.9 because 10 > 9, though as text "10" sorts before
  // "9". Missing parts count as 0, making 1.3 equal to 1.3.0. An empty or undefined server version
  // is never newer.
  it.each([
    ['1.3.10', '1.3.9', true],
    ['1.3.3', '1.3.3', false],
    ['1.4', '1.3.3', true],
    ['2', '10', false],
    ['1.3', '1.3.0', false],
    ['1.3.0.1', '1.3', true],
    [1.4, '1.3.3', true],
    [2, '1.9.9', true],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.2.9', '1.3', false],
  ])('server %j newer than installed %j: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })

  it('is antisymmetric', () => {
    expect(compareVersions('1.10', '1.9')).toBe(1)
    expect(compareVersions('1.9', '1.10')).toBe(-1)
  })
})
