// Blacklist, likes, follows, friends, money records and the agenda query. Plain data: the
// stand-in server serves the same rows.

import type { OperationSpec } from '../operation'

export const socialOperations = {
  // Its `userId` names the other user, so the request layer must not overwrite it.
  selIsBlacklist: { path: '/v1/userBlacklistTb/selIsBlacklist', method: 'POST', body: 'form', keepsCallerUserId: true },
  addBlacklist: { path: '/v1/userBlacklistTb/addBlacklist', method: 'POST', body: 'form' },
  putUserLike: { path: '/v1/mbUserLikesTb/putUserLike', method: 'POST', body: 'form' },
  addUserFocus: { path: '/v1/focus/addUserFocus', method: 'POST', body: 'form' },
  deleteFollow: { path: '/v1/focus/deleteFollow', method: 'POST', body: 'form' },
  showUserNum: { path: '/v1/focus/showUserNum', method: 'POST', body: 'form', reply: { object: ['friends', 'focus', 'fans', 'visitors'] } },
  selectFriends: { path: '/v1/friend/selectFriends', method: 'POST', body: 'form', reply: { object: ['list[]'], whenNull: { list: [] } } },
  showIpAddress: { path: '/v1/sysAppUpdate/showIpAddress', method: 'POST', body: 'form', reply: { object: ['province'] } },
  showUserMoneyRecord: {
    path: '/v1/mbUserMoneyTb/showUserMoneyRecord',
    method: 'POST',
    body: 'form',
    reply: { object: ['list[]'], whenNull: { list: [] } },
  },
  filterClassificationQuery: {
    path: '/v1/supervise/filterClassificationQuery',
    method: 'POST',
    body: 'json',
    reply: { object: ['allList', 'processList', 'notStartedList', 'finishList'] },
  },
} as const satisfies Record<string, OperationSpec>
