/*
 * Checks which text the footer shows for a list status, when it offers a retry, and when the empty
 * picture appears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FooterRule, ListStatus } from '@/composables/usePagedList'
import ListFooter from './index.vue'

const foot = (props: { status: ListStatus; rule?: FooterRule; empty?: boolean; emptyText?: string; retryable?: boolean }) => mount(ListFooter, { props })
const text = (w: ReturnType<typeof foot>) => w.get('[data-test="footer"]').text()

describe('ListFooter', () => {
  // Under untilComplete only 'done' reads as complete; under whileRequest only 'loading' reads as
  // loading. Without retryable, an error has no wording of its own and follows the same two rules.
  it.each([
    ['idle', 'untilComplete', '加载中'],
    ['loading', 'untilComplete', '加载中'],
    ['error', 'untilComplete', '加载中'],
    ['done', 'untilComplete', '加载完成'],
    ['idle', 'whileRequest', '加载完成'],
    ['loading', 'whileRequest', '加载中'],
    ['error', 'whileRequest', '加载完成'],
    ['done', 'whileRequest', '加载完成'],
  ] as const)('%s under %s reads "%s" where the list offers no retry', (status, rule, shown) => {
    expect(text(foot({ status, rule }))).toBe(shown)
  })

  it('a failed page offers the retry only where the list does; the tap is passed on', async () => {
    const w = foot({ status: 'error', retryable: true })
    expect(text(w)).toBe('加载失败，点击重试')
    await w.get('[data-test="footer"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // A retryable list goes back to the loading text once its request is out again.
    expect(text(foot({ status: 'loading', retryable: true }))).toBe('加载中')
  })

  // Being empty counts only once the status is 'done': then a given text takes the footer's place,
  // and without one the picture joins the usual wording.
  it.each([
    ['a complete empty list with a text reads it', { status: 'done', empty: true, emptyText: '暂无' }, '暂无', false],
    ['a complete empty list without one shows the empty picture', { status: 'done', empty: true }, '加载完成', true],
    ['an empty list not complete shows neither', { status: 'idle', empty: true, emptyText: '暂无' }, '加载中', false],
  ] as const)('%s', (_, props, shown, picture) => {
    const w = foot(props)
    expect(text(w)).toBe(shown)
    expect(w.find('[data-test="empty-state"]').exists()).toBe(picture)
  })
})
