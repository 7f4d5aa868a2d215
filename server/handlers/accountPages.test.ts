// @vitest-environment node
// The stand-in's account-page operations over HTTP, sent as the pages send them.
import { describe, expect, it } from 'vitest'
import { useSeededStandIn } from '../testStandIn'
import { accountOperations } from '../../src/api/tables/account'
import { appLoginOperations } from '../../src/api/tables/appLogin'
import { userOperations } from '../../src/api/tables/user'
import type { OperationSpec } from '../../src/api/operation'

const standIn = useSeededStandIn()

type Reply = { code: number; data?: unknown }
/**
 * The cast only names the two fields the tests read; a refusal shows as a `code` other than 0.
 */
const send = async (spec: OperationSpec, fields: Record<string, unknown>) => (await standIn.call(spec, fields)) as Reply

/**
 * `phoneId` is what password sign-in remembers the account under.
 */
const device = { tokenId: '', phoneModel: 'Apple', loginSide: '2', loginType: '2', phoneId: 'dev-1' }
const wechat = { ...device, accessToken: 'at', openId: 'wx-open-new', unionId: 'un' }

/**
 * The handler both records the code for the number and answers it in the reply, so a test can send
 * it straight back. It does not ask whether the number is taken, which lets the refusal case below
 * get a real code for another account's number.
 */
async function textedCode(phone: string): Promise<string> {
  const reply = (await send(userOperations.sendUpdateCode, { newPhone: phone })) as { data: { code: string } }
  return reply.data.code
}

describe('phone binding', () => {
  // The second sign-in sends no phone field, so the number in its reply has to come from the
  // account made by the binding.
  it('binds a new number to a WeChat account, which then signs in without binding', async () => {
    const code = await textedCode('13900001111')
    const bound = await send(accountOperations.getAppwxLoginUpdPhone, { ...wechat, phone: '13900001111', code })
    expect(bound).toMatchObject({ code: 0, data: { userTb: { phone: '13900001111' } } })
    const again = await send(appLoginOperations.weChatAppLogin, { ...wechat, code: 'wx-auth' })
    expect(again.data).toMatchObject({ WxPhoneCount: 0, userTb: { phone: '13900001111' } })
  })

  // The flag says whether the real code is sent. With it, the second row can fail only because the
  // number belongs to seeded user 2.
  it.each([
    ['a wrong code', '13900001111', false],
    ['a number of another account', '13800000002', true],
  ])('refuses %s', async (_, phone, realCode) => {
    const sent = await textedCode(phone)
    // An extra digit turns a code like 4821 into 48210, which cannot match by chance as a fixed
    // wrong guess might.
    const code = realCode ? sent : `${sent}0`
    expect((await send(accountOperations.getAppwxLoginUpdPhone, { ...wechat, phone, code })).code).not.toBe(0)
  })
})

describe('the signed-in account', () => {
  it('moves to a new number only with the code texted to it', async () => {
    const code = await textedCode('13911112222')
    expect(
      (await send(accountOperations.updatePhone, { userId: 1, phone: '13800000000', newPhone: '13911112222', code: `${code}x` })).code,
    ).not.toBe(0)
    // The old number is sent again and still accepted, so the refused attempt changed nothing, and
    // the same code remains usable after it.
    expect((await send(accountOperations.updatePhone, { userId: 1, phone: '13800000000', newPhone: '13911112222', code })).code).toBe(0)
    expect(await send(userOperations.getUserById, { id: 1 })).toMatchObject({ data: { phone: '13911112222' } })
  })

  // User 1 is seeded with a withdrawal password and user 2 without one.
  it('tells whether a withdrawal password is set, never what it is', async () => {
    expect(await send(accountOperations.showMyPayPassword, { userId: 1 })).toMatchObject({ code: 0, data: '1' })
    expect(await send(accountOperations.showMyPayPassword, { userId: 2 })).toMatchObject({ code: 0, data: '' })
  })

  it('a new login password signs in', async () => {
    expect((await send(accountOperations.updateOldPassword, { userId: 2, id: 2, newPassword: 'fresh-pw' })).code).toBe(0)
    // A filled phone or password selects the password sign-in; with both empty the handler would
    // take the silent device path.
    const login = await send(userOperations.accountPwdLogin, { ...device, phone: '13800000002', password: 'fresh-pw' })
    expect(login).toMatchObject({ code: 0, data: { userTb: { id: 2 } } })
  })

  // User 1 is seeded with 128.5 and user 2 with 0, on either side of the handler's limit of 1.
  it('an account with a balance cannot be deleted; one without can', async () => {
    expect((await send(accountOperations.userLogout, { userId: 1 })).code).not.toBe(0)
    expect((await send(accountOperations.userLogout, { userId: 2 })).code).toBe(0)
    expect((await send(userOperations.getUserById, { id: 2 })).code).not.toBe(0)
  })
})
