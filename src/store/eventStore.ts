// The working copy of one event series while an editor page is open. Every editor page and
// every field inside it reads and writes this one store; the save-request builder turns it
// into the body of a save. It lives in memory only and goes back to its defaults on reset
// (an editor's back control, a successful save, the chooser's plain-event button).
//
// Besides plain writes it keeps the end date in step with the repeat rule: a new event
// clears it (or, for a one-off, takes the start date), an edited one asks the server.

import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { calculateFinishTime } from '@/api/event'
import { useLatestReply } from '@/composables/useLatestReply'
import type { AboutTaRecord } from '@/types/event'
import {
  codeValue,
  monthDayListFrequencies,
  RepeatFrequency,
  weekdayListFrequencies,
  type CalendarKind,
  type NotifySwitch,
  type TargetKind,
  type TimeKind,
  type Visibility,
} from '@/helper/eventCodes'

export type { AboutTaRecord } from '@/types/event'

/** A money figure: a number, or the two-decimal text a money popup wrote; empty counts as 0. */
export type MoneyValue = number | string

/** `mode` of a loan: 2 equal instalments, 1 equal principal. */
export const RepaymentMethod = { equalPrincipal: 1, equalInstalments: 2 } as const
export type RepaymentMethod = (typeof RepaymentMethod)[keyof typeof RepaymentMethod]

/** The editor's form: one flat record, fields in the order the editors fill them. */
export interface EventForm {
  birthRelation: string
  birthAge: string
  /** "周岁" or "虚岁". */
  birthType: string
  aboutTaObject: AboutTaRecord
  /** JSON text of `aboutTaObject`; empty = no date-with-Ta plan. */
  aboutTa: string
  moneyFund: MoneyValue
  firstStage: number
  firstMoney: MoneyValue
  secondStage: number
  secondMoney: MoneyValue
  /** Loan term in months. */
  totalStage: number
  mode: RepaymentMethod
  /** Occurrences already past as the server counts them; -1 = not computed yet. Never sent. */
  repaymentNum: number
  /** Date of the reminder one month before a lease ends. */
  leaseNotify: string
  leaseNeedNotify: NotifySwitch
  /** The money plan's kind = the chosen plan tab. */
  type: number
  totalMoney: MoneyValue
  totalNum: number
  refundBank: string
  termStr: string
  moneyAll: MoneyValue
  money: MoneyValue
  moneyType: string
  templateId: number
  motionTarget: TargetKind
  motionData: number
  motionCompany: string
  motionEncourageWords: string
  scheduleOpen: Visibility
  /** First occurrence of the series; only a loaded record fills it. */
  loansIssueTime: string
  form: CalendarKind
  /** Start date "YYYY-MM-DD" ("YYYY/MM/DD" from the yearly date pickers). */
  issueTime: string
  longitude: string
  latitude: string
  address: string
  title: string
  stype: TimeKind
  remark: string
  bvideo: string
  /** Picture URLs joined with ",". */
  picture: string
  /** "HH:mm"; all day "00:00:00". */
  startTime: string
  /** "HH:mm", the start for a time point; all day "23:59:59". */
  endTime: string
  /** 0 = not chosen. */
  frequencyId: number
  /** The N of an every-N rule. */
  frequencyNum: number
  /** Number of occurrences, from the server. */
  num: number
  /** End date = last occurrence, "YYYY-MM-DD". */
  finishTime: string
  /** ISO weekdays (8, 19) or days of the month (15, 18; 31 = last day) joined with ",". */
  userDefine: string
  /** Reminder offsets joined with ",". */
  notify: string
  /** 2 while `notify` is not empty, else 1. */
  needNotify: NotifySwitch
  endType: number
  endDayStr: number
}

/**
 * Keys that only a loaded occurrence brings along (`setForm` merges the whole record); they
 * stay until the next reset.
 */
export interface LoadedRecordKeys {
  id?: number
  loansId?: number
  childId?: number
  /** The repeat field restores its choice from it. */
  frequencyObj?: { name: string }
  [field: string]: unknown
}

export type EditorForm = EventForm & LoadedRecordKeys

export interface TermOption {
  name: string
  /** Months. */
  value: number
}

