/*
 * Pins how chat data becomes messages and time groups: card fields parsed from JSON, live frames
 * filtered and converted, history pages read, and groups extended or shortened. It also covers the
 * long-press menu. Functions that depend on the current time are given a fixed `now`, and groups
 * shared between cases must come through each call unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  appendLiveMessage,
  chatMessageFromRecord,
  groupsFromHistory,
  liveMessageOf,
  menuItemsFor,
  oldestIdOf,
  parseTemplateMap,
  removeMessageById,
  type ChatMessage,
  type ChatMessageGroup,
} from './chatModel'

const OWN = '123'
const PARTNER = '456'

/**
 * The defaults describe a partner's text message to the reader. `fields` is spread last, so it
 * overrides any of them.
 */
function message(id: number, addTime: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    addTime,
    uuId: PARTNER,
    setUuId: OWN,
    type: 1,
    content: `m${id}`,
    userId: 2,
    userLogo: '',
    userName: '阿青',
    templateType: '',
    templateMap: '',
    templateObj: '',
    ...fields,
  }
}

/**
 * The author stands at the top level and the addressee inside `setUser`. Extra `setUser` fields
 * are spread last and replace the defaults there.
 */
function frame(author: unknown, addressee: unknown, setUser: Record<string, unknown> = {}): string {
  return JSON.stringify({
    uuId: author,
    userId: 2,
    logo: 'https://img.example/a.png',
    nickName: '阿青',
    templateObj: '',
    setUser: { id: 9, addTime: '2027-01-01 10:00:00', msg: 'hi', uuId: addressee, type: 1, ...setUser },
  })
}

describe('card fields from their JSON text', () => {
  it.each([
    ['{"key1":"读书会","agreeType":1}', { key1: '读书会', agreeType: 1 }],
    ['', ''],
    [undefined, ''],
    ['{not json', ''],
    ['[1,2]', ''],
    ['"text"', ''],
  ])('%j', (input, expected) => {
    // Only a JSON object counts as card fields. `[1,2]` is valid JSON and `typeof` calls an array
    // an object, so that row guards a case a simple type test would let through.
    expect(parseTemplateMap(input)).toEqual(expected)
  })

  it('a history record falls back to templateObj when templateMap is empty', () => {
    const record = chatMessageFromRecord({ id: 1, type: 5, templateType: 1, templateMap: '', templateObj: '{"key1":"x"}' })
    expect(record.templateMap).toEqual({ key1: 'x' })
  })
})

describe('live frames', () => {
  it.each([
    ['from the partner to me', frame(PARTNER, OWN), true],
    ['my own to the partner', frame(OWN, PARTNER), true],
    ['numeric author equal to my uuId text', frame(123, PARTNER), true],
    ['me and a third user', frame(OWN, '789'), false],
    ['the partner and a third user', frame(PARTNER, '789'), false],
    ['the bare -1', '-1', false],
    ['not JSON', 'hello', false],
    ['no setUser', JSON.stringify({ notReadCount: 3 }), false],
  ])('%s', (_name, text, belongs) => {
    // Both ends must be the reader and this partner, in either direction; one matching end is not
    // enough. `-1` and the `notReadCount` frame are valid JSON yet carry no message, so they must
    // give null rather than throw.
    expect(liveMessageOf(text, PARTNER, OWN) !== null).toBe(belongs)
  })

  it('builds the message from the frame', () => {
    const built = liveMessageOf(frame(PARTNER, OWN, { templateObj: '{"key1":"读书会"}', templateType: 1, type: 5 }), PARTNER, OWN)
    // Id, time, text and addressee come from `setUser`, the author's details from the outer
    // object. The card JSON ends up parsed in `templateMap`, and `templateObj` is left empty.
    expect(built).toEqual({
      id: 9,
      addTime: '2027-01-01 10:00:00',
      content: 'hi',
      setUuId: OWN,
      type: 5,
      userId: 2,
      userLogo: 'https://img.example/a.png',
      userName: '阿青',
      uuId: PARTNER,
      templateMap: { key1: '读书会' },
      templateObj: '',
      templateType: 1,
    })
  })

  it.each([
    ['neither templateObj nor templateType', {}],
    ['templateType 0 and malformed JSON', { templateType: 0, templateObj: '{oops' }],
  ])('%s gives no card', (_name, setUser) => {
    const built = liveMessageOf(frame(PARTNER, OWN, { type: 5, ...setUser }), PARTNER, OWN)
    // A missing `templateType` and 0 both become the empty string, the value a message without a
    // card has.
    expect(built?.templateMap).toBe('')
    expect(built?.templateType).toBe('')
  })
})

