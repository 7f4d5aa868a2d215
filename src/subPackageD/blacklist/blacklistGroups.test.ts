/*
 * Checks the grouping helpers as plain functions, without mounting a page: entries are grouped by
 * letter, a letter becomes a header, and ticked ids are read back from the groups.
 */
import { describe, expect, it } from 'vitest'
import { blacklistLetterGroups, groupTitle, tickedIds, type BlacklistGroup } from './blacklistGroups'

const entry = (userId: number, letter: string) => ({ userId, userName: `u${userId}`, userLogo: '', addTime: '', letter })

describe('blacklistLetterGroups', () => {
  it.each([
    ['an empty blacklist gives no group', [], []],
    [
      'letters in key order, "*" last, reply order within a group',
      [entry(1, '*'), entry(2, 'B'), entry(3, 'A'), entry(4, 'B')],
      [
        ['A', [3]],
        ['B', [2, 4]],
        ['*', [1]],
      ],
    ],
    ['a lower-case or unknown letter is in no group', [entry(1, 'a'), entry(2, ''), entry(3, '#'), entry(4, 'Z')], [['Z', [4]]]],
  ])('%s', (_case, entries, groups) => {
    // Reduced to letters and ids, so the order of groups and of entries within them both count.
    expect(blacklistLetterGroups(entries).map((group) => [group.letter, group.list.map((e) => e.userId)])).toEqual(groups)
  })

  it('starts every entry unticked', () => {
    // The grouping copies the entry's fields first and sets `select` after them, so a `true`
    // already present must not survive.
    const [group] = blacklistLetterGroups([{ ...entry(1, 'A'), select: true } as ReturnType<typeof entry>])
    expect(group.list[0].select).toBe(false)
  })
})

it.each([
  ['A', 'A'],
  ['*', '其他'],
])('group %s is headed %s', (letter, title) => {
  expect(groupTitle(letter)).toBe(title)
})

describe('tickedIds', () => {
  // Entry 6 has no `select` and counts as unticked; sorting by id would give 1, 2, 5 and fail.
  const groups: BlacklistGroup[] = [
    { letter: 'A', list: [{ ...entry(5, 'A'), select: true }, entry(6, 'A')] },
    {
      letter: 'B',
      list: [
        { ...entry(1, 'B'), select: true },
        { ...entry(2, 'B'), select: true },
      ],
    },
  ]
  it.each([
    ['group by group in display order', groups, [5, 1, 2]],
    ['none ticked', [{ letter: 'A', list: [entry(1, 'A'), { ...entry(2, 'A'), select: false }] }], []],
  ])('%s', (_case, shown, ids) => {
    expect(tickedIds(shown)).toEqual(ids)
  })
})
