// Follows, fans and visitors lists, remark names, the blacklist page and reports of users.
// Who follows, visits and blocks whom, and the remark names, live in the social store;
// reports in the report store.

import dayjs from 'dayjs'
import { relationOperations } from '../../src/api/tables/relations'
import { fail, ok, operation } from '../app'
import { addReport } from '../data/reports'
import { findUser, type UserRow } from '../data/users'
import { num, pageOf } from './common'
import {
  blacklistOf,
  fansOf,
  followedBy,
  isBlacklisted,
  isFollowing,
  removeFromBlacklist,
  setRemarkName,
  shownNameOf,
  visitorsOf,
} from '../data/social'

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * A report stores the position in this list, not the text, so reordering or removing an entry
 * changes what stored reports mean. The length is also the upper bound that reportUser checks.
 */
export const REPORT_REASONS = ['色情低俗', '政治敏感', '违法犯罪', '垃圾广告、售卖假货等', '侮辱谩骂', '其他']

/**
 * Rows keep the order of `ids`, and an id without a user is dropped. `owner` is the viewer: names
 * appear as they see them, and `relation` tells whether they follow the person listed. Without
 * `withRelation` the field is absent, not 0.
 */
function rowsOf(owner: number, ids: number[], source: number, withRelation = false) {
  return ids
    .map((id) => findUser(id))
    .filter((user): user is UserRow => user !== undefined)
    .map((user) => ({
      userId: user.id,
      logo: user.logo,
      name: shownNameOf(owner, user),
      source,
      ...(withRelation ? { relation: isFollowing(owner, user.id) ? 1 : 0 } : {}),
    }))
}

operation(relationOperations.selectFollowsList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // Paging comes after the unknown ids are dropped, so they take up no place on a page.
  return ok(pageOf(rowsOf(userId, followedBy(userId), 0), fields))
})

operation(relationOperations.selectFansList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok(pageOf(rowsOf(userId, fansOf(userId), 0, true), fields))
})

operation(relationOperations.visitorList, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  return ok(pageOf(rowsOf(userId, visitorsOf(userId), 2), fields))
})

operation(relationOperations.modifyComments, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const other = findUser(fields.focusUserId)
  if (!other || other.id === userId) return fail('用户不存在')
  // Anything but text counts as empty and is refused below, so this operation can replace a remark
  // name but not clear it.
  const remarkName = typeof fields.remarkName === 'string' ? fields.remarkName : ''
  if (remarkName === '') return fail('请填写备注名称')
  setRemarkName(userId, other.id, remarkName)
  return ok(null)
})

// Index letters of the initials the seed names begin with; Latin initials stand for themselves.
const INITIAL_LETTERS: Record<string, string> = { 阿: 'A', 小: 'X' }

/**
 * '阿青' gives 'A' and 'bob' gives 'B'. An empty name, a digit or a character outside the table
 * gives '*'.
 */
export function indexLetterOf(name: string): string {
  const first = name.charAt(0)
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase()
  return INITIAL_LETTERS[first] ?? '*'
}

const listed = isBlacklisted

operation(relationOperations.showMyBlacklist, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // A missing search becomes the empty text, which every name includes, so nothing is filtered
  // out.
  const search = typeof fields.searchTitle === 'string' ? fields.searchTitle : ''
  // The search looks at the shown name, but the letter is taken from the nickname, so giving
  // someone a remark name does not move them to another letter.
  const entries = blacklistOf(userId)
    .flatMap(({ userId: id, addTime }) => {
      // The user is kept beside `addTime` because the later steps need both; an entry whose user
      // is gone yields no row.
      const user = findUser(id)
      return user ? [{ user, addTime }] : []
    })
    .filter(({ user }) => shownNameOf(userId, user).includes(search))
    .map(({ user, addTime }) => ({
      userId: user.id,
      userName: shownNameOf(userId, user),
      userLogo: user.logo,
      addTime,
      letter: indexLetterOf(user.nickName),
    }))
  return ok(pageOf(entries, fields))
})

operation(relationOperations.updBlacklist, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  // Empty parts go before the conversion, since Number('') is 0 and would pass for an id: '2,,3'
  // gives 2 and 3.
  const ids = String(fields.blacklistIds ?? '')
    .split(',')
    .filter((text) => text !== '')
    .map(Number)
  // Every id is checked before the first removal, so a request releases all of its users or none.
  // An empty list is refused as well.
  if (ids.length === 0 || ids.some((id) => !listed(userId, id))) return fail('不在黑名单中')
  ids.forEach((id) => removeFromBlacklist(userId, id))
  return ok(null)
})

operation(relationOperations.reportTbOptions, () => ok(REPORT_REASONS))

operation(relationOperations.reportUser, ({ fields, userId }) => {
  if (userId === undefined) return fail('请先登录')
  const reported = findUser(fields.reportId)
  if (!reported || reported.id === userId) return fail('用户不存在')
  // The fallback has to lie outside the list, because 0 is a valid reason.
  const form = num(fields.form, -1)
  // The integer test also stops values such as 1.5, which lies within the range but is no position
  // in the list.
  if (!Number.isInteger(form) || form < 0 || form >= REPORT_REASONS.length) return fail('请选择举报原因')
  const picture = typeof fields.picture === 'string' ? fields.picture : ''
  // An empty `picture` needs its own case, because splitting '' would give a list holding one
  // empty text.
  addReport({
    reporterId: userId,
    reportId: reported.id,
    form,
    content: typeof fields.content === 'string' ? fields.content : '',
    pictures: picture === '' ? [] : picture.split(','),
    addTime: dayjs().format(TIME),
  })
  return ok(null)
})
