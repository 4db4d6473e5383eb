/*
 * Pins which identities may open entries of each kind, and which hub entries carry a kind at all,
 * so that marking one more entry or unmarking one fails here.
 */
import { describe, expect, it } from 'vitest'
import type { MemberIdentity } from '@/api/types/accounts'
import { hubVariants, mayOpen, type EntryKind } from './variants'

describe('jumpUrl rule', () => {
  const kinds: EntryKind[] = ['entry', 'service', '']
  it.each([0, 1, 2, 3, 4, 5, 6] as MemberIdentity[])('identity %i', (identity) => {
    const refused = identity === 2 || identity === 3 || identity === 6
    expect(kinds.map((k) => mayOpen(identity, k))).toEqual([!refused, !refused, true])
  })

  it('marks only offline entry and registration with a kind', () => {
    // Entries without a kind lack the property in their `as const` type as well, so the `in` test
    // has to narrow them before it is read.
    const kinds = [...hubVariants.agent.pictures, ...hubVariants.agent.boxes, ...hubVariants.company.boxes].map((e) => [e.route, 'kind' in e ? e.kind : ''])
    expect(kinds.filter(([, k]) => k !== '')).toEqual([
      ['pages/users/offline-entry/index', 'entry'],
      ['pages/users/registration-service/index', 'service'],
    ])
  })
})
