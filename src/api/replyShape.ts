// The shape of `data` that an operation's callers rely on, checked when the reply comes in.
// A success whose `data` lacks it is a reply the app cannot use: it is told to the user like
// a body that is not JSON and goes down the caller's failure path, so no page reads a field
// of null. Where an empty answer means "nothing" (an empty day, an empty list) a null
// `data` reads as that empty answer instead.

import type { ApiResult } from './types'

export interface ReplyShape {
  /** `data` is a record; each named field must be present and not null. A name ending in "[]" must be a list. */
  object?: readonly string[]
  /** `data` is a list. */
  list?: boolean
  /** What a null or absent `data` reads as. Without it, a null `data` fails the check when a shape is given. */
  whenNull?: unknown
}

export const UNUSABLE_REPLY_MESSAGE = '访问出错，请重试'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fieldHolds(data: Record<string, unknown>, field: string): boolean {
  if (field.endsWith('[]')) return Array.isArray(data[field.slice(0, -2)])
  return data[field] !== undefined && data[field] !== null
}

/** Whether `data` has the shape; a null `data` with a `whenNull` counts as having it. */
export function replyHasShape(shape: ReplyShape, data: unknown): boolean {
  if ((data === null || data === undefined) && 'whenNull' in shape) return true
  if (shape.list) return Array.isArray(data)
  if (shape.object) return isRecord(data) && shape.object.every((field) => fieldHolds(data, field))
  return true
}

/**
 * The result as the caller may read it: a success that fails the check becomes the error
 * form with the fallback message; a null `data` becomes the shape's empty answer (a fresh
 * copy each time, so no caller can change another's).
 */
export function checkReply<T>(shape: ReplyShape | undefined, result: ApiResult<T>): ApiResult<T> {
  if (!shape || result.state !== 'success') return result
  if (!replyHasShape(shape, result.data)) return { state: 'error', msg: UNUSABLE_REPLY_MESSAGE }
  if ((result.data === null || result.data === undefined) && 'whenNull' in shape) {
    return { state: 'success', data: structuredClone(shape.whenNull) as T }
  }
  return result
}
