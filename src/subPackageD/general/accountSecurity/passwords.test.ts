/*
 * Checks the withdrawal password rules by table. The order of the rules shows in the first row:
 * two empty fields give the message for a missing password, not the one for its length.
 */
import { expect, it } from 'vitest'
import { payPasswordIsSet, payPasswordProblem } from './passwords'

it.each([
  ['', '', '请输入密码'],
  ['12345', '12345', '密码需要6位'],
  ['1234567', '1234567', '密码需要6位'],
  ['123456', '123457', '二次输入的密码不一致,请重新输入!'],
  ['123456', '', '二次输入的密码不一致,请重新输入!'],
  ['123456', '123456', null],
  // Only the length counts; the note's "digits" are not enforced.
  ['abc!ef', 'abc!ef', null],
])('password %j with confirmation %j: %s', (password, confirmation, problem) => {
  expect(payPasswordProblem(password, confirmation)).toBe(problem)
})

// Empty containers count as not set, while the number 1 falls through to true.
it.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['1', true],
  [{ payPassword: 'x' }, true],
  [{}, false],
  [[], false],
  [1, true],
])('a reply data %j means set: %s', (data, set) => {
  expect(payPasswordIsSet(data)).toBe(set)
})
