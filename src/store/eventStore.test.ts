/*
 * Drives the event form's store with the finish-time request replaced by promises that the test
 * settles by hand. The cases follow one rule through its variations: a new event works out its end
 * date locally, while an edited one asks the server and accepts only a reply that is still
 * current. The rest covers values derived from other fields: the reminder flag, the stored day
 * list, the term names and the JSON text of the plan. A fresh Pinia and an empty request list
 * precede every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResult } from '@/api/types'
import type { FinishTimeQuery, FinishTimeResult } from '@/api/event'
import { useEventStore, type EventForm } from './eventStore'

/**
 * One request in flight: the fields it was sent with and the function that answers it. Holding the
 * resolver lets a case choose when replies arrive and in what order.
 */
interface Pending {
  fields: FinishTimeQuery
  resolve: (reply: ApiResult<FinishTimeResult>) => void
}

/**
 * `vi.mock` is moved above the ordinary declarations, so the state its factory uses has to be
 * hoisted too.
 */
const fake = vi.hoisted(() => ({ pending: [] as Pending[] }))

vi.mock('@/api/event', () => ({
  calculateFinishTime: (fields: FinishTimeQuery) =>
    new Promise<ApiResult<FinishTimeResult>>((resolve) => fake.pending.push({ fields, resolve })),
}))

const success = (finishTime: string, num: number): ApiResult<FinishTimeResult> => ({
  state: 'success',
  data: { finishTime, num },
})

/**
 * A zero timer runs after the queued promise callbacks, so the store has handled a resolved reply
 * by the time this settles.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  fake.pending = []
})

/**
 * Starts from an end date and count that differ from the defaults, so a kept value can be told
 * from a reset one. The edit flag is set first, and `fields` override the base values.
 */
function storeWith(edit: boolean, fields: Partial<EventForm> = {}) {
  const store = useEventStore()
  store.setEdit(edit)
  store.setForm({ issueTime: '2027-01-05', finishTime: '2027-03-01', num: 9, ...fields })
  return store
}

describe('new event', () => {
  // Rule 1 copies the start date into the end date; rule 9 or a new start date empties it. None of
  // them sends a request.
  it.each([
    ['once', 'frequencyId', 1, '2027-01-05'],
    ['a repeating rule', 'frequencyId', 9, ''],
    ['a new start date', 'issueTime', '2027-02-01', ''],
  ] as const)('%s (%s %j) sets the end date to %j', (_, key, value, finishTime) => {
    const store = storeWith(false)
    store.setFormByKey(key, value)
    expect(store.form.finishTime).toBe(finishTime)
    expect(fake.pending).toHaveLength(0)
  })
})

describe('edited event', () => {
  it.each([
    ['a repeating rule', (s: ReturnType<typeof useEventStore>) => s.setFormByKey('frequencyId', 2)],
    ['a start date', (s: ReturnType<typeof useEventStore>) => s.setFormByKey('issueTime', '2027-02-01')],
    ['the calendar kind', (s: ReturnType<typeof useEventStore>) => s.setFormByKey('form', 2)],
    ['a weekday list', (s: ReturnType<typeof useEventStore>) => s.setUserDefine([3, 1])],
  ])('%s keeps the end date until the server answers, then takes its end and count', async (_, change) => {
    const store = storeWith(true, { frequencyId: 8 })
    change(store)
    expect(store.form.finishTime).toBe('2027-03-01')
    expect(fake.pending).toHaveLength(1)
    // The request already carries the changed start date (2027-02-01 in that case) but still the
    // old count of 9, since the reply has yet to replace it.
    expect(fake.pending[0].fields).toMatchObject({ issueTime: store.form.issueTime, num: 9, type: 1 })
    fake.pending[0].resolve(success('2027-04-01', 12))
    await settle()
    expect([store.form.finishTime, store.form.num]).toEqual(['2027-04-01', 12])
  })

  it('a failed reply leaves end and count', async () => {
    const store = storeWith(true)
    store.setFormByKey('frequencyId', 2)
    fake.pending[0].resolve({ state: 'error', msg: '日期不能小于开始日期请重新选择' })
    await settle()
    expect([store.form.finishTime, store.form.num]).toEqual(['2027-03-01', 9])
  })

  it('only the latest rule’s reply counts, whatever order the replies come in', async () => {
    const store = storeWith(true)
    store.setFormByKey('frequencyId', 8)
    store.setUserDefine([1, 3])
    // The newer request is answered first and the older one last. If the last arrival won, the
    // form would end at 2027-09-09 and 99.
    fake.pending[1].resolve(success('2027-05-01', 20))
    fake.pending[0].resolve(success('2027-09-09', 99))
    await settle()
    expect([store.form.finishTime, store.form.num]).toEqual(['2027-05-01', 20])
  })

  it('a plan settled by a money editor has the last word over a recomputation still on its way', async () => {
    const store = storeWith(true)
    store.setFormByKey('frequencyId', 12)
    // Settling the plan makes the request already sent for rule 12 outdated, so its later reply of
    // 2027-12-01 and 9 is ignored.
    store.settlePlan('2027-09-09', 3)
    fake.pending[0].resolve(success('2027-12-01', 9))
    await settle()
    expect([store.form.finishTime, store.form.num]).toEqual(['2027-09-09', 3])
  })

  it('a reply that comes after a reset stays out of the fresh form', async () => {
    const store = storeWith(true)
    store.setFormByKey('frequencyId', 2)
    store.reset()
    fake.pending[0].resolve(success('2027-04-01', 12))
    await settle()
    // An empty end date and a count of 1 are the fresh form's defaults.
    expect([store.form.finishTime, store.form.num]).toEqual(['', 1])
  })
})

