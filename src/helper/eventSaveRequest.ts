// The body of a save, built from the editor's form. One function decides which fields reach
// the server for which template: every template sends the base group, and at most one
// template group follows. Keys a loaded record merged into the form (`id`, `loansId`,
// `childId`, …) never pass through; the editor page adds the ones it needs itself.

import dayjs from 'dayjs'
import { codeValue } from '@/helper/eventCodes'
import { useEventStore, type EditorForm, type EventForm } from '@/store/eventStore'

const baseKeys = [
  'templateId',
  'loansIssueTime',
  'form',
  'issueTime',
  'longitude',
  'latitude',
  'address',
  'title',
  'stype',
  'remark',
  'bvideo',
  'picture',
  'startTime',
  'endTime',
  'frequencyId',
  'frequencyNum',
  'num',
  'finishTime',
  'userDefine',
  'notify',
  'needNotify',
  'endType',
  'endDayStr',
] as const satisfies ReadonlyArray<keyof EventForm>

const depositKeys = ['type', 'totalMoney', 'totalNum', 'refundBank', 'termStr', 'moneyAll', 'money', 'moneyType'] as const
const carLoanKeys = ['type', 'totalMoney', 'totalNum', 'refundBank', 'moneyAll', 'money', 'moneyType', 'totalStage'] as const
const mortgageKeys = [
  'type',
  'totalMoney',
  'totalNum',
  'refundBank',
  'moneyAll',
  'money',
  'moneyType',
  'moneyFund',
  'firstStage',
  'firstMoney',
  'secondStage',
  'secondMoney',
  'totalStage',
  'mode',
] as const
const rentKeys = ['type', 'totalMoney', 'totalNum', 'termStr', 'moneyAll', 'money', 'moneyType', 'leaseNeedNotify', 'leaseNotify'] as const
const yearlyKeys = ['aboutTaObject', 'birthRelation', 'birthAge', 'birthType', 'aboutTa', 'totalNum', 'endType'] as const
const targetKeys = ['motionTarget', 'motionData', 'motionCompany', 'motionEncourageWords', 'scheduleOpen'] as const

type BaseGroup = Pick<EventForm, (typeof baseKeys)[number]>
type TemplateGroup = Partial<
  Pick<
    EventForm,
    | (typeof depositKeys)[number]
    | (typeof carLoanKeys)[number]
    | (typeof mortgageKeys)[number]
    | (typeof rentKeys)[number]
    | (typeof targetKeys)[number]
    | Exclude<(typeof yearlyKeys)[number], 'birthAge'>
  >
> & { birthAge?: string | number }

/** The base group of every template and at most one template group. */
export type EventSaveRequest = BaseGroup & TemplateGroup

type GroupKey = (typeof baseKeys)[number] | keyof TemplateGroup

/** Which group each template sends after the base group; any other template sends the target group. */
const groupByTemplate: ReadonlyArray<{ ids: readonly number[]; keys: readonly GroupKey[] }> = [
  // A plain event has no target and no privacy, but the generic editor offers it an
  // encouragement phrase: the phrase travels with it rather than being lost on save.
  { ids: [2], keys: ['motionEncourageWords'] },
  { ids: [17, 6], keys: depositKeys },
  { ids: [16], keys: carLoanKeys },
  { ids: [7], keys: mortgageKeys },
  { ids: [21, 29], keys: rentKeys },
  { ids: [20, 19, 18], keys: yearlyKeys },
]

function isZeroMoney(value: unknown): boolean {
  return value === '' || value === null || value === undefined || Number(value) === 0
}

function derivedValue(form: EditorForm, key: GroupKey): unknown {
  switch (key) {
    case 'issueTime':
      // The yearly date pickers write "YYYY/MM/DD"; the server reads dashes.
      return form.issueTime ? dayjs(form.issueTime.replace(/\//g, '-')).format('YYYY-MM-DD') : form.issueTime
    case 'totalMoney':
      return isZeroMoney(form.totalMoney) ? form.moneyAll : form.totalMoney
    case 'birthAge':
      return form.birthAge !== '' && form.birthAge !== null && form.birthAge !== undefined ? form.birthAge : 18
    case 'aboutTaObject':
      return form.aboutTaObject ? { ...form.aboutTaObject } : form.aboutTaObject
    default:
      return form[key]
  }
}

function groupOf(templateId: unknown): readonly GroupKey[] {
  const id = codeValue(templateId as number)
  return groupByTemplate.find((row) => row.ids.includes(id))?.keys ?? targetKeys
}

/** Whether a save of this template carries the encouragement phrase (so the editor may offer it). */
export function carriesEncouragement(templateId: unknown): boolean {
  return groupOf(templateId).includes('motionEncourageWords')
}

/** The save body for a form; `buildEventSaveRequest` reads the store's. */
export function saveRequestOf(form: EditorForm): EventSaveRequest {
  const group = groupOf(form.templateId)
  const request: Record<string, unknown> = {}
  for (const key of [...baseKeys, ...group]) request[key] = derivedValue(form, key)
  return request as EventSaveRequest
}

/** A new save body from the editor's form, each time. */
export function buildEventSaveRequest(): EventSaveRequest {
  return saveRequestOf(useEventStore().form)
}
