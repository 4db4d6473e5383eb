/*
 * Feeds small lists of messages to a message store and compares the rows, the counts that merge
 * returns and the label flags. Messages carry their time in seconds or as +08:00 text and must be
 * recognised as the same message in either form. Later groups name the source of a merge, since it
 * decides when channel screens redo labels and whether a row counts as confirmed. The order of
 * merges within a test matters, because each builds on the ids, entry numbers and flags left by
 * those before.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/types/messaging'
import { MessageStore, fallbackKey, type MergeSource } from './messageStore'

// Fixes the local zone, so that the expected label does not depend on the machine running the
// tests.
process.env.TZ = 'UTC'

const T = 1798761600 // seconds
/**
 * Without an id the default content would be 'mundefined', so those cases pass their own.
 */
const text = (id: number | undefined, sec: number, content = `m${id}`): ChatMessage => ({ id, from_id: 7, to_id: 9, type: 0, content, long: 0, create_time: sec })
/** the stored copy as history and send answers give it: date-time text in +08:00 */
const stored = (id: number, sec: number, content = `m${id}`): ChatMessage => {
  // Moves the instant on by eight hours and reads it with the UTC getters, which gives the +08:00
  // clock time in any local zone: T itself becomes 08:00:00.
  const d = new Date((sec + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  const t = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  return { id, from_id: 7, to_id: 9, type: 0, content, long: 0, create_time: t }
}
const contents = (s: MessageStore) => s.rows.map((r) => r.msg.content)

describe('MessageStore', () => {
  it('keeps two messages of one second, and one row per message whatever road brought it', () => {
    const s = new MessageStore()
    s.merge([text(1, T), text(2, T)])
    // the frame of 2 again, then the refresh answer with both stored copies
    expect(s.merge([text(2, T)]).added).toBe(0)
    expect(s.merge([stored(2, T), stored(1, T)]).added).toBe(0)
    expect(contents(s)).toEqual(['m1', 'm2'])
  })

  it('takes a frame without an id and its stored copy as one message (fallback key over the message time)', () => {
    const s = new MessageStore()
    s.merge([text(undefined, T, 'hello')])
    // Id 5 is not known yet, so the match comes from the fallback key, '7|9|0|hello|' plus the
    // time. It holds only if both time forms give the same value.
    expect(s.merge([stored(5, T, 'hello')]).added).toBe(0)
    // the row has learnt the id: the frame with the id is known too
    expect(s.knows(text(5, T, 'hello'))).toBe(true)
    // the same text again in the same second, with another id, is another message
    expect(s.merge([stored(6, T, 'hello')]).added).toBe(1)
    expect(s.size).toBe(2)
  })

  it('puts late arrivals in time order, and a same-second pair by id', () => {
    const s = new MessageStore()
    s.merge([text(10, T + 60), text(12, T + 300)])
    s.merge([text(11, T + 100)])
    // 9 ties with 10 at T + 60 and arrives last; its smaller id still puts it in front.
    s.merge([text(9, T + 60)])
    expect(contents(s)).toEqual(['m9', 'm10', 'm11', 'm12'])
  })

  it('answers how many rows an older page put in front, counting only new ones', () => {
    const s = new MessageStore()
    s.merge([text(20, T + 2000), text(21, T + 2001)])
    // an older page: newest first, one row already shown
    const page = [text(20, T + 2000), text(19, T + 1000), text(18, T + 500)]
    expect(s.merge(page)).toEqual({ added: 2, prepended: 2, changed: true })
    expect(contents(s)).toEqual(['m18', 'm19', 'm20', 'm21'])
    // An empty store has no first row to be placed before, so prepended is 0 although three rows
    // entered.
    expect(new MessageStore().merge(page)).toEqual({ added: 3, prepended: 0, changed: true })
  })

  it('redoes the shown labels around a row put between two others', () => {
    const s = new MessageStore()
    s.merge([text(1, T), text(3, T + 240)])
    expect(s.rows.map((r) => r.show)).toEqual([true, true])
    s.merge([text(2, T + 130)])
    // 2 is 130 s after 1; 3 is now 110 s after 2
    expect(s.rows.map((r) => r.show)).toEqual([true, true, false])
    expect(s.rows[0].label).toBe('1月1日 0:00')
  })

  it('drops what the conversation does not accept and what has no time', () => {
    const s = new MessageStore({ accept: (m) => String(m.to_id) === '9' })
    // The first is refused by accept because of to_id 8; the second is accepted but has no usable
    // time, so it could not be put in order.
    expect(s.merge([{ ...text(1, T), to_id: 8 }, { ...text(2, T), create_time: undefined }]).added).toBe(0)
  })

  it('a fallback key names sender, receiver or channel, type, content and time', () => {
    // There is no from_id or to_id, so member_id and chat_channel_id take their places; the
    // content array is written as JSON.
    expect(fallbackKey({ member_id: 3, chat_channel_id: 8, type: 3, content: ['113.3', '番禺广场', '22.9'] }, 5)).toBe('3|8|3|["113.3","番禺广场","22.9"]|5')
  })

  describe('labels on the channel screens: worked out when history merges', () => {
    const shows = (s: MessageStore) => s.rows.map((r) => r.show)
    const group = (id: number, sec: number): ChatMessage => ({ id, member_id: 7, chat_channel_id: 8, type: 0, content: `m${id}`, create_time: sec })

    it.each([
      // first page, then what merges, then the flags of the whole list
      ['a frame ten minutes after the last shows none', [group(1, T)], [group(2, T + 600)], 'frame', [true, false]],
      ['a send answer likewise', [group(1, T)], [group(2, T + 600)], 'sent', [true, false]],
      ['the first row from a frame shows none', [], [group(1, T)], 'frame', [false]],
      // 2 lands between 1 and 3: 3 keeps its label though now 60 s after 2
      ['a late frame changes no other row', [group(1, T), group(3, T + 200)], [group(2, T + 140)], 'frame', [true, false, true]],
      ['a page labels every row, frames included', [group(1, T), group(3, T + 200)], [group(2, T + 140)], 'page', [true, true, false]],
    ] as Array<[string, ChatMessage[], ChatMessage[], MergeSource, boolean[]]>)('%s', (_, first, then, source, flags) => {
      const s = new MessageStore({ labels: 'pages' })
      s.merge(first, 'page')
      s.merge(then, source)
      expect(shows(s)).toEqual(flags)
    })

    it('an older page with nothing new still labels the frames', () => {
      const s = new MessageStore({ labels: 'pages' })
      s.merge([group(2, T + 1000), group(1, T)], 'page')
      s.merge([group(3, T + 2000)], 'frame')
      expect(shows(s)).toEqual([true, true, false])
      // Row 1 is known, so nothing enters, but the page relabels the whole list: 3 is 1000 s after
      // 2 and gets its label.
      expect(s.merge([group(1, T)], 'page')).toMatchObject({ added: 0, changed: true })
      expect(shows(s)).toEqual([true, true, true])
      // Every flag is right by now, so the same page changes nothing.
      expect(s.merge([group(1, T)], 'page').changed).toBe(false)
    })
  })

  describe('reaching what was known before a mark', () => {
    it.each([
      ['a page holding a row known before', [text(3, T + 30), text(2, T + 20)], true],
      ['a page of newer rows only', [text(5, T + 50), text(4, T + 40)], false],
      // no row of it is known, but it goes back past the newest known row
      ['a page reaching back past the newest known row', [text(4, T + 40), text(9, T + 5)], true],
      ['a page holding only rows that came after the mark', [text(6, T + 60)], false],
      ['a page holding only the send answer given before the mark', [text(7, T + 70)], false],
    ])('%s: %s', (_, page, reached) => {
      const s = new MessageStore()
      s.merge([text(1, T + 10), text(2, T + 20), text(3, T + 30)], 'page')
      // an own message known only from its send answer
      s.merge([text(7, T + 70)], 'sent')
      // Rows 1, 2, 3 and 7 have entered, so the mark is 4, and row 6 will get entry number 4,
      // which is not below it. Row 7 is unconfirmed, so the newest row that counts is 3 at T + 30.
      const mark = s.entered
      s.merge([text(6, T + 60)], 'frame')
      expect(s.reaches(page, mark)).toBe(reached)
    })

    it('a send answer that a page or frame brought again counts as known', () => {
      const s = new MessageStore()
      s.merge([text(undefined, T, 'mine')], 'sent')
      // The only row is a send answer, so there is nothing to reach back to.
      expect(s.reaches([stored(7, T, 'mine')], s.entered)).toBe(false)
      // Matches by the fallback key, gives the row id 7 and confirms it without adding a row.
      s.merge([stored(7, T, 'mine')], 'page')
      expect(s.reaches([stored(7, T, 'mine')], s.entered)).toBe(true)
      expect(s.size).toBe(1)
    })
  })
})
