/*
 * Checks the category rows and swipe labels of the Message tab. Categories are matched purely by
 * position, so the order of the entries decides which list, picture and read type each one gets;
 * the labels depend on a single field of the conversation.
 */
import { describe, expect, it } from 'vitest'
import { pinButtonLabel, readButtonLabel, readTypeOf, withCategoryFields } from './messageTab'

describe('withCategoryFields', () => {
  it('writes each position its list and picture, keeping the server name and count', () => {
    const shown = withCategoryFields([
      { name: '赞', count: 2 },
      { name: '评论和@', count: 0 },
      { name: '监督', count: 1 },
      { name: '新增粉丝', count: 3 },
    ])
    expect(shown.map((entry) => [entry.name, entry.count, entry.url])).toEqual([
      ['赞', 2, '/subPackageC/messages/support'],
      ['评论和@', 0, '/subPackageC/messages/comment'],
      ['监督', 1, '/subPackageC/messages/supervise'],
      ['新增粉丝', 3, '/subPackageD/myFans/myFans?type=2'],
    ])
    // Four distinct addresses prove that no two positions share a picture.
    expect(new Set(shown.map((entry) => entry.image)).size).toBe(4)
    expect(shown.every((entry) => /^https?:\/\//.test(entry.image))).toBe(true)
  })

  // Each value sits in its own array because it.each spreads a row into arguments. The string
  // matters: it has slice but no map, so without the array check it would throw.
  it.each([[null], [undefined], ['x'], [{}]])('a reply of %j gives no categories', (data) => {
    expect(withCategoryFields(data)).toEqual([])
  })

  it('drops entries past the fourth', () => {
    expect(withCategoryFields(Array.from({ length: 5 }, (_, i) => ({ name: String(i), count: 0 })))).toHaveLength(4)
  })
})

it.each([
  [0, 1],
  [3, 4],
])('position %i marks read type %i', (position, type) => {
  expect(readTypeOf(position)).toBe(type)
})

// Any value other than 0 counts as read, so 2 offers the same label as 1.
it.each([
  [0, '标为已读'],
  [1, '标为未读'],
  [2, '标为未读'],
])('msgRead %i offers %s', (msgRead, label) => {
  expect(readButtonLabel({ msgRead })).toBe(label)
})

it.each([
  [true, '不置顶'],
  [false, '置顶'],
])('top %s offers %s', (top, label) => {
  expect(pinButtonLabel({ top })).toBe(label)
})
