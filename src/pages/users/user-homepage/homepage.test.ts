/*
 * Checks the home page's role labels, remark rule and title bar button by calling the functions
 * directly, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { homeRoleLabel, showsRemark, titleButtonOf } from './homepage'

describe('the home page head', () => {
  it.each([
    [0, '普通用户'],
    [1, '企业'],
    [5, '驻厂代理'],
    ['6', '财务代理'],
    [7, ''],
    [undefined, ''],
  ])('identity %s reads %s', (id, want) => {
    expect(homeRoleLabel(id)).toBe(want)
  })

  it('offers the remark unless the friend row names this member; two absent ids are equal', () => {
    expect(showsRemark('', '')).toBe(false)
    expect(showsRemark('10002', '')).toBe(true)
    expect(showsRemark('10002', '10002')).toBe(false)
  })

  it.each([
    ['other', false, '添加'],
    ['other', true, '聊天'],
    ['me', false, '编辑'],
    ['', true, null],
  ])('type %s, friend %s: %s', (type, friend, want) => {
    // `?.text ?? null` turns a missing button into a plain null, so the table can list that case
    // beside the texts.
    expect(titleButtonOf(type, friend)?.text ?? null).toBe(want)
  })
})
