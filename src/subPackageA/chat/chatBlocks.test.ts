/*
 * Feeds successive group lists to one `createChatBlocks` instance and compares the blocks that
 * come back. Block ids depend on what the instance saw earlier, so each test creates its own and
 * the order of its `blocksOf` calls matters. `shape` reduces a result to ids and group names,
 * while `toBe` checks whether a block object was reused.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage, ChatMessageGroup } from './chatModel'
import { createChatBlocks } from './chatBlocks'

/**
 * Only `id` is filled in, because a group's key is its name plus its first message id: `group('b',
 * 3, 4)` and `group('b', 3)` share the key `b-3`.
 */
const group = (name: string, ...ids: number[]): ChatMessageGroup => ({ name, list: ids.map((id) => ({ id }) as ChatMessage) })
const shape = (blocks: { id: number; groups: ChatMessageGroup[] }[]) => blocks.map((block) => [block.id, block.groups.map((g) => g.name)])

describe('chat blocks', () => {
  it('the newest page is one block, an older page put on top another, and those held keep theirs', () => {
    const { blocksOf } = createChatBlocks()
    const newest = [group('c', 5), group('d', 7)]
    expect(shape(blocksOf(newest))).toEqual([[0, ['c', 'd']]])
    // Groups a and b are new and adjacent, so they share the next id, 1. Ids follow arrival, not
    // position.
    expect(shape(blocksOf([group('a', 1), group('b', 3), ...newest]))).toEqual([
      [1, ['a', 'b']],
      [0, ['c', 'd']],
    ])
  })

  it.each([
    ['a live message joining the last group', [group('a', 1), group('b', 3, 4)], [[0, ['a', 'b']]]],
    [
      'a live message in a new group',
      [group('a', 1), group('b', 3), group('c', 9)],
      [
        [0, ['a', 'b']],
        [1, ['c']],
      ],
    ],
    ['a later message taken out of a group', [group('a', 1), group('b', 3)], [[0, ['a', 'b']]]],
    ['a whole group taken out', [group('b', 3)], [[0, ['b']]]],
  ])('%s', (_name, next, expected) => {
    const { blocksOf } = createChatBlocks()
    blocksOf([group('a', 1), group('b', 3)])
    expect(shape(blocksOf(next))).toEqual(expected)
  })

  it('keeps the block objects of blocks whose groups did not change, and only those', () => {
    const { blocksOf } = createChatBlocks()
    const [c, d] = [group('c', 5), group('d', 7)]
    const first = blocksOf([c, d])
    const older = blocksOf([group('a', 1), c, d])
    expect(older[1]).toBe(first[0])
    // The copy keeps the key `d-7`, hence block 0, but fails the `===` comparison, so block 0
    // comes back as a new object.
    const grown = { ...d, list: [...d.list, { id: 8 } as ChatMessage] }
    const live = blocksOf([...older[0].groups, c, grown])
    expect(live[0]).toBe(older[0])
    expect(live[1]).not.toBe(older[1])
    expect(shape(live)).toEqual([
      [1, ['a']],
      [0, ['c', 'd']],
    ])
  })

  it('an empty list has no blocks', () => {
    expect(createChatBlocks().blocksOf([])).toEqual([])
  })
})
