/*
 * Checks that avatarSrc keeps an https address and answers each other listed logo, null included,
 * with the default picture.
 */
import { expect, it } from 'vitest'
import { avatarSrc, DEFAULT_AVATAR } from './avatar'

it.each([
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['', DEFAULT_AVATAR],
  [null, DEFAULT_AVATAR],
  ['javascript:alert(1)', DEFAULT_AVATAR],
  ['/local/path.png', DEFAULT_AVATAR],
])('the avatar of %j is %s', (logo, src) => {
  expect(avatarSrc(logo)).toBe(src)
})
