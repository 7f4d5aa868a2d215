/*
 * Feeds raw field text to the participants parser and the picture splitter and compares the
 * resulting lists. Missing or malformed participant text must give an empty list, not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { parseParticipants, participantSummaries } from './eventContent'
import { pictureList } from '@/components/detailMedia/detailMedia'

const person = (name: string) => ({ logo: `https://img.example/${name}.png` })

describe('participants', () => {
  it.each<[string, string | undefined, Array<[string, number, string]>]>([
    ['no text', undefined, []],
    ['no JSON', '{contacts:', []],
    ['only empty groups', JSON.stringify({ contacts: [], friends: [], customs: [] }), []],
    ['one entry', JSON.stringify({ contacts: [person('a')], friends: [], customs: [] }), [['contacts', 1, '+1']]],
    [
      'groups in the order contacts, friends, customs, two avatars each',
      JSON.stringify({ customs: [person('c')], friends: [person('f1'), person('f2'), person('f3')], contacts: [person('a')] }),
      [
        ['contacts', 1, '+1'],
        ['friends', 2, '+3'],
        ['customs', 1, '+1'],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    // Each group is cut down to key, avatars drawn and count text. Three friends give two avatars
    // but "+3", so the count covers the whole group; customs comes first in the input yet last in
    // the result.
    expect(participantSummaries(parseParticipants(text)).map((group) => [group.key, group.avatars.length, group.count])).toEqual(expected)
  })

  it('shows no avatar address that is not a web address', () => {
    const groups = parseParticipants(JSON.stringify({ contacts: [{ logo: 'javascript:alert(1)' }] }))
    // The refused address becomes an empty string, so the person keeps a place in the group.
    expect(participantSummaries(groups)[0].avatars).toEqual([''])
  })
})

describe('pictureList', () => {
  it.each<[string | undefined, string[]]>([
    ['', []],
    [undefined, []],
    ['https://a.example/1.png,https://a.example/2.png', ['https://a.example/1.png', 'https://a.example/2.png']],
    ['https://a.example/1.png,file:///etc/passwd', ['https://a.example/1.png']],
  ])('%j', (joined, list) => {
    // Unlike an avatar, a refused picture is dropped: two addresses go in and one comes out.
    expect(pictureList(joined)).toEqual(list)
  })
})
