/*
 * Checks the calling-code chooser's two pure functions on literal input, so nothing is mocked or
 * mounted.
 */
import { expect, it } from 'vitest'
import { callingCodeOf, codeSections } from './codes'

// "中国+86" becomes three blanks and "86" before trimming; with no digits, only blanks remain,
// giving "".
it.each([
  ['中国+86', '86'],
  ['香港+852', '852'],
  ['美国+1', '1'],
  ['+44', '44'],
  ['no digits', ''],
])('the entry %s sets the calling code %j', (entry, code) => {
  expect(callingCodeOf(entry)).toBe(code)
})

it('makes one section per group, in the order of the reply', () => {
  // Z precedes A here, so sorting the groups would fail.
  expect(
    codeSections([
      { name: 'Z', list: [{ country: '中国', mobilePrefix: '86' }] },
      {
        name: 'A',
        list: [
          { country: '澳门', mobilePrefix: '853' },
          { country: '澳大利亚', mobilePrefix: '61' },
        ],
      },
    ]),
  ).toEqual([
    { letter: 'Z', entries: ['中国+86'] },
    { letter: 'A', entries: ['澳门+853', '澳大利亚+61'] },
  ])
})