const clock = () => dayjs().format('HH:mm')

export function defaultAboutTa(): AboutTaRecord {
  const now = clock()
  return {
    title: '',
    notify: '',
    needNotify: 1,
    stype: 1,
    issueTime: '',
    startTime: now,
    endTime: now,
    calendar: '',
    remark: '',
    picture: '',
    bvideo: '',
    bvoice: '',
    classAddress: '',
    latitude: '',
    longitude: '',
  }
}

export function defaultEventForm(): EditorForm {
  const now = clock()
  return {
    birthRelation: '',
    birthAge: '',
    birthType: '周岁',
    aboutTaObject: defaultAboutTa(),
    aboutTa: '',
    moneyFund: 0,
    firstStage: 0,
    firstMoney: 0,
    secondStage: 0,
    secondMoney: 0,
    totalStage: 0,
    mode: 2,
    repaymentNum: -1,
    leaseNotify: '',
    leaseNeedNotify: 1,
    type: 1,
    totalMoney: 0,
    totalNum: 1,
    refundBank: '',
    termStr: '',
    moneyAll: 0,
    money: 0,
    moneyType: '人民币',
    templateId: 2,
    motionTarget: 1,
    motionData: 0,
    motionCompany: '个',
    motionEncourageWords: '',
    scheduleOpen: 2,
    loansIssueTime: '',
    form: 1,
    issueTime: '',
    longitude: '',
    latitude: '',
    address: '',
    title: '',
    stype: 1,
    remark: '',
    bvideo: '',
    picture: '',
    startTime: now,
    endTime: now,
    frequencyId: 0,
    frequencyNum: 0,
    num: 1,
    finishTime: '',
    userDefine: '',
    notify: '',
    needNotify: 1,
    endType: 0,
    endDayStr: 0,
  }
}

/** Templates whose money plans offer a term. */
const termTemplates: readonly number[] = [17, 6, 21, 29]

const fixedTerms: Readonly<Record<number, ReadonlyArray<readonly [string, number]>>> = {
  9: [
    ['1个月', 1],
    ['2个月', 2],
    ['3个月', 3],
    ['半年', 6],
    ['一年', 12],
    ['一年半', 18],
    ['二年', 24],
    ['三年', 36],
  ],
  11: [
    ['2个月', 2],
    ['4个月', 4],
    ['半年', 6],
    ['8个月', 8],
    ['一年', 12],
    ['一年半', 18],
    ['二年', 24],
    ['三年', 36],
  ],
  12: [
    ['3个月', 3],
    ['半年', 6],
    ['一年', 12],
    ['一年半', 18],
    ['二年', 24],
    ['二年半', 30],
    ['三年', 36],
    ['四年', 48],
  ],
  14: [
    ['半年', 6],
    ['一年', 12],
    ['一年半', 18],
    ['二年', 24],
    ['二年半', 30],
    ['三年', 36],
    ['四年', 48],
    ['五年', 60],
  ],
  16: [
    ['一年', 12],
    ['二年', 24],
    ['三年', 36],
    ['四年', 48],
    ['五年', 60],
    ['六年', 72],
    ['七年', 84],
    ['八年', 96],
  ],
}

/** A number of months as the computed terms name it: "5个月", "1年3个月", "2年半". */
export function monthsName(months: number): string {
  if (months < 12) return `${months}个月`
  const years = Math.floor(months / 12)
  const rest = months % 12
  if (rest === 6) return `${years}年半`
  return rest === 0 ? `${years}年` : `${years}年${rest}个月`
}

/** The terms a money plan offers: empty text for templates without terms, else eight options. */
export function termOptions(templateId: number, frequencyId: number, frequencyNum: number): TermOption[] | '' {
  if (!termTemplates.includes(codeValue(templateId))) return ''
  const fixed = fixedTerms[codeValue(frequencyId)]
  if (fixed) return fixed.map(([name, value]) => ({ name, value }))
  const step = Number(frequencyNum) || 0
  return Array.from({ length: 8 }, (_, index) => {
    const value = step * (index + 1)
    return { name: monthsName(value), value }
  })
}

/** What `setUserDefine` takes: a list of numbers or number texts, one weekday number, or a text. */
export type UserDefineInput = ReadonlyArray<number | string> | number | string

