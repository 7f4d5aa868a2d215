// Sign-in, registration, SMS codes and the profile. The stand-in remembers which account
// last signed in on each device (`phoneId`), which is what the silent device sign-in
// finds; a device it does not know needs a phone number first (`loginType` 1).
// SMS codes are six random digits, answered in the reply as the app expects and kept for
// the test routes; nothing here prints a code or a password.

import { randomBytes, randomInt } from 'node:crypto'
import { userOperations } from '../../src/api/tables/user'
import { fail, ok, operation, recordSmsCode, lastSmsCode } from '../app'
import { accountOnDevice, deviceOfSession, openSession, rememberDevice as rememberAccountOn } from '../data/accounts'
import {
  addUser,
  checkUserPassword,
  childrenOf,
  findUser,
  findUserByPhone,
  publicUser,
  setUserPassword,
  updateUser,
  type UserRow,
} from '../data/users'

const PHONE = /^1\d{10}$/
/** The account a WeChat phone-number code stands for when the code names no number. */
const DEMO_PHONE = '13800000000'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function loginResult(user: UserRow, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { userTb: publicUser(user), childList: childrenOf(user.id), loginType: 2, ...extra }
}

function rememberDevice(fields: Record<string, unknown>, user: UserRow): void {
  rememberAccountOn(text(fields.phoneId), user.id)
}

// The code inputs of the app take four characters.
function newCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0')
}

operation(userOperations.sendSmsCode, ({ fields }) => {
  const phone = text(fields.phone)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const code = newCode()
  recordSmsCode(phone, code)
  return ok({ code })
})

operation(userOperations.sendUpdateCode, ({ fields }) => {
  const phone = text(fields.newPhone)
  if (!PHONE.test(phone)) return ok({ code: 'error' })
  const code = newCode()
  recordSmsCode(phone, code)
  return ok({ code })
})

operation(userOperations.checkPhoneInUse, ({ fields }) => ok(findUserByPhone(text(fields.newPhone)) ? 1 : 2))

operation(userOperations.accountPwdLogin, ({ fields }) => {
  const phone = text(fields.phone)
  if (phone !== '' || text(fields.password) !== '') {
    const user = findUserByPhone(phone)
    if (!user || !checkUserPassword(user.id, text(fields.password))) return fail('账号或密码错误')
    rememberDevice(fields, user)
    return ok(loginResult(user))
  }
  // The silent sign-in by device.
  const device = text(fields.phoneId)
  if (!device) return fail('设备信息缺失')
  const sessionKey = randomBytes(12).toString('hex')
  openSession(sessionKey, device)
  const user = findUser(accountOnDevice(device))
  return ok(user ? loginResult(user, { sessionKey }) : { loginType: 1, sessionKey })
})

operation(userOperations.smsCodeRegistrationOrLogin, ({ fields }) => {
  const phone = text(fields.phone)
  const code = text(fields.code)
  const sent = lastSmsCode(phone)
  if (!PHONE.test(phone) || code === '' || sent === undefined || code !== sent) return fail('验证码错误')
  const password = text(fields.password)
  let user = findUserByPhone(phone)
  // With a password the request registers a new number, or for a number that has an
  // account sets the forgotten password anew; either way the user is signed in.
  if (user && password !== '') setUserPassword(user.id, password)
  else if (!user) user = addUser(password !== '' ? { phone, password } : { phone })
  rememberDevice(fields, user)
  return ok(loginResult(user))
})

operation(userOperations.getPhoneByWx, ({ fields }) => {
  const device = deviceOfSession(text(fields.sessionKey))
  const code = text(fields.code)
  if (!device || code === '') return fail('授权失败')
  const phone = /1\d{10}/.exec(code)?.[0] ?? DEMO_PHONE
  const user = findUserByPhone(phone) ?? addUser({ phone })
  rememberAccountOn(device, user.id)
  // 1: the account still lacks an avatar or a nickname of its own.
  const incomplete = user.logo === '' || user.nickName === '' || user.nickName.startsWith('用户')
  return ok(loginResult(user, { updUserType: incomplete ? 1 : 2 }))
})

const EDITABLE = ['nickName', 'logo', 'birthday', 'city', 'region', 'personalSign'] as const

operation(userOperations.editUserInfo, ({ fields, userId }) => {
  if (userId === undefined || Number(fields.id) !== userId) return fail('请先登录')
  const patch: Partial<UserRow> = {}
  for (const key of EDITABLE) if (fields[key] !== undefined) patch[key] = text(fields[key])
  if (fields.gender !== undefined) {
    const gender = Number(fields.gender)
    if (![0, 1, 2].includes(gender)) return fail('参数错误')
    patch.gender = gender
  }
  return updateUser(userId, patch) ? ok(null) : fail('用户不存在')
})
