// The account pages: binding a number to a WeChat or Apple sign-in, the calling codes, the
// withdrawal WeChat account, changing the number, the two passwords and account deletion.
// Codes are those `sendUpdateCode` / `sendSmsCode` texted (kept by the app module); nothing
// here prints a code, a password or a provider token.

import { accountOperations } from '../../src/api/tables/account'
import { fail, lastSmsCode, ok, operation } from '../app'
import {
  addUser,
  childrenOf,
  findUser,
  findUserByPhone,
  publicUser,
  removeUser,
  setUserPassword,
  setUserPayPassword,
  updateUser,
  type UserRow,
} from '../data/users'
import { appleSubOf, linkAppleAccount, linkWeChatAccount, withdrawalPhotoOf } from '../data/accounts'

/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const PHONE = /^1\d{10}$/

/**
 * A missing field becomes the empty string, so the checks below treat absent and empty alike; a
 * number becomes its digits.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Only compares and leaves the stored code in place, so a request refused for another reason can
 * be repeated with it. With no code sent to this number the answer is false.
 */
function codeMatches(phone: string, code: string): boolean {
  const sent = lastSmsCode(phone)
  return code !== '' && sent !== undefined && code === sent
}

/**
 * The row passes through `publicUser` because it carries the password hashes, which must not reach
 * the reply.
 */
function loginResult(user: UserRow): Record<string, unknown> {
  return { userTb: publicUser(user), childList: childrenOf(user.id) }
}

/** A new account with the typed number, linked to the provider account by `link`. */
function bindNewAccount(fields: Record<string, unknown>, link: (userId: number) => void) {
  // The checks all come before `addUser`, so a refused request leaves neither an account nor a
  // link behind.
  const phone = text(fields.phone)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  // A number already in use is refused, not linked to the account that has it.
  if (findUserByPhone(phone)) return fail('该号码已存在')
  if (!codeMatches(phone, text(fields.code))) return fail('验证码错误')
  // `addUser` also creates the first schedule, so `childList` in the reply has one entry. The link
  // comes second because it needs the new id.
  const user = addUser({ phone })
  link(user.id)
  return ok(loginResult(user))
}

operation(accountOperations.getAppwxLoginUpdPhone, ({ fields }) => {
  const openId = text(fields.openId)
  if (openId === '' || text(fields.accessToken) === '') return fail('微信授权失败')
  return bindNewAccount(fields, (userId) => linkWeChatAccount(openId, userId))
})

operation(accountOperations.getAppIosLoginUpdPhone, ({ fields }) => {
  const identityToken = text(fields.identityToken)
  const sub = text(fields.sub)
  // The `sub` sent has to equal the one `appleSubOf` gives for the token, since it becomes the key
  // the account is linked under.
  if (identityToken === '' || sub !== appleSubOf(identityToken)) return fail('Apple授权失败')
  return bindNewAccount(fields, (userId) => linkAppleAccount(sub, userId))
})

/**
 * Grouped by the pinyin initial of the country name, and only initials that have entries appear.
 * Prefixes are text without a plus sign and can repeat: 1 stands for both 加拿大 and 美国, so a prefix
 * alone does not identify a country.
 */
const CALLING_CODES = [
  {
    name: 'A',
    list: [
      { country: '澳大利亚', mobilePrefix: '61' },
      { country: '澳门', mobilePrefix: '853' },
    ],
  },
  { name: 'F', list: [{ country: '法国', mobilePrefix: '33' }] },
  { name: 'H', list: [{ country: '韩国', mobilePrefix: '82' }] },
  { name: 'J', list: [{ country: '加拿大', mobilePrefix: '1' }] },
  {
    name: 'M',
    list: [
      { country: '美国', mobilePrefix: '1' },
      { country: '马来西亚', mobilePrefix: '60' },
    ],
  },
  { name: 'R', list: [{ country: '日本', mobilePrefix: '81' }] },
  { name: 'T', list: [{ country: '台湾', mobilePrefix: '886' }] },
  {
    name: 'X',
    list: [
      { country: '香港', mobilePrefix: '852' },
      { country: '新加坡', mobilePrefix: '65' },
    ],
  },
  { name: 'Y', list: [{ country: '英国', mobilePrefix: '44' }] },
  { name: 'Z', list: [{ country: '中国', mobilePrefix: '86' }] },
]

operation(accountOperations.mobileCode, () => ok(CALLING_CODES))

operation(accountOperations.selUserByOpenId, ({ userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  // Having no withdrawal account is a normal answer, sent as success with null data.
  return ok(user.payName ? { payName: user.payName, payPhoto: withdrawalPhotoOf(user.id) } : null)
})

operation(accountOperations.updatePhone, ({ fields, userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  const newPhone = text(fields.newPhone)
  if (text(fields.phone) !== user.phone) return fail('原手机号不符')
  if (!PHONE.test(newPhone)) return fail('请输入正确的手机号')
  // This also refuses the user's own current number, because the search finds the user's own row.
  if (findUserByPhone(newPhone)) return fail('该号码已存在')
  // The code is looked up under the new number, so one texted to the old number does not count.
  if (!codeMatches(newPhone, text(fields.code))) return fail('验证码错误')
  updateUser(user.id, { phone: newPhone })
  return ok(null)
})

// Says whether a withdrawal password is set, never what it is.
operation(accountOperations.showMyPayPassword, ({ userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  // The hash is an empty string when no password is set, which gives the empty answer.
  return ok(user.payPasswordHash ? '1' : '')
})

operation(accountOperations.updPayPassword, ({ fields, userId }) => {
  if (!findUser(userId)) return fail('请先登录')
  const payPassword = text(fields.payPassword)
  // Exactly six characters are required. An empty value would make `setUserPayPassword` clear the
  // password, so this check also means the operation can replace it but not remove it.
  if (payPassword.length !== 6) return fail('密码需要6位')
  setUserPayPassword(userId, payPassword)
  return ok(null)
})

operation(accountOperations.updateOldPassword, ({ fields, userId }) => {
  // `id` may arrive as text, so "2" matches user 2. The `findUser` check is needed because
  // `setUserPassword` silently does nothing for an unknown id, and the reply would still report
  // success.
  if (userId === undefined || Number(fields.id) !== userId || !findUser(userId)) return fail('请先登录')
  const newPassword = text(fields.newPassword)
  if (newPassword === '') return fail('密码不能为空')
  setUserPassword(userId, newPassword)
  return ok(null)
})

operation(accountOperations.userLogout, ({ userId }) => {
  const user = findUser(userId)
  if (!user) return fail('请先登录')
  // A remainder below 1 does not block deletion: 0.99 passes, 1 is refused.
  if (user.money >= 1) return fail('您还有未提现的余额')
  // Besides the row, this drops the user's schedules and runs the hooks other data modules
  // registered, such as the one for units.
  removeUser(user.id)
  return ok(null)
})
