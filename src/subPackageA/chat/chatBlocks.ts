// The chat list is drawn in blocks of the groups that arrived together (the newest page, an
// older page, a live message's new group), so that the browser keeps track of a few blocks
// rather than of every group. A group keeps its block for as long as it is held, whatever
// its messages become, so a change inside a group never moves it to another block. A block
// whose groups are all the very ones it held before is the same block object, so that what
// draws it can tell that nothing in it changed.

import type { ChatMessageGroup } from './chatModel'

export interface ChatBlock {
  id: number
  groups: ChatMessageGroup[]
}

export const groupKey = (group: ChatMessageGroup): string => `${group.name}-${group.list[0]?.id}`

/** Remembers which block each group came in with; call `blocksOf` with every new list. */
export function createChatBlocks() {
  const blockOfGroup = new Map<string, number>()
  let nextBlock = 0
  let previous = new Map<number, ChatBlock>()

  /** The block drawn last time when it holds the same groups, else `block` itself. */
  function kept(block: ChatBlock): ChatBlock {
    const before = previous.get(block.id)
    return before && before.groups.length === block.groups.length && before.groups.every((group, i) => group === block.groups[i])
      ? before
      : block
  }

  function blocksOf(groups: readonly ChatMessageGroup[]): ChatBlock[] {
    const blocks: ChatBlock[] = []
    // Groups first seen in this list and standing next to each other arrived together.
    let freshBlock: number | null = null
    for (const group of groups) {
      const key = groupKey(group)
      let id = blockOfGroup.get(key)
      if (id === undefined) {
        if (freshBlock === null) freshBlock = nextBlock++
        id = freshBlock
        blockOfGroup.set(key, id)
      } else {
        freshBlock = null
      }
      const last = blocks[blocks.length - 1]
      if (last?.id === id) last.groups.push(group)
      else blocks.push({ id, groups: [group] })
    }
    const result = blocks.map(kept)
    previous = new Map(result.map((block) => [block.id, block]))
    return result
  }

  return { blocksOf }
}
