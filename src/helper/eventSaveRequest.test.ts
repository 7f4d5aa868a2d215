/*
 * Checks the save body built from the store's form: which keys each template sends and in what
 * order, and how a few values are derived on the way. Cases go through `requestFor`, which loads
 * fields into the store's form and then calls `buildEventSaveRequest`. The expected key groups are
 * written out here a second time, so changing a group in the builder also means changing it here.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useEventStore, type EventForm } from '@/store/eventStore'
import { buildEventSaveRequest, carriesEncouragement } from './eventSaveRequest'

// Vitest hoists this call above the imports, so a module that imports the event API gets this
// stub, which has no export besides `calculateFinishTime`.
vi.mock('@/api/event', () => ({ calculateFinishTime: vi.fn() }))

const base = [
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
]
const deposit = ['type', 'totalMoney', 'totalNum', 'refundBank', 'termStr', 'moneyAll', 'money', 'moneyType']
const carLoan = ['type', 'totalMoney', 'totalNum', 'refundBank', 'moneyAll', 'money', 'moneyType', 'totalStage']
const mortgage = [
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
]
const rent = ['type', 'totalMoney', 'totalNum', 'termStr', 'moneyAll', 'money', 'moneyType', 'leaseNeedNotify', 'leaseNotify']
/**
 * `endType` is also in the base group, so this group adds six new keys, not seven.
 */
const yearly = ['aboutTaObject', 'birthRelation', 'birthAge', 'birthType', 'aboutTa', 'totalNum', 'endType']
const target = ['motionTarget', 'motionData', 'motionCompany', 'motionEncourageWords', 'scheduleOpen']

// A fresh store for each case keeps fields set by one case out of the next one's body.
beforeEach(() => setActivePinia(createPinia()))

/**
 * `fields` is spread last, so a case can replace the defaults, as the date cases do with
 * `issueTime`.
 */
function requestFor(fields: Partial<EventForm> & Record<string, unknown>) {
  const store = useEventStore()
  // A loaded record brings keys that no group names.
  store.setForm({ id: 5, loansId: 4, childId: 3, updType: 2, title: '事件', issueTime: '2027-01-05', ...fields })
  return buildEventSaveRequest()
}

it.each([
  // A plain event keeps its encouragement, but sends no target or privacy.
  [2, ['motionEncourageWords']],
  [17, deposit],
  [6, deposit],
  [16, carLoan],
  [7, mortgage],
  [21, rent],
  [29, rent],
  [20, yearly],
  [19, yearly],
  [18, yearly],
  [30, target],
  [22, target],
])('template %i sends the base group and its own fields, in order', (templateId, group) => {
  const request = requestFor({ templateId })
  // A repeated key keeps its first position in an object, so keys already in the base group are
  // dropped from the expected tail.
  const keys = [...base, ...group.filter((key) => !base.includes(key))]
  expect(Object.keys(request)).toEqual(keys)
  for (const never of ['id', 'loansId', 'childId', 'updType', 'repaymentNum']) expect(request).not.toHaveProperty(never)
})

it.each([
  [2, true],
  [30, true],
  [17, false],
  [21, false],
  [7, false],
  [20, false],
])('template %i offers the encouragement its save carries: %s', (templateId, offered) => {
  expect(carriesEncouragement(templateId)).toBe(offered)
  // `in` tests that the key is present, whatever its value: template 17 drops the phrase even
  // though the form holds one.
  expect('motionEncourageWords' in requestFor({ templateId, motionEncourageWords: '加油' })).toBe(offered)
})

it.each([
  [0, 900, 900],
  ['', 900, 900],
  [300, 900, 300],
])('a deposit with total %j and all payments %j sends total %j', (totalMoney, moneyAll, sent) => {
  expect(requestFor({ templateId: 17, totalMoney, moneyAll }).totalMoney).toBe(sent)
})

// The fallback is the number 18, while a typed age passes through as the text it was.
it.each([
  ['', 18],
  ['30', '30'],
])('a birthday with the age %j sends %j', (birthAge, sent) => {
  expect(requestFor({ templateId: 20, birthAge }).birthAge).toBe(sent)
})

it.each([
  ['2027/02/14', '2027-02-14'],
  ['2027-02-14', '2027-02-14'],
])('the start date %s is sent as %s', (issueTime, sent) => {
  expect(requestFor({ templateId: 18, issueTime }).issueTime).toBe(sent)
})

it('a yearly event sends the plan as a record and as its text, and the end rule once', () => {
  const store = useEventStore()
  store.setAboutTaByKey('title', '看电影')
  const request = requestFor({ templateId: 19, endType: 3 })
  expect(request.aboutTaObject).toEqual(store.form.aboutTaObject)
  // The builder copies `aboutTa` from the form as it stands, so this also requires
  // `setAboutTaByKey` to keep the text in step with the record.
  expect(request.aboutTa).toBe(JSON.stringify(store.form.aboutTaObject))
  expect(request.endType).toBe(3)
})

it('each call builds a new record that later edits of the form leave alone', () => {
  const first = requestFor({ templateId: 20 })
  useEventStore().setAboutTaByKey('title', '新的')
  useEventStore().setFormByKey('title', '改过')
  expect(first.title).toBe('事件')
  // The builder spreads `aboutTaObject` into a new object; a shared reference would let an
  // in-place edit of the form change a body already built.
  expect(first.aboutTaObject?.title).toBe('')
})
