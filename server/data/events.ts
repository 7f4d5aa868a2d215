// The stand-in's events: series and their occurrences, kept in memory and
// seeded around today so that the demo account always has something to show. The
// server's word for a series is "loans", for an occurrence "loans child".
// An occurrence's state is derived when it is read: a saved experience makes it
// completed (3), a done mark awaiting its experience (1); otherwise its day and start
// time against the clock decide between not started (0), in progress (4) and missed (2).

import dayjs, { type Dayjs } from 'dayjs'
import { onReset } from '../app'
import { childrenOf, findChild, onUserRemoved } from './users'
import { findTemplate } from './templates'
import { num } from '../handlers/common'
import { expandDates, formatDay, parseDay, weekRowOfMonth } from '../handlers/repeatRule'

// --- series and occurrences -----------------------------------------------------------

export type Fields = Record<string, unknown>

export interface SeriesRow {
  loansId: number
  userId: number
  childId: number
  templateId: number
  /** The save record as the editor sent it, without the ids. */
  fields: Fields
  /** Reminder switches of a credit-card statement day. */
  statementNeedNotify?: number
}

export interface Experience {
  eremark: string
  epicture: string
  evideo: string
}

export interface OccurrenceRow {
  id: number
  loansId: number
  issueTime: string
  done: boolean
  experience?: Experience
}

let series: SeriesRow[] = []
let occurrences: OccurrenceRow[] = []
let nextSeriesId = 1
// Occurrence ids start far from series ids, so that an id names one of them only.
let nextOccurrenceId = 1001

/** Fields the stand-in never stores from a save request (they name records, not content). */
const ID_FIELDS = ['id', 'loansId', 'childId', 'userId', 'updType', 'repaymentNum']

function text(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value)
}

function contentOf(record: Fields): Fields {
  const fields: Fields = {}
  for (const [key, value] of Object.entries(record)) if (!ID_FIELDS.includes(key)) fields[key] = value
  const first = parseDay(record.issueTime)
  if (first) fields.issueTime = formatDay(first)
  return fields
}

function hasPlan(plan: unknown): boolean {
  return typeof plan === 'object' && plan !== null && text((plan as Record<string, unknown>).title) !== ''
}

/** The dates a save record asks for: its rule up to its end date, else its count. */
export function datesOf(fields: Fields): string[] {
  return expandDates(
    {
      frequencyId: num(fields.frequencyId),
      issueTime: text(fields.issueTime),
      frequencyNum: num(fields.frequencyNum),
      userDefine: text(fields.userDefine),
      form: num(fields.form, 1),
    },
    // A yearly event without an end (birthdays, anniversaries) runs for its `totalNum` years.
    { finishTime: text(fields.finishTime), num: num(fields.num) > 1 ? num(fields.num) : num(fields.totalNum, num(fields.num)) },
  )
}

function addOccurrences(row: SeriesRow, dates: string[]): OccurrenceRow[] {
  const added = dates.map((issueTime) => ({ id: nextOccurrenceId++, loansId: row.loansId, issueTime, done: false }))
  occurrences.push(...added)
  return added
}

/** A new series with its occurrences; answers the first occurrence, or nothing when the rule gives no date. */
export function createSeries(userId: number, childId: number, record: Fields): OccurrenceRow | undefined {
  const fields = contentOf(record)
  const dates = datesOf(fields)
  if (dates.length === 0) return undefined
  const row: SeriesRow = { loansId: nextSeriesId++, userId, childId, templateId: num(fields.templateId, 2), fields }
  series.push(row)
  return addOccurrences(row, dates)[0]
}

export function findSeries(loansId: unknown): SeriesRow | undefined {
  return series.find((row) => row.loansId === Number(loansId))
}

export function findOccurrence(id: unknown): OccurrenceRow | undefined {
  return occurrences.find((row) => row.id === Number(id))
}

export function occurrencesOf(loansId: number): OccurrenceRow[] {
  return occurrences.filter((row) => row.loansId === loansId).sort((a, b) => a.issueTime.localeCompare(b.issueTime) || a.id - b.id)
}

export function seriesOf(userId: number): SeriesRow[] {
  return series.filter((row) => row.userId === userId)
}

function dropEmptySeries(): void {
  series = series.filter((row) => occurrences.some((occ) => occ.loansId === row.loansId))
}

