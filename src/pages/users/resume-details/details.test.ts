/*
 * Checks the buttons a receiver gets and the texts of the details rows. The buttons follow the
 * query, where a launch link is decided first, then a company, then the agent's state.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, birthdayText, detailButtons, salaryRange, sexText } from './details'
import { LAUNCH_LINK_MARKER } from '@/app/routing'

describe('buttons by where the details were opened from', () => {
  const agent = (receiveState?: string) => ({ memberId: '10001', receiveId: '6001', receiveState })
  // A missing state counts as 0, so the agent can still decide. State 2 keeps only the chat
  // button.
  it.each([
    ['an agent, state "0"', agent('0'), { call: false, chat: true, handled: false, decide: true }],
    ['an agent, no state (0)', agent(undefined), { call: false, chat: true, handled: false, decide: true }],
    ['an agent, state "1": the second look', agent('1'), { call: false, chat: true, handled: true, decide: false }],
    ['an agent, state "2"', agent('2'), { call: false, chat: true, handled: false, decide: false }],
    ['a company, whatever the state', { ...agent('0'), isQiye: '1' }, { call: true, chat: false, handled: false, decide: false }],
    ['a launch link', { memberId: '10001', type: LAUNCH_LINK_MARKER }, { call: false, chat: false, handled: false, decide: false }],
  ])('%s', (_w, q, buttons) => {
    expect(detailButtons(q)).toEqual(buttons)
  })

  it('a refusal shown on the screen takes both decision buttons away', () => {
    // The second argument wins over the query: 2 replaces the "0" still in the link.
    expect(detailButtons(agent('0'), 2)).toEqual({ call: false, chat: true, handled: false, decide: false })
  })
})

describe('texts', () => {
  // Both numbers are midnight UTC. The day is read with the server's offset, not the device's
  // zone.
  it.each([
    [631152000, '1990-1-1'],
    ['1703980800', '2023-12-31'],
    ['', ''],
    [undefined, ''],
  ])('birthday %o reads %o in any zone', (s, text) => {
    expect(birthdayText(s)).toBe(text)
  })

  it('the age counts calendar years: born 31 December, 1 the next 1 January', () => {
    expect(ageOf(Date.UTC(2025, 11, 31) / 1000, new Date(Date.UTC(2026, 0, 1, 8)))).toBe(1)
    // Month 5 is June, still ahead in January, yet 2026 - 1990 gives 36 because only the years are
    // subtracted.
    expect(ageOf(Date.UTC(1990, 5, 1) / 1000, new Date(Date.UTC(2026, 0, 1)))).toBe(36)
    expect(ageOf('', new Date())).toBeNull()
  })

  it('sex and salary', () => {
    // Only 1 reads "男"; a missing sex falls to "女" like the rest.
    expect([sexText(1), sexText(2), sexText(0), sexText(undefined)]).toEqual(['男', '女', '女', '女'])
    expect([salaryRange(5, 8), salaryRange(undefined, '')]).toEqual(['5K - 8K', '0K - 0K'])
  })
})
