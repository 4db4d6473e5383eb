/*
 * Checks that a collection row takes its article's id while its own moves to `collection_id`, and
 * that the announced counts use that same id.
 */
import { describe, expect, it } from 'vitest'
import { asCollected, countsOf } from './collection'

describe('a collection row', () => {
  it('is named by the collected item, keeping its own id aside', () => {
    expect(asCollected({ id: 9, article_id: 7001, title: 't' })).toEqual({ id: 7001, article_id: 7001, collection_id: 9, title: 't' })
    // Without an `article_id` the row keeps 9 as its id.
    expect(asCollected({ id: 9 })).toMatchObject({ id: 9 })
  })

  it('announces the item id and its counters', () => {
    expect(countsOf({ id: 7001, article_id: 7001, collection_qty: 3, is_collection: 0, share_qty: 2 })).toEqual({ id: 7001, collection_qty: 3, is_collection: 0, share_qty: 2 })
  })
})
