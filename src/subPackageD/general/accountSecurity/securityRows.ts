// The rows of the account security page and the value each shows. The values come from
// one fresh user record; of the two passwords only whether each is set is read.

import type { UserRecord } from '@/api/models'
import { maskPhone } from './verification'

export interface SecurityRow {
  name: string
  value: string
  url: string
}

const BASE = '/subPackageD/general/accountSecurity'
const NOT_SET = '未设置'
const SET = '已设置'

/** With no record (the request failed) the rows show no values. */
export function securityRows(user: Partial<UserRecord> | null): SecurityRow[] {
  const value = (shown: (record: Partial<UserRecord>) => string) => (user ? shown(user) : '')
  return [
    { name: '提现微信绑定', value: value((u) => (u.payName ? u.payName : NOT_SET)), url: `${BASE}/wxBinding` },
    { name: '手机号', value: value((u) => (u.phone ? maskPhone(u.phone) : NOT_SET)), url: `${BASE}/modifyMobile` },
    { name: '重置登录密码', value: value((u) => (u.password ? SET : NOT_SET)), url: `${BASE}/resetPassword` },
    { name: '提现密码', value: value((u) => (u.payPassword ? SET : NOT_SET)), url: `${BASE}/payPassword` },
    { name: '注销当前账户', value: '', url: `${BASE}/logoutAccount` },
  ]
}