/** Removes occurrences of a series: one (scope 1), it and the later ones (2), or all (3). */
export function removeOccurrences(occ: OccurrenceRow, scope: number): void {
  occurrences = occurrences.filter((row) => {
    if (row.loansId !== occ.loansId) return true
    if (scope === 3) return false
    if (scope === 2) return row.issueTime < occ.issueTime
    return row.id !== occ.id
  })
  dropEmptySeries()
}

/**
 * Changes a series from one of its occurrences: scope 1 takes the occurrence out into a
 * series of its own, scope 2 ends the old series before it and starts a new one, scope 3
 * rewrites the whole series. Done marks and experiences stay with their dates. Answers the
 * occurrence to show.
 */
export function changeSeries(occ: OccurrenceRow, scope: number, childId: number, record: Fields): OccurrenceRow | undefined {
  const old = findSeries(occ.loansId)
  if (!old) return undefined
  const fields = contentOf(record)
  if (scope === 1) {
    const single: Fields = { ...fields, frequencyId: 1, finishTime: fields.issueTime, num: 1 }
    const row: SeriesRow = {
      loansId: nextSeriesId++,
      userId: old.userId,
      childId,
      templateId: num(fields.templateId, old.templateId),
      fields: single,
    }
    series.push(row)
    occ.loansId = row.loansId
    occ.issueTime = text(single.issueTime, occ.issueTime)
    return occ
  }
  const keep = new Map(occurrencesOf(old.loansId).map((row) => [row.issueTime, row]))
  const dates = datesOf(fields)
  if (dates.length === 0) return undefined
  let target: SeriesRow = old
  if (scope === 2) {
    occurrences = occurrences.filter((row) => row.loansId !== old.loansId || row.issueTime < occ.issueTime)
    target = { loansId: nextSeriesId++, userId: old.userId, childId, templateId: num(fields.templateId, old.templateId), fields }
    series.push(target)
  } else {
    occurrences = occurrences.filter((row) => row.loansId !== old.loansId)
    Object.assign(old, { childId, templateId: num(fields.templateId, old.templateId), fields })
  }
  const added = addOccurrences(target, dates)
  for (const row of added) {
    const before = keep.get(row.issueTime)
    if (before && (scope === 3 || row.issueTime >= occ.issueTime)) Object.assign(row, { done: before.done, experience: before.experience })
  }
  dropEmptySeries()
  return added.find((row) => row.issueTime === occ.issueTime) ?? added[0]
}

/** A copy of a shared occurrence (scope 1), of it and the later ones (2) or of its whole series (3). */
export function copyIntoSchedule(occ: OccurrenceRow, scope: number, userId: number, childId: number): OccurrenceRow | undefined {
  const source = findSeries(occ.loansId)
  if (!source) return undefined
  const dates = occurrencesOf(source.loansId)
    .filter((row) => (scope === 3 ? true : scope === 2 ? row.issueTime >= occ.issueTime : row.id === occ.id))
    .map((row) => row.issueTime)
  const row: SeriesRow = { loansId: nextSeriesId++, userId, childId, templateId: source.templateId, fields: { ...source.fields } }
  if (dates.length === 1) Object.assign(row.fields, { frequencyId: 1, issueTime: dates[0], finishTime: dates[0], num: 1 })
  series.push(row)
  const added = addOccurrences(row, dates)
  return added.find((copy) => copy.issueTime === occ.issueTime) ?? added[0]
}

export function removeSeriesOfChild(childId: number): void {
  const gone = new Set(series.filter((row) => row.childId === childId).map((row) => row.loansId))
  series = series.filter((row) => !gone.has(row.loansId))
  occurrences = occurrences.filter((row) => !gone.has(row.loansId))
}

// --- reading --------------------------------------------------------------------------

export function today(now: Dayjs = dayjs()): string {
  return formatDay(now)
}

function clock(value: unknown): string {
  return text(value).slice(0, 5)
}

export function occurrenceState(occ: OccurrenceRow, row: SeriesRow, now: Dayjs = dayjs()): number {
  if (occ.done) return occ.experience ? 3 : 1
  const day = today(now)
  if (occ.issueTime > day) return 0
  if (occ.issueTime < day) return 2
  if (num(row.fields.stype, 1) === 3) return 4
  return now.format('HH:mm') >= clock(row.fields.startTime) ? 4 : 0
}

