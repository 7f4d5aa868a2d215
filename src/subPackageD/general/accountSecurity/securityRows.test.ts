/*
 * Checks what the account security page lists for a full record, an empty one and none at all.
 */
import { describe, expect, it } from 'vitest'
import { securityRows } from './securityRows'

/**
 * The parameter type is taken from securityRows itself, so the fixtures follow its signature.
 */
const values = (user: Parameters<typeof securityRows>[0]) => securityRows(user).map((row) => [row.name, row.value])

describe('account security rows', () => {
  it('show the withdrawal account, the masked number and which passwords are set', () => {
    expect(values({ payName: '小时', phone: '13800001234', password: '1', payPassword: '1' })).toEqual([
      ['提现微信绑定', '小时'],
      ['手机号', '138****1234'],
      ['重置登录密码', '已设置'],
      ['提现密码', '已设置'],
      ['注销当前账户', ''],
    ])
  })

  it('say "未设置" for what the record lacks', () => {
    // The fifth row has an empty value whatever the record holds, so it is cut off before the
    // comparison.
    expect(
      values({ payName: '', phone: '', password: '', payPassword: undefined })
        .slice(0, 4)
        .map(([, v]) => v),
    ).toEqual(['未设置', '未设置', '未设置', '未设置'])
  })

  it('show no values when the record could not be loaded, and still lead to every page', () => {
    const rows = securityRows(null)
    expect(rows.map((row) => row.value)).toEqual(['', '', '', '', ''])
    // Only the last path segment is compared, which leaves the shared base path out.
    expect(rows.map((row) => row.url.split('/').at(-1))).toEqual([
      'wxBinding',
      'modifyMobile',
      'resetPassword',
      'payPassword',
      'logoutAccount',
    ])
  })
})
