/*
 * Checks the masking of names and ID numbers, first on single texts and then through `maskMember`,
 * which applies both to the `member` inside a record.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard, maskMember, maskName } from './mask'

describe('masking', () => {
  it.each([
    ['张三', '张*三'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧*娜'],
    ['李', '李*李'],
    ['', ''],
    // characters, not UTF-16 units
    ['𠀋明', '𠀋*明'],
    ['a', 'a*a'],
  ])('name %j reads %j', (name, shown) => expect(maskName(name)).toBe(shown))

  // The eight asterisks are added whatever the length, so "4401" grows to twelve characters; only
  // an empty number stays bare.
  it.each([
    ['440113199001011234', '4401131990********'],
    ['4401131990', '4401131990********'],
    ['4401', '4401********'],
    ['', ''],
  ])('ID number %j reads %j', (id, shown) => expect(maskIdCard(id)).toBe(shown))

  it('masks a record once, leaving absent and empty values and a record without member', () => {
    const rec = { id: 1, member: { nickname: '王小明', full_name: '', id_card: '440113199001011234', phone: '139' } }
    const masked = maskMember(rec)
    expect(masked.member).toEqual({ nickname: '王*明', full_name: '', id_card: '4401131990********', phone: '139' })
    // the record as received is not changed
    expect(rec.member.nickname).toBe('王小明')
    // The `nickname` key stays with its undefined value, as only non-empty texts are replaced in
    // the copied member.
    expect(maskMember({ id: 2, member: { nickname: undefined } }).member).toEqual({ nickname: undefined })
    expect(maskMember({ id: 3 })).toEqual({ id: 3 })
    expect(maskMember({ id: 4, member: null })).toEqual({ id: 4, member: null })
  })
})
