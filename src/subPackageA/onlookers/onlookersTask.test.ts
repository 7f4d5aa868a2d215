/*
 * Pins, without mocks, which page each task id opens and when a task counts as done.
 */
import { expect, it } from 'vitest'
import { taskDone, taskPageUrl } from './onlookersTask'

/**
 * The space in the name must reach the chat URL as %20.
 */
const owner = { uuId: 'U2', nickName: '阿 青' }

it.each([
  [7, owner, '/subPackageA/chat/chat?uuId=U2&name=%E9%98%BF%20%E9%9D%92'],
  [7, null, null],
  [6, owner, '/subPackageA/onlookers/onlookersShare/onlookersShareFriends?targetId=3'],
  [1, owner, '/subPackageC/target/targetDetail?id=3'],
  [2, null, '/subPackageC/target/targetDetail?id=3'],
])('task %i opens %s', (id, who, url) => {
  expect(taskPageUrl(id, '3', who)).toBe(url)
})

// Done means exactly equal, so a count of 2 against 1 is not done.
it.each([
  [0, 1, false],
  [1, 1, true],
  [2, 1, false],
])('%i of %i done: %s', (userCompleteCount, value, done) => {
  expect(taskDone({ userCompleteCount, value })).toBe(done)
})