it.each([
  ['', 1],
  ['5,60', 2],
])('reminders %j switch the reminder flag to %i', (notify, needNotify) => {
  // The flag starts at the opposite of the expected value, so the case passes only if setting
  // `notify` really switches it.
  const store = storeWith(false, { needNotify: notify ? 1 : 2 })
  store.setFormByKey('notify', notify)
  expect(store.form.needNotify).toBe(needNotify)
})

// Days are sorted as numbers: a text sort would leave 15, 3, 31 in that order. A single number is
// stored as text, and rules 9 and 0 store nothing, which also clears the '9' each case starts
// with.
it.each([
  [15, ['15', '3', '31'], '3,15,31'],
  [8, [7, 1, 3], '1,3,7'],
  [19, 4, '4'],
  [9, ['15', '3', '31'], ''],
  [0, '1,2', ''],
])('rule %i with the days %j stores %j', (frequencyId, value, stored) => {
  const store = storeWith(false, { frequencyId, userDefine: '9' })
  store.setUserDefine(value)
  expect(store.form.userDefine).toBe(stored)
})

describe('termList', () => {
  // Columns are template, rule, N and the expected names. Computed terms are N times 1 to 8, with
  // a remainder of six months written as a half year: for N = 5 the fifth is 25 months, 2年1个月, and
  // the sixth is 30 months, 2年半. Template 6 with rule 12 gets a fixed list although N is 0,
  // template 2 with rule 9 gets an empty text instead of a list, and a computed list with N = 0
  // still has eight entries.
  it.each([
    [2, 9, 1, ''],
    [21, 21, 3, ['3个月', '6个月', '9个月', '1年', '1年3个月', '1年半', '1年9个月', '2年']],
    [17, 4, 5, ['5个月', '10个月', '1年3个月', '1年8个月', '2年1个月', '2年半', '2年11个月', '3年4个月']],
    [29, 21, 6, ['6个月', '1年', '1年半', '2年', '2年半', '3年', '3年半', '4年']],
    [6, 12, 0, ['3个月', '半年', '一年', '一年半', '二年', '二年半', '三年', '四年']],
    [21, 21, 0, Array(8).fill('0个月')],
  ])('template %i, rule %i, N %i', (templateId, frequencyId, frequencyNum, names) => {
    const store = storeWith(false, { templateId, frequencyId, frequencyNum })
    const list = store.termList
    // `termList` is either a text or an array, so the array check both narrows the type and yields
    // false, failing the comparison, when a list was expected.
    if (names === '') expect(list).toBe('')
    else expect(Array.isArray(list) && list.map((term) => term.name)).toEqual(names)
  })

  it('computed terms count in steps of N months', () => {
    const store = storeWith(false, { templateId: 21, frequencyId: 21, frequencyNum: 3 })
    expect(Array.isArray(store.termList) && store.termList.map((term) => term.value)).toEqual([3, 6, 9, 12, 15, 18, 21, 24])
  })
})

it('a loaded record’s own keys stay until the reset, which brings the defaults back', () => {
  const store = storeWith(true)
  store.setForm({ id: 7, loansId: 3, childId: 2, frequencyObj: { name: '每天' }, title: '跑步' })
  expect(store.form).toMatchObject({ id: 7, loansId: 3, childId: 2, frequencyObj: { name: '每天' }, title: '跑步' })
  // The reset must remove keys the defaults don't have, such as `id`; merging the defaults over
  // the old form would leave them behind.
  store.reset()
  expect(store.edit).toBe(false)
  expect(store.form).not.toHaveProperty('id')
  expect(store.form).not.toHaveProperty('frequencyObj')
  expect(store.form).toMatchObject({ title: '', templateId: 2, needNotify: 1, repaymentNum: -1 })
  // Only the shape is checked, as the value isn't fixed by the test.
  expect(store.form.startTime).toMatch(/^\d\d:\d\d$/)
})

it('the date-with-Ta text follows every change of the plan', () => {
  const store = useEventStore()
  store.setAboutTaByKey('title', '看电影')
  store.setAboutTaByKey('classAddress', '万达影城')
  // `aboutTa` is the JSON text of `aboutTaObject`, so both edits must show up in the text and in
  // the object alike.
  expect(JSON.parse(store.form.aboutTa)).toEqual({ ...store.form.aboutTaObject, title: '看电影', classAddress: '万达影城' })
})

it('a loaded record without a plan starts a fresh one at its first field', () => {
  const store = useEventStore()
  // With a null plan there is nothing to write the title into, so the first edit has to create the
  // default plan and then set its field.
  store.setForm({ aboutTaObject: null })
  store.setAboutTaByKey('title', '看电影')
  expect(store.form.aboutTaObject).toMatchObject({ title: '看电影', needNotify: 1, stype: 1, classAddress: '' })
  expect(JSON.parse(store.form.aboutTa)).toEqual(store.form.aboutTaObject)
})
