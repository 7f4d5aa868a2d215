/*
 * Pins the agenda's pure helpers by input and expected output, with no mocks and no mounted page.
 * The cases follow the data: schedules and template types become filter entries, a reply of four
 * groups becomes tabs with slashed dates, and single items then yield their date range, state
 * style, bell, schedule ring and target page. Expected labels, colours and URLs are written out
 * literally, so changing one in the helpers fails here.
 */
import { describe, expect, it } from 'vitest'
import type { AgendaItem, AgendaResult } from '@/types/event'
import {
  agendaItemUrl,
  agendaTabsOf,
  dateRangeOf,
  scheduleEntriesOf,
  scheduleIdsOf,
  showsBell,
  showsEndLine,
  showsScheduleRing,
  slashDate,
  stateStyleOf,
  typeEntriesOf,
} from './agenda'

/**
 * The patch is spread last, so a case overrides just the fields it is about. The default dates use
 * dashes, which makes a conversion to slashes visible in the tab tests.
 */
const item = (patch: Partial<AgendaItem> = {}): AgendaItem => ({
  id: 7,
  templateName: '日程',
  name: '晨跑',
  state: 2,
  repetition: 2,
  needNotify: 1,
  issueTime: '2027-01-01',
  finishTime: '2027-12-31',
  eventType: 1,
  color: '#4a90e2',
  childName: '家人',
  ...patch,
})

describe('scheduleEntriesOf', () => {
  const mine = { id: 1, name: '我的', color: '#fd6011' }
  const family = { id: 2, name: '家人', color: '#4a90e2' }
  const work = { id: 3, name: '工作', color: '#7ed321' }
  it.each([
    ['one schedule: no 全部', [mine], [mine]],
    ['three schedules: 全部 first with every id', [mine, family, work], [{ id: '1,2,3', name: '全部', color: '#000' }, mine, family, work]],
    ['no schedule: 全部 alone', [], [{ id: '', name: '全部', color: '#000' }]],
  ])('%s', (_case, schedules, entries) => {
    // The 全部 entry depends on the count: one schedule stands alone, while three get an entry in
    // front whose id joins theirs as "1,2,3". With no schedule 全部 is still there, so the list is
    // not empty.
    expect(scheduleEntriesOf(schedules)).toEqual(entries)
  })

  it('drops display flags of the records', () => {
    expect(scheduleEntriesOf([{ ...mine, isSelect: true }])).toEqual([mine])
  })
})

it('puts 全部 with id 0 in front of the template types', () => {
  expect(typeEntriesOf([{ id: 6, name: '运动' }])).toEqual([
    { id: 0, name: '全部', code: 0 },
    { id: 6, name: '运动' },
  ])
})

it.each([
  ['1', ['1']],
  ['1,2,3', ['1', '2', '3']],
  ['', []],
])('scheduleId %j holds the ids %j', (scheduleId, ids) => {
  // This is the way back from the joined id of the 全部 entry: "1,2,3" splits into three string ids,
  // not numbers.
  expect(scheduleIdsOf(scheduleId)).toEqual(ids)
})

it.each<[string | null | undefined, string]>([
  ['2027-01-01', '2027/01/01'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('slashDate(%j) is %j', (date, slashed) => {
  expect(slashDate(date)).toBe(slashed)
})

describe('agendaTabsOf', () => {
  const group = (...list: AgendaItem[]) => ({ list, size: list.length })
  const reply: AgendaResult = {
    allList: group(item(), item({ id: 8, state: 1 })),
    processList: group(item()),
    notStartedList: group(item({ id: 8, state: 1 })),
    finishList: { list: [], size: 0 },
  }

  it('names the groups in the agenda order with their sizes', () => {
    expect(agendaTabsOf(reply).map((tab) => [tab.key, tab.name, tab.size])).toEqual([
      ['allList', '全部', 2],
      ['processList', '进行中', 1],
      ['notStartedList', '未开始', 1],
      ['finishList', '已结束', 0],
    ])
  })

  it('writes the dates of every item with slashes and leaves the reply as it was', () => {
    const tabs = agendaTabsOf(reply)
    // Four items come out because an item is repeated in its state's group: 2 in allList, 1 in
    // processList, 1 in notStartedList and 0 in finishList.
    expect(tabs.flatMap((tab) => tab.list.map((entry) => `${entry.issueTime}|${entry.finishTime}`))).toEqual(
      Array(4).fill('2027/01/01|2027/12/31'),
    )
    // The reply object is shared by the tests of this block, so converting dates in place would
    // change the input of later cases.
    expect(reply.allList.list[0].issueTime).toBe('2027-01-01')
  })

  it('reads missing groups as empty', () => {
    expect(agendaTabsOf({ allList: group(item()) }).map((tab) => tab.size)).toEqual([1, 0, 0, 0])
    expect(agendaTabsOf(null).every((tab) => tab.list.length === 0)).toBe(true)
  })
})

it.each([
  [8, false],
  [9, true],
  [0, false],
])('a group of %i items ends with the end line: %s', (count, shown) => {
  // The threshold lies between 8 and 9 items. Filling the array with one shared item is enough, as
  // the cases differ in length alone.
  expect(showsEndLine(Array(count).fill(item()))).toBe(shown)
})

it.each([
  ['firstToLast', '2027/01/01', '2027/12/31', '2027/01/01-2027/12/31'],
  ['lastToFirst', '2027-01-01', '2027-12-31', '2027-12-31-2027-01-01'],
] as const)('%s dates read %s … %s as %s', (order, issueTime, finishTime, text) => {
  // The dates are joined with "-" exactly as given; dashed dates stay dashed, so slashes have to
  // be applied beforehand.
  expect(dateRangeOf({ issueTime, finishTime }, order)).toBe(text)
})

it.each([
  [1, ' 未开始', '#333333'],
  [2, ' 进行中', '#F5D586'],
  [3, ' 已完成', '#999'],
])('state %i is labelled %j in %s', (state, label, color) => {
  expect(stateStyleOf(state)).toEqual({ label, color })
})

it('has no label for an unknown state', () => {
  expect(stateStyleOf(0)).toBeUndefined()
})

it.each([
  [1, true],
  [2, false],
  [0, false],
])('needNotify %i shows the bell: %s', (needNotify, shown) => {
  expect(showsBell({ needNotify })).toBe(shown)
})

it.each([
  [1, true, true],
  [1, false, false],
  [2, true, false],
])('eventType %i with several schedules %s shows the schedule: %s', (eventType, multiple, shown) => {
  // Both conditions must hold: eventType 1 with a single schedule shows nothing, nor does
  // eventType 2 with several.
  expect(showsScheduleRing({ eventType }, multiple)).toBe(shown)
})

it.each([
  ['目标', 3, '/subPackageC/target/targetDetail?id=3'],
  ['日程', 7, '/subPackageA/eventDetails/eventDetails?id=7&manage=true'],
  ['生日', 12, '/subPackageA/eventDetails/eventDetails?id=12&manage=true'],
])('a %s item with id %i opens %s', (templateName, id, url) => {
  // The template name picks the page: 目标 opens the target detail with the id alone, while 日程 and
  // 生日 share the event page and add manage=true.
  expect(agendaItemUrl({ templateName, id })).toBe(url)
})