describe('time groups of live messages', () => {
  const now = new Date('2027-01-01T12:00:00')
  // Shared by the cases below, so `appendLiveMessage` must not modify it. If the 10:09:59 message
  // were pushed into this list, the 10:10:00 one would be a second later and join instead of
  // opening a group.
  const held: ChatMessageGroup[] = [{ name: '上午 10:00', list: [message(1, '2027-01-01 10:00:00')] }]

  it.each([
    ['9 min 59 s later joins the last group', '2027-01-01 10:09:59', 1],
    ['exactly 10 min later opens a new group', '2027-01-01 10:10:00', 2],
    ['a message dated before the last one joins it', '2027-01-01 09:00:00', 1],
  ])('%s', (_name, addTime, groupCount) => {
    const groups = appendLiveMessage(held, message(2, addTime), now)
    // The gap counts from the last held message at 10:00:00: 599 seconds joins, 600 opens a new
    // group. An earlier date gives a negative gap and joins too.
    expect(groups).toHaveLength(groupCount)
    expect(groups[groups.length - 1].list.at(-1)?.id).toBe(2)
  })

  it('a new group is labelled with formatMessageTime', () => {
    expect(appendLiveMessage(held, message(2, '2027-01-01 14:30:00'), now).at(-1)?.name).toBe('下午 14:30')
    // With no group to join, the first message opens one.
    expect(appendLiveMessage([], message(2, '2027-01-01 09:05:00'), now)).toEqual([
      { name: '上午 09:05', list: [message(2, '2027-01-01 09:05:00')] },
    ])
  })
})

describe('history pages and the paging id', () => {
  it('reads groups oldest first; the paging id is the first message of the first group', () => {
    const groups = groupsFromHistory([
      { name: '昨天 20:12', list: [{ id: 4, addTime: '2027-01-01 20:12:00', uuId: 456, type: 1, content: 'a' }, { id: 5 }] },
      { name: 'empty', list: [] },
      'junk',
      { name: '上午 09:30', list: [{ id: 7, templateType: 1, templateMap: { key1: '读书会' } }] },
    ])
    // The group with an empty list and the entry that is not an object are both dropped, so every
    // group kept has a first message to take the paging id from.
    expect(groups.map((group) => group.name)).toEqual(['昨天 20:12', '上午 09:30'])
    expect(groups[0].list[0].uuId).toBe('456')
    expect(groups[1].list[0].templateMap).toEqual({ key1: '读书会' })
    expect(oldestIdOf(groups)).toBe(4)
  })

  it.each([[null], [{}], [[]]])('%j is an empty page with paging id 0', (data) => {
    expect(groupsFromHistory(data)).toEqual([])
    expect(oldestIdOf(groupsFromHistory(data))).toBe(0)
  })
})

describe('removing a message', () => {
  // These groups serve every case, so removal must return new ones: the second case still expects
  // group a, which the first one removed.
  const groups: ChatMessageGroup[] = [
    { name: 'a', list: [message(1, '2027-01-01 10:00:00')] },
    { name: 'b', list: [message(2, '2027-01-01 11:00:00'), message(3, '2027-01-01 11:01:00')] },
  ]

  it.each([
    [1, ['b']],
    [3, ['a', 'b']],
    [99, ['a', 'b']],
  ])('removing %i leaves groups %j', (id, names) => {
    const left = removeMessageById(groups, id)
    // Removing 1 empties group a, which goes with it. Removing 3 leaves message 2 in b, and the
    // unknown id 99 changes nothing.
    expect(left.map((group) => group.name)).toEqual(names)
    expect(left.flatMap((group) => group.list).some((m) => m.id === id)).toBe(false)
  })
})

describe('the long-press menu', () => {
  const now = new Date('2027-01-01T12:00:00')
  it.each([
    ['own text 5 min 59 s old', { uuId: OWN, addTime: '2027-01-01 11:54:01' }, ['删除', '撤回']],
    ['own text 6 min old', { uuId: OWN, addTime: '2027-01-01 11:54:00' }, ['删除']],
    ['own picture just sent', { uuId: OWN, type: 2, addTime: '2027-01-01 11:59:00' }, ['删除']],
    ['partner text just sent', { addTime: '2027-01-01 11:59:00' }, ['删除']],
  ])('%s', (_name, fields, items) => {
    // Recall (撤回) needs one's own text less than six minutes old. Against noon, 11:54:01 is 359
    // seconds old and qualifies, while 11:54:00 is exactly 360 and does not. Delete (删除) is
    // offered in all four cases.
    expect(menuItemsFor(message(1, fields.addTime, fields), OWN, now)).toEqual(items)
  })
})
