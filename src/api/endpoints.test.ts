import { describe, expectTypeOf, it } from 'vitest'
import type { Api } from './client'
import type { Member } from './types/accounts'
import type { BillAnswer, UnreadCount } from './types/wallet'

// checked by the type check: a typed entry answers its own type and takes its own fields
describe('typed endpoints', () => {
  it('answer and field types follow the entry', () => {
    expectTypeOf<ReturnType<Api['memberInfo']>>().toEqualTypeOf<Promise<Member>>()
    expectTypeOf<ReturnType<Api['imNotRead']>>().toEqualTypeOf<Promise<UnreadCount>>()
    expectTypeOf<Parameters<Api['imNotRead']>>().toEqualTypeOf<[fields: { member_id: number | string }]>()
    expectTypeOf<ReturnType<Api['getUserBill']>>().toEqualTypeOf<Promise<BillAnswer>>()
    expectTypeOf<Parameters<Api['getUserBill']>[0]>().toEqualTypeOf<string | number>()
    // the quiet twin is the same method
    expectTypeOf<Api['quiet']['memberInfo']>().toEqualTypeOf<Api['memberInfo']>()
  })
})
