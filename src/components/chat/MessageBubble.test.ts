/*
 * Mounts the chat bubble with one message at a time and checks which parts it renders for a place,
 * a picture and a type it does not know.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChatMessage } from '@/api/types/messaging'
import MessageBubble from './MessageBubble.vue'

const row = (msg: ChatMessage) => ({ key: 'k', msg, time: 0, label: '1月1日 8:00', show: true })

describe('MessageBubble', () => {
  it('a place card shows the place picture and the name', () => {
    // The name is the second item of a place's content, between the two numbers.
    const w = mount(MessageBubble, { props: { row: row({ type: 3, content: [113.3, '番禺广场', 22.9] }), mine: false, lengthField: 'long' } })
    expect(w.find('[data-test="place-picture"]').attributes('src')).toBe('/static/images/map.png')
    expect(w.find('[data-test="place"]').text()).toBe('番禺广场')
  })

  // An unknown type is drawn as a picture by default; `otherBubble: 'none'` drops that fallback
  // but leaves real pictures, type 1, alone. Only the bubble goes, so the row still has its time
  // and avatar.
  it.each([
    ['a picture', 1, undefined, true],
    ['an unknown type', 7, undefined, true],
    ['a picture in the intercom', 1, 'none', true],
    ['an unknown type in the intercom', 7, 'none', false],
  ] as const)('%s: picture bubble %s', (_, type, otherBubble, picture) => {
    const w = mount(MessageBubble, { props: { row: row({ type, content: 'https://img.example/p.png', member_id: 3 }), mine: false, lengthField: 'media_long', otherBubble } })
    expect(w.find('[data-test="picture"]').exists()).toBe(picture)
    // label and avatar stand either way
    expect(w.find('[data-test="time"]').text()).toBe('1月1日 8:00')
    expect(w.find('[data-test="avatar"]').exists()).toBe(true)
  })
})
