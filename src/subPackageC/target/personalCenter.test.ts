/*
 * Checks how the home page reply becomes a view, and how age and province are read from the user
 * record, with bad input giving an empty text.
 */
import { expect, it } from 'vitest'
import { ageText, homepageView, provinceText } from './personalCenter'

/**
 * A fixed day keeps the ages stable: 2027 - 1990 gives 37 although the May birthday is still
 * ahead.
 */
const now = new Date(2027, 0, 1)

it.each([
  ['1990-05-20 08:00:00', '37'],
  ['2027-01-01 08:00:00', '1'],
  ['', ''],
  [undefined, ''],
])('birthday %s gives the age %s', (birthday, age) => {
  expect(ageText(birthday, now)).toBe(age)
})

// The text 'null' is valid JSON and parses to null, so it takes another path than 'not json',
// which throws.
it.each([
  [
    JSON.stringify({
      province: { label: '广东省', value: '44' },
      city: { label: '广州市', value: '4401' },
      area: { label: '天河区', value: '440106' },
    }),
    '广东',
  ],
  [JSON.stringify({ province: { label: '北京市', value: '11' } }), '北京'],
  ['', ''],
  ['not json', ''],
  ['null', ''],
])('city %s gives the province %s', (city, province) => {
  expect(provinceText(city)).toBe(province)
})

// Both refusals share the state 'error'; only the exact message separates gone from failed.
it.each([
  ['a success', { state: 'success', data: { userId: 2 } }, { kind: 'shown', record: { userId: 2 } }],
  ['a deleted account', { state: 'error', msg: '该用户已注销' }, { kind: 'gone', message: '该用户已注销' }],
  ['another refusal', { state: 'error', msg: '用户不存在' }, { kind: 'failed' }],
  ['no reply', null, { kind: 'failed' }],
] as const)('the home page after %s', (_, reply, view) => {
  expect(homepageView(reply)).toEqual(view)
})
