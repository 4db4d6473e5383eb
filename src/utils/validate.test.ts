/*
 * Pins the accepted shapes of the form rules with tables of typed values and expected answers.
 * Identity numbers, credit codes and phones are judged by shape alone, `firstFailing` by the order
 * of its table, and `phoneDigits` by what it keeps of pasted text.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing, hasPhone, isCreditCode, isIdNumber, phoneDigits, phoneText, type Rule } from './validate'

describe('isIdNumber', () => {
  it.each([
    ['fifteen digits', '110105491231002', true],
    ['eighteen digits', '110105194912310021', true],
    ['seventeen digits and X', '11010519491231002X', true],
    ['seventeen digits and x', '11010519491231002x', true],
    ['blanks around are trimmed', '  110105194912310021 ', true],
    ['sixteen digits', '1101051949123100', false],
    ['seventeen digits and another letter', '11010519491231002Y', false],
    ['a blank inside', '110105 194912310021', false],
    ['nineteen digits', '1101051949123100211', false],
    ['X in the middle', '1101051949X2310021', false],
    ['empty', '', false],
    ['not text', undefined, false],
  ])('%s', (_name, value, ok) => {
    expect(isIdNumber(value)).toBe(ok)
  })
})

describe('isCreditCode', () => {
  // Built as 2 + 6 + 10 characters: "91", "440101", "MA59ABCDEF". The rows below vary one part at
  // a time, so each failure points at one piece of the pattern.
  const valid = '91440101MA59ABCDEF'
  it.each([
    ['two characters, six digits, ten characters', valid, true],
    ['only digits', '914401011234567890', true],
    ['blanks around are trimmed', ` ${valid}  `, true],
    ['a lower-case letter', '91440101MA59aBCDEF', false],
    ['an I among the letters', '91440101MA59IBCDEF', false],
    ['an O among the letters', '9O440101MA59ABCDEF', false],
    ['an S, V or Z', '91440101MA59ABCDSV', false],
    ['a letter among the six digits', '9144A101MA59ABCDEF', false],
    ['one character fewer', valid.slice(1), false],
    ['extra characters in front', 'XX' + valid, false],
    ['a fifteen-digit registration number', '440101000123456', false],
    ['empty', '', false],
  ])('%s', (_name, value, ok) => {
    expect(isCreditCode(value)).toBe(ok)
  })
})

describe('phone', () => {
  it.each([
    ['13800000000', '13800000000', true],
    [' 13800000000 ', '13800000000', true],
    ['', '', false],
    ['   ', '', false],
    [undefined, '', false],
    [null, '', false],
  ])('%j', (value, out, present) => {
    // Both helpers are checked on each row because `hasPhone` rests on `phoneText`: blanks alone
    // trim to "" and so count as no phone.
    expect(phoneText(value)).toBe(out)
    expect(hasPhone(value)).toBe(present)
  })
})

describe('firstFailing', () => {
  // The conditions are all evaluated when the table is built; only their order decides which toast
  // shows. An empty phone fails the second and the third rule, so the emptiness rule has to come
  // first.
  const rules = (name: string, phone: string, agree: boolean): Rule[] => [
    [name.trim() === '', '请输入姓名'],
    [phone === '', '请输入手机号'],
    [!/^1\d{10}$/.test(phone), '请输入正确的手机号'],
    [!agree, '请同意协议'],
  ]
  it.each([
    ['everything missing: the first rule speaks', ['', '', false], '请输入姓名'],
    ['a blank name counts as missing', ['  ', '13800000000', true], '请输入姓名'],
    ['the emptiness check comes before the shape check', ['王', '', true], '请输入手机号'],
    ['a wrong shape', ['王', '1380', true], '请输入正确的手机号'],
    ['the last rule', ['王', '13800000000', false], '请同意协议'],
    ['all pass', ['王', '13800000000', true], null],
  ] as const)('%s', (_name, [name, phone, agree], toast) => {
    expect(firstFailing(rules(name, phone, agree))).toBe(toast)
  })

  it('an empty table passes', () => {
    // The loop never runs, so the answer is null, as when every rule passes.
    expect(firstFailing([])).toBeNull()
  })
})

describe('phone field input', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['+86 138 0000 0001', '13800000001'],
    ['0086 13800000001', '13800000001'],
    ['86 138-0000-0001', '13800000001'],
    ['138abc0000x0001', '13800000001'],
    ['1380000000199', '13800000001'],
    ['861', '861'],
    ['', ''],
  ])('%j keeps %j', (raw, kept) => {
    // "+86 138 0000 0001" gives 13 digits, so the leading 86 is dropped. "1380000000199" also has
    // 13 but no such prefix and is cut to 11. "861" is not longer than 11, so a number still being
    // typed keeps its 86.
    expect(phoneDigits(raw)).toBe(kept)
  })
})
