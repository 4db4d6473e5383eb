import { describe, expectTypeOf, it } from 'vitest'
import type { Api } from './client'
import type { EndpointDef } from './endpoints'
import type { Member } from './types/accounts'
import type { UploadResult } from './types/app'
import type { WorkersAnswer } from './types/agency'
import type { CommentPage } from './types/feed'
import type { BillAnswer, UnreadCount } from './types/wallet'

// checked by the type check: a typed entry answers its own type and takes its own fields
describe('typed endpoints', () => {
  it('answer and field types follow the entry', () => {
    expectTypeOf<ReturnType<Api['memberInfo']>>().toEqualTypeOf<Promise<Member>>()
    expectTypeOf<ReturnType<Api['imNotRead']>>().toEqualTypeOf<Promise<UnreadCount>>()
    expectTypeOf<Parameters<Api['imNotRead']>>().toEqualTypeOf<[fields: { member_id: number | string }]>()
    expectTypeOf<ReturnType<Api['getUserBill']>>().toEqualTypeOf<Promise<BillAnswer>>()
    expectTypeOf<Parameters<Api['getUserBill']>[0]>().toEqualTypeOf<string | number>()
    expectTypeOf<ReturnType<Api['agentWorkersLst']>>().toEqualTypeOf<Promise<WorkersAnswer>>()
    expectTypeOf<ReturnType<Api['commentGet']>>().toEqualTypeOf<Promise<CommentPage>>()
    expectTypeOf<ReturnType<Api['uploadFile']>>().toEqualTypeOf<Promise<UploadResult>>()
    // the quiet twin is the same method
    expectTypeOf<Api['quiet']['memberInfo']>().toEqualTypeOf<Api['memberInfo']>()
  })

  it('an entry must name its answer, and a call takes no answer type of its own', () => {
    // @ts-expect-error no `answer`
    const entry: EndpointDef = { method: 'GET', path: 'api/x' }
    const call = (api: Api) =>
      // @ts-expect-error the answer type comes from the entry
      api.memberInfo<Member>()
    expectTypeOf(entry).not.toBeAny()
    expectTypeOf(call).toBeFunction()
  })
})
