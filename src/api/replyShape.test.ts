/*
 * Runs `checkReply` over two tables of shapes and replies: those that must be replaced by another
 * result, and those that must come back untouched. A last case checks that callers do not share
 * one empty answer. The shapes are module constants reused across cases, so a change made to one
 * would reach the cases after it.
 */
import { describe, expect, it } from 'vitest'
import { checkReply, UNUSABLE_REPLY_MESSAGE, type ReplyShape } from './replyShape'
import type { ApiResult } from './types'

/**
 * Only `List` is checked, and it must be an array; a reply without `listCount` would still have
 * this shape.
 */
const day: ReplyShape = { object: ['List[]'], whenNull: { List: [], listCount: 0 } }
/**
 * With no `whenNull`, a null `data` fails here instead of reading as empty.
 */
const saved: ReplyShape = { object: ['id', 'childId'] }
const list: ReplyShape = { list: true }
const unusable: ApiResult = { state: 'error', msg: UNUSABLE_REPLY_MESSAGE }

describe('checkReply', () => {
  it.each<[string, ReplyShape, ApiResult, ApiResult]>([
    ['an empty day read as no data', day, { state: 'success', data: null }, { state: 'success', data: { List: [], listCount: 0 } }],
    ['a day without its list', day, { state: 'success', data: { listCount: 2 } }, unusable],
    ['a day whose list is not a list', day, { state: 'success', data: { List: 'x' } }, unusable],
    ['a save without data', saved, { state: 'success', data: null }, unusable],
    ['a save without the schedule', saved, { state: 'success', data: { id: 3 } }, unusable],
    ['a save with a null field', saved, { state: 'success', data: { id: 3, childId: null } }, unusable],
    ['a list that is a record', list, { state: 'success', data: { records: [] } }, unusable],
    ['a list without data', list, { state: 'success', data: undefined }, unusable],
  ])('%s', (_, shape, reply, expected) => {
    expect(checkReply(shape, reply)).toEqual(expected)
  })

  // `childId: 0` passes because only null and undefined count as missing. The refusal lacks both
  // fields of `saved`, but errors return before the shape is consulted.
  it.each<[string, ReplyShape | undefined, ApiResult]>([
    ['a well-formed day', day, { state: 'success', data: { List: [{ id: 1 }], listCount: 1 } }],
    ['a well-formed save', saved, { state: 'success', data: { id: 3, childId: 0 } }],
    ['a list', list, { state: 'success', data: [] }],
    ['a refusal', saved, { state: 'error', msg: '参数错误' }],
    ['an operation without a shape', undefined, { state: 'success', data: null }],
  ])('%s passes unchanged', (_, shape, reply) => {
    // `toBe` demands the same object, so even an equal copy would fail.
    expect(checkReply(shape, reply)).toBe(reply)
  })

  it('hands every caller its own empty answer', () => {
    const first = checkReply<{ List: unknown[] } | null>(day, { state: 'success', data: null })
    // If `whenNull` were handed out without cloning, this push would land in `day` itself and the
    // next reply would read `[1]`.
    if (first.state === 'success') first.data?.List.push(1)
    expect(checkReply(day, { state: 'success', data: null })).toEqual({ state: 'success', data: { List: [], listCount: 0 } })
  })
})
