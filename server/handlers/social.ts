// Blacklist, likes, follows, friends, money records and the agenda query.

import dayjs from 'dayjs'
import { socialOperations } from '../../src/api/tables/social'
import { fail, ok, operation } from '../app'
import { moneyRecordsOf } from '../data/money'
import { findUser } from '../data/users'
import { num, pageOf } from './common'
import { agendaItemOf, seriesOf } from '../data/events'
import { findTemplate } from '../data/templates'
import { addToBlacklist, fansOf, follow, followedBy, friendsOf, isBlacklisted, shownNameOf, unfollow, visitorsOf } from '../data/social'
import { targetAgendaItems } from './targets'
import { toggleLike } from '../data/targets'

/**
 * Gives the id only for an existing user other than `self`. With `self` undefined nobody is
 * excluded, which is why the handlers check the login before calling it.
 */
function otherUser(id: unknown, self: number | undefined): number | undefined {
  const user = findUser(id)
  return user && user.id !== self ? user.id : undefined
}

// Its `userId` names the other user (the request layer leaves it as the caller set it).
operation(socialOperations.selIsBlacklist, ({ fields }) => {
  // Both users come from the fields and the caller's identity plays no part, so the question can
  // be asked for any pair of users.
  const owner = findUser(fields.userId)
  const blocked = findUser(fields.blacklistId)
  return owner && blocked ? ok(isBlacklisted(owner.id, blocked.id)) : fail('用户不存在')
})

operation(socialOperations.addBlacklist, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const blocked = otherUser(fields.blacklistId, userId)
  if (blocked === undefined) return fail('用户不存在')
  addToBlacklist(userId, blocked)
  return ok(null)
})

operation(socialOperations.putUserLike, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const liked = toggleLike(num(fields.type), fields.targetChildId, userId)
  // Compared with undefined and not by truthiness: undefined alone means there is nothing to like,
  // while a false or 0 result would still be a valid answer.
  return liked === undefined ? fail('内容不存在') : ok(liked)
})

operation(socialOperations.addUserFocus, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const other = otherUser(fields.focusUserId, userId)
  if (other === undefined) return fail('用户不存在')
  follow(userId, other)
  return ok(null)
})

operation(socialOperations.deleteFollow, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const other = otherUser(fields.focusUserId, userId)
  if (other === undefined) return fail('用户不存在')
  unfollow(userId, other)
  return ok(null)
})

operation(socialOperations.showUserNum, ({ userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok({
    friends: friendsOf(userId).length,
    focus: followedBy(userId).length,
    fans: fansOf(userId).length,
    visitors: visitorsOf(userId).length,
  })
})

operation(socialOperations.selectFriends, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const search = typeof fields.searchTitle === 'string' ? fields.searchTitle : ''
  // Ids without a user record drop out through the empty array. The search runs on the name as
  // this caller sees it, and it runs before paging, so pages are cut from the matches alone; an
  // empty search matches everyone.
  const friends = friendsOf(userId)
    .flatMap((id) => findUser(id) ?? [])
    .map((user) => ({ userId: user.id, logo: user.logo, name: shownNameOf(userId, user), source: 0 }))
    .filter((friend) => friend.name.includes(search))
  return ok(pageOf(friends, fields))
})

operation(socialOperations.showIpAddress, () => ok({ province: '浙江省' }))

operation(socialOperations.showUserMoneyRecord, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // Kind 0 lifts the filter; another number keeps the rows with exactly that `stype`.
  const kind = num(fields.stype)
  // The owner's id is taken out of each row by the destructuring, so the reply carries the record
  // without it.
  const own = moneyRecordsOf(userId)
    .filter((row) => kind === 0 || row.stype === kind)
    .map(({ userId: _owner, ...record }) => record)
  return ok(pageOf(own, fields))
})

operation(socialOperations.filterClassificationQuery, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // Turns the comma list into positive whole ids: '3,,x,5' becomes [3, 5], since an empty piece
  // converts to 0 and 'x' to NaN. A missing field ends as an empty list, which selects no events
  // at all rather than all of them.
  const childIds = String(fields.childId ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0)
  const typeId = num(fields.tid)
  const search = typeof fields.seachName === 'string' ? fields.seachName : ''
  // One instant serves every item, so two items cannot land in different states merely because the
  // clock moved on between them.
  const now = dayjs()
  // With a type chosen, an event whose template is not found has no type to compare and drops out;
  // type 0 keeps it.
  const events = seriesOf(userId)
    .filter((row) => childIds.includes(row.childId))
    .filter((row) => typeId === 0 || findTemplate(row.templateId)?.templateTypeId === typeId)
    .map((row) => agendaItemOf(row, now))
  // Targets have no part in the type filter, so they join only when no type is chosen, and then
  // stand before the events. The schedule ids do not narrow them; the name search applies to both.
  const items = [...(typeId === 0 ? targetAgendaItems(userId, now) : []), ...events].filter(
    (item) => search === '' || String(item.name).includes(search),
  )
  // Without a state the group holds every item. An item whose state is not 1, 2 or 3 would show in
  // `allList` alone, so the three smaller sizes need not add up to the full one.
  const group = (state?: number) => {
    const list = state === undefined ? items : items.filter((item) => item.state === state)
    return { list, size: list.length }
  }
  return ok({ allList: group(), processList: group(2), notStartedList: group(1), finishList: group(3) })
})
