import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/types/messaging'
import { MessageStore, fallbackKey } from './messageStore'

process.env.TZ = 'UTC'

const T = 1798761600 // seconds
const text = (id: number | undefined, sec: number, content = `m${id}`): ChatMessage => ({ id, from_id: 7, to_id: 9, type: 0, content, long: 0, create_time: sec })
/** the stored copy as history and send answers give it: date-time text in +08:00 */
const stored = (id: number, sec: number, content = `m${id}`): ChatMessage => {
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
    s.merge([text(9, T + 60)])
    expect(contents(s)).toEqual(['m9', 'm10', 'm11', 'm12'])
  })

  it('answers how many rows an older page put in front, counting only new ones', () => {
    const s = new MessageStore()
    s.merge([text(20, T + 2000), text(21, T + 2001)])
    // an older page: newest first, one row already shown
    const page = [text(20, T + 2000), text(19, T + 1000), text(18, T + 500)]
    expect(s.merge(page)).toEqual({ added: 2, prepended: 2 })
    expect(contents(s)).toEqual(['m18', 'm19', 'm20', 'm21'])
    expect(new MessageStore().merge(page)).toEqual({ added: 3, prepended: 0 })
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
    expect(s.merge([{ ...text(1, T), to_id: 8 }, { ...text(2, T), create_time: undefined }]).added).toBe(0)
  })

  it('a fallback key names sender, receiver or channel, type, content and time', () => {
    expect(fallbackKey({ member_id: 3, chat_channel_id: 8, type: 3, content: ['113.3', '番禺广场', '22.9'] }, 5)).toBe('3|8|3|["113.3","番禺广场","22.9"]|5')
  })
})