const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** The repeat rule's name as the details page shows it. */
export function repeatName(fields: Fields): string {
  const n = num(fields.frequencyNum, 1)
  const start = parseDay(fields.issueTime)
  const weekdays = text(fields.userDefine)
    .split(',')
    .map(Number)
    .filter((w) => w >= 1 && w <= 7)
    .map((w) => weekdayNames[w - 1])
    .join('、')
  const days = text(fields.userDefine)
    .split(',')
    .filter(Boolean)
    .map((d) => `${d}日`)
    .join('、')
  const weekRow = start ? `第${weekRowOfMonth(start)}个${weekdayNames[(start.day() + 6) % 7]}` : ''
  const lunar = num(fields.form, 1) === 2 ? '(农历)' : ''
  switch (num(fields.frequencyId)) {
    case 2:
      return '每天'
    case 4:
      return `每${n}天`
    case 8:
      return `每周${weekdays}`
    case 9:
      return '每月'
    case 11:
      return '2个月一次'
    case 12:
      return '3个月一次'
    case 14:
      return '半年一次'
    case 15:
      return `每月${days}`
    case 16:
      return `每年${lunar}`
    case 17:
      return `每月${weekRow}`
    case 18:
      return `每${n}月${days}`
    case 19:
      return `每${n}周${weekdays}`
    case 20:
      return `每${n}年${lunar}`
    case 21:
      return `每${n}月`
    case 22:
      return `每${n}月${weekRow}`
    default:
      return '仅一次'
  }
}

function scheduleOf(row: SeriesRow): { color: string; name: string } {
  const child = findChild(row.childId)
  return { color: child?.color ?? '#FD6011', name: child?.name ?? '' }
}

/** The occurrence with its series' fields, as the details page and the editors read it. */
export function eventRecordOf(occ: OccurrenceRow, now: Dayjs = dayjs()): Fields | undefined {
  const row = findSeries(occ.loansId)
  if (!row) return undefined
  const all = occurrencesOf(row.loansId)
  const index = all.findIndex((item) => item.id === occ.id)
  const template = findTemplate(row.templateId)
  // The record carries the rule as `frequency` and the last date as `loansFinishTime`.
  const { frequencyId, finishTime: _finish, ...fields } = row.fields
  return {
    participant: JSON.stringify({ contacts: [], friends: [], customs: [] }),
    ...fields,
    id: occ.id,
    loansId: row.loansId,
    childId: row.childId,
    childName: scheduleOf(row).name,
    userId: row.userId,
    templateId: row.templateId,
    templateName: template?.name ?? '日程',
    templateTypeName: template?.templateTypeName ?? '日程',
    title: text(fields.title),
    state: occurrenceState(occ, row, now),
    issueTime: occ.issueTime,
    loansIssueTime: all[0]?.issueTime ?? occ.issueTime,
    loansFinishTime: all[all.length - 1]?.issueTime ?? occ.issueTime,
    nextIssueTime: all[index + 1]?.issueTime ?? '',
    nextOrLast: all.length === 1 ? '仅一次' : index === all.length - 1 ? '最后一次' : '',
    stype: num(fields.stype, 1),
    startTime: text(fields.startTime, '00:00'),
    endTime: text(fields.endTime, text(fields.startTime, '00:00')),
    form: num(fields.form, 1),
    frequency: num(frequencyId, 1),
    frequencyObj: { name: repeatName(row.fields) },
    frequencyNum: num(fields.frequencyNum),
    userDefine: text(fields.userDefine),
    num: all.length,
    notify: text(fields.notify),
    needNotify: num(fields.needNotify, 1),
    statementNeedNotify: row.statementNeedNotify ?? num(fields.statementNeedNotify, 1),
    address: text(fields.address),
    remark: text(fields.remark),
    picture: text(fields.picture),
    bvideo: text(fields.bvideo),
    // A plan saved without a title is no plan.
    aboutTaObject: hasPlan(fields.aboutTaObject) ? fields.aboutTaObject : null,
  }
}

