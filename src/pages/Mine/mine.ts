// The Mine tab's rows: the five counters, the common functions and the service entries.

import { buildPageUrl } from '@/platform'
import { assetImage } from '@/config'
import type { UserCenterCounts } from '@/api/mine'

export interface MineCounter {
  label: string
  value: number
}

export interface MineEntry {
  id: number
  name: string
  picture: string
  url: string
}

export const COURSE_ENTRY_ID = 4
export const COURSE_URL = '/subPackageB/accordion/index'
export const LOGIN_URL = '/subPackageA/loginSwiper/loginSwiper'
export const MY_INFO_URL = '/subPackageD/myInfo/myInfo'
export const EMPTY_SIGNATURE = 'Ta很懒，什么都没有留下'

const COUNTER_FIELDS = [
  ['好友', 'friends'],
  ['关注', 'focus'],
  ['粉丝', 'fans'],
  ['获赞', 'likes'],
  ['访客', 'visitor'],
] as const satisfies readonly (readonly [string, keyof UserCenterCounts])[]

/** The counters in display order; a missing, zero or otherwise false field counts 0. */
export function mineCounters(counts: UserCenterCounts | null | undefined): MineCounter[] {
  return COUNTER_FIELDS.map(([label, field]) => ({ label, value: Number(counts?.[field] || 0) || 0 }))
}

// The relations page numbers its tabs friends 0, follows 1, fans 2, visitors 3; likes have none.
const RELATION_TAB_OF_COUNTER: readonly (number | null)[] = [0, 1, 2, null, 3]

/** The page a counter opens, or null for one that opens nothing. */
export function counterUrl(position: number): string | null {
  const tab = RELATION_TAB_OF_COUNTER[position]
  return tab === undefined || tab === null ? null : buildPageUrl('/subPackageD/myFans/myFans', { type: tab })
}

const gridEntries: MineEntry[] = [
  { id: 1, name: '日程管理', picture: assetImage('mineSchedule.svg'), url: '/subPackageD/schedule/schedule' },
  { id: 2, name: '我的目标', picture: assetImage('mineTarget.svg'), url: '/subPackageD/myTarget/myTarget' },
  { id: 3, name: '我的余额', picture: assetImage('mineMoney.svg'), url: '/subPackageD/money/money' },
  { id: COURSE_ENTRY_ID, name: '手风琴乐理', picture: assetImage('mineCourse.svg'), url: COURSE_URL },
]

/** The common functions; the course entry only for holders of the course. */
export function mineGridEntries(holdsCourse: boolean): MineEntry[] {
  return holdsCourse ? gridEntries : gridEntries.filter((entry) => entry.id !== COURSE_ENTRY_ID)
}

export const mineServiceEntries: readonly MineEntry[] = [
  { id: 11, name: '通用设置', picture: assetImage('mineSettings.svg'), url: '/subPackageD/mycenter/mysettings' },
  { id: 12, name: '帮助中心', picture: assetImage('mineHelp.svg'), url: '/subPackageA/helpCenter/index' },
  { id: 13, name: '意见反馈', picture: assetImage('mineFeedback.svg'), url: '/subPackageD/feedBack/feedBack' },
  { id: 14, name: '关于我们', picture: assetImage('mineAbout.svg'), url: '/subPackageD/aboutUs/aboutUs' },
]

/** The line under the number: the signature, or the fixed line when there is none. */
export function signatureText(sign: unknown): string {
  return typeof sign === 'string' && sign !== '' ? sign : EMPTY_SIGNATURE
}