const listFrequencies: readonly number[] = [...weekdayListFrequencies, ...monthDayListFrequencies]

export const useEventStore = defineStore('eventStore', () => {
  const edit = ref(false)
  const form = ref<EditorForm>(defaultEventForm())
  // Several end-date recomputations can be on their way; only the latest one's reply counts.
  // A reset also outdates them, so a late reply never lands in the next event's form.
  const finishReplies = useLatestReply()

  const termList = computed(() => termOptions(form.value.templateId, form.value.frequencyId, form.value.frequencyNum))

  function setTemplateId(id: number) {
    form.value.templateId = id
  }

  function setEdit(flag: boolean) {
    edit.value = flag
  }

  /** Merges a record into the form: its keys overwrite or join the form's, the others stay. */
  function setForm(record: object) {
    Object.assign(form.value, record)
  }

  function setFrequencyId(id: number) {
    form.value.frequencyId = id
  }

  function setFrequencyNum(n: number) {
    form.value.frequencyNum = n
  }

  function setAboutTaByKey<K extends keyof AboutTaRecord>(key: K, value: AboutTaRecord[K]) {
    // A loaded record without a plan carries null here; the first field starts a fresh plan.
    const current: unknown = form.value.aboutTaObject
    if (typeof current !== 'object' || current === null) form.value.aboutTaObject = defaultAboutTa()
    form.value.aboutTaObject[key] = value
    form.value.aboutTa = JSON.stringify(form.value.aboutTaObject)
  }

  /** Asks the server for the end date and count of the current rule (by count). */
  async function setFInishTime(): Promise<void> {
    const isLatest = finishReplies.take()
    const current = form.value
    let reply
    try {
      reply = await calculateFinishTime({
        frequencyId: current.frequencyId,
        issueTime: current.issueTime,
        userDefine: current.userDefine,
        frequencyNum: current.frequencyNum,
        form: current.form,
        num: current.num,
        type: 1,
      })
    } catch {
      return // the request layer has shown its toast
    }
    if (!isLatest()) return // a newer rule has been sent since
    if (reply.state !== 'success') return
    form.value.finishTime = reply.data.finishTime
    form.value.num = reply.data.num
  }

  /**
   * The end and count of a plan that a money editor worked out with the server for the
   * current rule: they have the last word over a recomputation still on its way.
   */
  function settlePlan(finishTime: string, num: number): void {
    finishReplies.outdate()
    form.value.finishTime = finishTime
    form.value.num = num
  }

  function setFormByKey<K extends keyof EventForm>(key: K, value: EventForm[K]) {
    const fields: EventForm = form.value
    fields[key] = value
    if (key === 'frequencyId') {
      if (!edit.value) {
        setFormByKey('finishTime', codeValue(value as number) === RepeatFrequency.once ? form.value.issueTime : '')
      } else void setFInishTime()
    }
    if (key === 'form' && edit.value) void setFInishTime()
    if (key === 'issueTime') {
      if (!edit.value) form.value.finishTime = ''
      else void setFInishTime()
    }
    if (key === 'notify') setFormByKey('needNotify', value === '' || value === null || value === undefined ? 1 : 2)
  }

  function setUserDefine(value: UserDefineInput) {
    if (!listFrequencies.includes(codeValue(form.value.frequencyId))) {
      form.value.userDefine = ''
      return
    }
    form.value.userDefine = Array.isArray(value)
      ? [...(value as ReadonlyArray<number | string>)].sort((a, b) => Number(a) - Number(b)).join(',')
      : String(value)
    if (edit.value) void setFInishTime()
  }

  function reset() {
    finishReplies.outdate()
    edit.value = false
    form.value = defaultEventForm()
  }

  return {
    edit,
    form,
    termList,
    setTemplateId,
    setEdit,
    setForm,
    setFrequencyId,
    setFrequencyNum,
    setAboutTaByKey,
    setFormByKey,
    setUserDefine,
    setFInishTime,
    settlePlan,
    reset,
  }
})

/** The store by the name the pages know it under. */
export const eventStore = useEventStore

export type EventStore = ReturnType<typeof useEventStore>