/** One row of the Home day list. */
export function dayItemOf(occ: OccurrenceRow, now: Dayjs = dayjs()): Fields | undefined {
  const row = findSeries(occ.loansId)
  if (!row) return undefined
  const schedule = scheduleOf(row)
  return {
    id: occ.id,
    loansId: row.loansId,
    templateId: row.templateId,
    templateName: findTemplate(row.templateId)?.name ?? '日程',
    title: text(row.fields.title),
    state: occurrenceState(occ, row, now),
    repetition: occurrencesOf(row.loansId).length === 1 ? 1 : 2,
    needNotify: num(row.fields.needNotify, 1),
    stype: num(row.fields.stype, 1),
    startTime: text(row.fields.startTime, '00:00'),
    endTime: text(row.fields.endTime, text(row.fields.startTime, '00:00')),
    address: text(row.fields.address),
    color: schedule.color,
    childName: schedule.name,
    issueTime: occ.issueTime,
  }
}

/** The occurrences of the given schedules on one day, all-day ones first, then by start time. */
export function occurrencesOn(userId: number, childIds: number[], day: string): OccurrenceRow[] {
  const wanted = new Set(
    seriesOf(userId)
      .filter((row) => childIds.includes(row.childId))
      .map((row) => row.loansId),
  )
  const startOf = (occ: OccurrenceRow) => {
    const row = findSeries(occ.loansId)
    return num(row?.fields.stype, 1) === 3 ? '' : text(row?.fields.startTime)
  }
  return occurrences
    .filter((occ) => wanted.has(occ.loansId) && occ.issueTime === day)
    .sort((a, b) => startOf(a).localeCompare(startOf(b)) || a.id - b.id)
}

/** Days between two dates (inclusive) that hold an occurrence of the given schedules. */
export function markedDays(userId: number, childIds: number[], from: string, to: string): string[] {
  const wanted = new Set(
    seriesOf(userId)
      .filter((row) => childIds.includes(row.childId))
      .map((row) => row.loansId),
  )
  const days = occurrences
    .filter((occ) => wanted.has(occ.loansId) && occ.issueTime >= from && occ.issueTime <= to)
    .map((occ) => occ.issueTime)
  return [...new Set(days)].sort()
}

/** `SeriesState`: 1 not started, 2 in progress, 3 finished. */
export function seriesState(row: SeriesRow, now: Dayjs = dayjs()): number {
  const all = occurrencesOf(row.loansId)
  const day = today(now)
  if (all.length === 0 || all[0].issueTime > day) return 1
  const settled = all.every((occ) => occ.done || occ.issueTime < day)
  return settled && all[all.length - 1].issueTime <= day ? 3 : 2
}

/** One series as an agenda item. */
export function agendaItemOf(row: SeriesRow, now: Dayjs = dayjs()): Fields {
  const all = occurrencesOf(row.loansId)
  const schedule = scheduleOf(row)
  return {
    id: row.loansId,
    templateName: findTemplate(row.templateId)?.name ?? '日程',
    name: text(row.fields.title),
    state: seriesState(row, now),
    repetition: all.length === 1 ? 1 : 2,
    needNotify: num(row.fields.needNotify, 1),
    issueTime: all[0]?.issueTime ?? '',
    finishTime: all[all.length - 1]?.issueTime ?? '',
    eventType: 1,
    color: schedule.color,
    childName: schedule.name,
  }
}

function percent(part: number, whole: number): string {
  return whole === 0 ? '0%' : `${Number(((part / whole) * 100).toFixed(2))}%`
}

/** Completion figures of an occurrence's series. */
export function statisticsOf(occ: OccurrenceRow, now: Dayjs = dayjs()): Fields | undefined {
  const row = findSeries(occ.loansId)
  if (!row) return undefined
  const all = occurrencesOf(row.loansId)
  const money = num(row.fields.money)
  const lastMoney = num(row.fields.lastMoney)
  const moneyOf = (item: OccurrenceRow) => (item === all[all.length - 1] && lastMoney > 0 ? lastMoney : money)
  const groups = { accomplish: [] as OccurrenceRow[], wait: [] as OccurrenceRow[], lose: [] as OccurrenceRow[] }
  for (const item of all) {
    const state = occurrenceState(item, row, now)
    if (state === 1 || state === 3) groups.accomplish.push(item)
    else if (state === 2) groups.lose.push(item)
    else groups.wait.push(item)
  }
  const sum = (items: OccurrenceRow[]) => Math.round(items.reduce((total, item) => total + moneyOf(item), 0) * 100) / 100
  return {
    issueTime: all[0]?.issueTime ?? '',
    finishTime: all[all.length - 1]?.issueTime ?? '',
    periodsObj: {
      count: all.length,
      accomplishCount: groups.accomplish.length,
      waitCount: groups.wait.length,
      loseCount: groups.lose.length,
      accomplishBfb: percent(groups.accomplish.length, all.length),
      waitBfb: percent(groups.wait.length, all.length),
      loseBfb: percent(groups.lose.length, all.length),
    },
    moneyObj: { accomplishMoney: sum(groups.accomplish), waitMoney: sum(groups.wait), loseMoney: sum(groups.lose) },
  }
}

