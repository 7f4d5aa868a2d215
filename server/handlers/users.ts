// The user record and the user's schedules.

import { userOperations } from '../../src/api/tables/user'
import { fail, ok, operation } from '../app'
import { childrenOf, findUser, publicUser } from '../data/users'

// A request without a userId gets an empty child list, while an id that matches no user gets a
// failure reply.
operation(userOperations.getChildListByUserId, ({ userId }) => ok(userId === undefined ? [] : childrenOf(userId)))

operation(userOperations.getUserById, ({ fields }) => {
  const user = findUser(fields.id)
  return user ? ok(publicUser(user)) : fail('用户不存在')
})
