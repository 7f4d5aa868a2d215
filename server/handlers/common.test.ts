/*
 * Checks how request fields are read: numbers sent as text with a fallback for unusable values,
 * and pages cut from a list with page number and size held to at least 1.
 */
import { describe, expect, it } from 'vitest'
import { num, pageOf } from './common'

describe('num', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    [3, 3],
    ['0', 0],
    ['', 7],
    [null, 7],
    [undefined, 7],
    ['abc', 7],
    ['Infinity', 7],
  ])('%j gives %d with fallback 7', (value, expected) => {
    expect(num(value, 7)).toBe(expected)
  })
})

describe('pageOf', () => {
  // With 25 items, page 3 of size 10 is short and page 4 is empty.
  const items = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each<[Record<string, unknown>, number[]]>([
    [{}, items.slice(0, 10)],
    [{ pageNum: '3', pageSize: '10' }, [21, 22, 23, 24, 25]],
    [{ pageNum: 4, pageSize: 10 }, []],
    [{ pageNum: '0', pageSize: '0' }, [1]],
    [{ pageNum: '2.7', pageSize: '5' }, [6, 7, 8, 9, 10]],
  ])('%j gives %j', (fields, list) => {
    expect(pageOf(items, fields)).toEqual({ list })
  })
})