export function schedulesOf(userId: number): number[] {
  return childrenOf(userId).map((child) => child.id)
}

// --- seed -----------------------------------------------------------------------------

function seed(now: Dayjs): void {
  const day = (offset: number) => formatDay(now.add(offset, 'day'))
  const plain = {
    moneyType: '人民币',
    remark: '',
    picture: '',
    bvideo: '',
    address: '',
    longitude: '',
    latitude: '',
    endType: 0,
    endDayStr: 0,
    form: 1,
  }
  const run = createSeries(1, 1, {
    ...plain,
    templateId: 2,
    title: '晨跑',
    stype: 2,
    startTime: '07:00',
    endTime: '07:30',
    frequencyId: 2,
    frequencyNum: 0,
    issueTime: day(-7),
    finishTime: day(30),
    notify: '15',
    needNotify: 2,
    remark: '绕小区跑三圈',
  })
  // The past week of runs: most done, one with its experience, one missed.
  if (run) {
    occurrencesOf(run.loansId)
      .filter((occ) => occ.issueTime < day(0) && occ.issueTime !== day(-3))
      .forEach((occ, index) => {
        occ.done = true
        if (index === 0) occ.experience = { eremark: '第一次坚持下来了！', epicture: '', evideo: '' }
      })
  }
  createSeries(1, 3, {
    ...plain,
    templateId: 2,
    title: '项目周会',
    stype: 2,
    startTime: '10:00',
    endTime: '11:00',
    frequencyId: 8,
    userDefine: '1,4',
    issueTime: formatDay(now.startOf('month')),
    finishTime: formatDay(now.add(2, 'month').endOf('month')),
    notify: '30',
    needNotify: 2,
    address: '公司3楼会议室',
  })
  createSeries(1, 1, {
    ...plain,
    templateId: 2,
    title: '看牙医',
    stype: 1,
    startTime: '15:00',
    endTime: '15:00',
    frequencyId: 1,
    issueTime: day(0),
    finishTime: day(0),
    notify: '60',
    needNotify: 2,
    address: '市口腔医院',
  })
  createSeries(1, 2, {
    ...plain,
    templateId: 20,
    title: '妈妈生日',
    stype: 3,
    startTime: '00:00:00',
    endTime: '23:59:59',
    frequencyId: 16,
    issueTime: day(3),
    num: 10,
    totalNum: 10,
    notify: '1440',
    needNotify: 2,
    birthRelation: '妈妈',
    birthAge: '56',
    birthType: '周岁',
    aboutTaObject: null,
    aboutTa: '',
  })
  createSeries(1, 1, {
    ...plain,
    templateId: 21,
    title: '交房租',
    stype: 1,
    startTime: '09:00',
    endTime: '09:00',
    frequencyId: 9,
    issueTime: formatDay(now.subtract(2, 'month').date(Math.min(now.date(), 28))),
    num: 12,
    totalNum: 12,
    type: 2,
    money: 3500,
    moneyAll: 42000,
    totalMoney: 42000,
    termStr: '一年',
    notify: '1440',
    needNotify: 2,
    leaseNeedNotify: 1,
    leaseNotify: '',
  })
  // Another user's event, shared with the demo user in chat.
  createSeries(2, 4, {
    ...plain,
    templateId: 32,
    title: '读书会',
    stype: 2,
    startTime: '19:30',
    endTime: '21:00',
    frequencyId: 1,
    issueTime: day(2),
    finishTime: day(2),
    notify: '',
    needNotify: 1,
    address: '城市书房',
  })
}

onUserRemoved((userId) => {
  const gone = new Set(seriesOf(userId).map((row) => row.loansId))
  series = series.filter((row) => !gone.has(row.loansId))
  occurrences = occurrences.filter((row) => !gone.has(row.loansId))
})

onReset(() => {
  series = []
  occurrences = []
  nextSeriesId = 1
  nextOccurrenceId = 1001
  seed(dayjs())
})
