/*
 * Mounts the comment list with two comments, one by the viewer and one by another member, and
 * reads the rendered DOM: what becomes of markup and face codes, and where the reply preview and
 * the delete button appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentList from './CommentList.vue'

describe('the comment list', () => {
  it('shows typed markup as text, draws a known face, drops an unknown one, and offers 删除 on own comments only', () => {
    const w = mount(CommentList, {
      props: {
        userInfo: { id: 10001 },
        commentList: [
          { id: 1, member_id: 10001, nickname: '我', content: '<b>粗</b>face[微笑]face[不存在]', second_comment_qty: 3, comment_data: [{ nickname: '小李', content: 'face[OK]好' }] },
          { id: 2, member_id: 10002, nickname: '他', content: '', second_comment_qty: 0 },
        ],
      },
      global: { stubs: { 'van-icon': true } },
    })
    const [own, other] = w.findAll('[data-test="comment"]')
    const content = own.find('[data-test="comment-content"]')
    // Neither face code may leave text behind: the known one turns into the single picture checked
    // below, the unknown one into nothing. The tags stay readable as typed, with no `b` element
    // made from them.
    expect(content.text()).toBe('<b>粗</b>')
    expect(content.findAll('b')).toHaveLength(0)
    expect(content.findAll('img')).toHaveLength(1)
    expect(content.find('img').attributes('src')).toBe('./static/emoji/e1/0_0.gif')
    expect(own.find('.comment__preview').text()).toContain('小李：')
    expect(own.find('[data-test="comment-all"]').text()).toBe('查看全部 3 条回复')
    expect(own.find('[data-test="comment-delete"]').exists()).toBe(true)
    expect(other.find('[data-test="comment-delete"]').exists()).toBe(false)
    expect(other.find('.comment__preview').exists()).toBe(false)
  })
})
