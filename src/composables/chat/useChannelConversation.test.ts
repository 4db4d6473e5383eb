/*
 * Checks which requests opening a channel sends, in what order, and which answer decides the mute
 * right. The stubbed API records calls and holds their answers, so a test sees the requests as
 * they leave and then answers the ones it needs. openChannel mounts the pages and navigates to a
 * small screen whose setup runs the composable and hands it out through chat.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages/stack'
import { mountPages, settle } from '@/platform/pages/testing'
import { canMute } from '@/pages/group-chats/channels'
import { useChannelConversation } from './useChannelConversation'
import { stubApi } from '@/testing'

// every API call recorded as it is made; none answers until the test says so
const h = stubApi({ hold: true })

const ME = 7
let chat!: ReturnType<typeof useChannelConversation>
let host: VueWrapper

async function openChannel(channelType: 1 | 2, roster: boolean): Promise<void> {
  const screen = defineComponent({
    setup() {
      chat = useChannelConversation({ channelType, roster })
      return () => render('div')
    },
  })
  host = await mountPages({
    routes: [{ path: 'pages/home/index' }, { path: 'pages/group-chats/intercom' }],
    screen: (r) => (r === 'pages/group-chats/intercom' ? screen : defineComponent({ render: () => render('p') })),
  })
  // Drops calls recorded while the pages were mounted, so the list starts with the channel's own
  // opening.
  h.calls.length = 0
  void navigateTo('pages/group-chats/intercom?id=602')
  await settle()
}

const asked = () => h.calls.map((c) => [c.name, c.fields])

beforeEach(() => {
  // The stored user has the id that the expected member_id fields and the own roster row carry.
  localStorage.setItem('userInfo', JSON.stringify({ id: ME, nickname: '我' }))
})
afterEach(() => {
  host.unmount()
  localStorage.clear()
})

describe('channel opening', () => {
  it('the intercom sends its five opening requests in order, none waiting for an answer, then the title\'s own row', async () => {
    await openChannel(1, true)
    // Nothing has been answered yet, so a request that waited for an earlier answer would be
    // absent here. The channel id stays the text '602' from the page's query.
    expect(asked()).toEqual([
      ['apiChannelSetRead', { chat_channel_id: '602' }],
      ['apiChannelChannelLogLst', { page: 1, limit: 15, chat_channel_id: '602', in_type: 1 }],
      ['apiChannelJoin_grop', { chat_channel_id: '602', member_id: ME }],
      ['apiChannelChannelMemberLst', { page: '', limit: '', status: '', chat_channel_id: '602' }],
      ['apiChannelInfo', { chat_channel_id: '602' }],
      ['apiChannelChannelMemberDetail', { chat_channel_id: '602', member_id: ME }],
    ])
  })

  it('the text group asks no member list and no channel info', async () => {
    await openChannel(2, false)
    expect(h.calls.map((c) => c.name)).toEqual(['apiChannelSetRead', 'apiChannelChannelLogLst', 'apiChannelJoin_grop', 'apiChannelChannelMemberDetail'])
  })

  // The right needs is_admin and is_leader both 1 on the own row. In the last case member 3 has
  // both, yet another member's row must not grant it.
  it.each([
    ['owner and admin', [{ member_id: 3, is_admin: 1, is_leader: 0 }, { member_id: ME, is_admin: 1, is_leader: 1 }], true],
    ['admin only', [{ member_id: String(ME), is_admin: 1, is_leader: 0 }], false],
    ['owner only', [{ member_id: ME, is_admin: 0, is_leader: 1 }], false],
    ['own row missing', [{ member_id: 3, is_admin: 1, is_leader: 1 }], false],
  ])('"禁言" from the own row of the opening\'s member list: %s', async (_, rows, mute) => {
    await openChannel(1, true)
    h.calls.find((c) => c.name === 'apiChannelChannelMemberLst')!.answer({ data: rows })
    // the title's own row says otherwise: it is not read for the mute
    h.calls.find((c) => c.name === 'apiChannelChannelMemberDetail')!.answer({ member_id: ME, is_admin: 1, is_leader: 1, channel: { id: 602, channel_name: '对讲' } })
    // Lets both answers reach the composable before rosterRow is read.
    await settle()
    expect(canMute(chat.rosterRow.value)).toBe(mute)
  })
})
