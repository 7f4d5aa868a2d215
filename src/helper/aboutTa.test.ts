/*
 * Pins down how a plan gets its default date, how it is reset, and which chips and place row its
 * fields call for. The current day and the clock text are passed in, so no result depends on when
 * the tests run.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { AboutTaRecord } from '@/types/event'
import { chipsForPlan, defaultAboutTaDate, planDayText, planPlaceShown, resetAboutTa, type AboutTaWriter } from './aboutTa'

describe('defaultAboutTaDate', () => {
  // An event of an earlier year takes the current year even if that day has passed: 2020-03-14 on
  // 2027-12-20 gives 2027/03/14. A passed day of the current year moves on a year instead, while
  // the current day and later years stay as they are.
  it.each([
    ['an earlier year, a day already passed this year', '2020-03-14', '2027-12-20', '2027/03/14'],
    ['an earlier year, a day still ahead', '2019/12/25', '2027-06-01', '2027/12/25'],
    ['later in the current year', '2027-08-09', '2027-06-01', '2027/08/09'],
    ['earlier in the current year', '2027-03-14', '2027-06-01', '2028/03/14'],
    ['the same month, a later day', '2027-06-20', '2027-06-10', '2027/06/20'],
    ['the same month, an earlier day', '2027-06-05', '2027-06-10', '2028/06/05'],
    ['the current date', '2027-06-10', '2027-06-10', '2027/06/10'],
    ['a year after the current one', '2028-01-05', '2027-06-10', '2028/01/05'],
  ])('%s: %s on %s gives %s', (_case, eventDay, today, expected) => {
    expect(defaultAboutTaDate(eventDay, dayjs(today))).toBe(expected)
  })

  it('no event day gives no default', () => {
    expect(defaultAboutTaDate('', dayjs('2027-06-10'))).toBe('')
  })
})

describe('resetAboutTa', () => {
  it('blanks every field, starts a time point at the clock and drops the plan text', () => {
    // The plan has no start or end time yet, so the reset has to add both.
    const plan = { title: '看电影', notify: '5', needNotify: 2, stype: 3, latitude: '31.2', address: '外滩' } as unknown as AboutTaRecord
    const writes: Array<[string, unknown]> = []
    const store: AboutTaWriter & { aboutTa: string } = {
      aboutTa: '{"title":"看电影"}',
      form: { aboutTaObject: plan },
      setAboutTaByKey(key, value) {
        writes.push([key, value])
        ;(plan as unknown as Record<string, unknown>)[key] = value
      },
      setFormByKey(_key, value) {
        store.aboutTa = value
      },
    }
    resetAboutTa(store, '08:15')
    expect(plan).toEqual({
      title: '',
      notify: '',
      needNotify: 1,
      stype: 1,
      latitude: '',
      address: '',
      startTime: '08:15',
      endTime: '08:15',
    })
    // The order counts here: these values come after the blanks, since blanking the same keys
    // later would wipe them.
    expect(writes.slice(-4)).toEqual([
      ['needNotify', 1],
      ['stype', 1],
      ['startTime', '08:15'],
      ['endTime', '08:15'],
    ])
    expect(store.aboutTa).toBe('')
  })
})

describe('the plan chips', () => {
  const names = (plan: Parameters<typeof chipsForPlan>[0]) => chipsForPlan(plan).map((chip) => chip.name)

  // A chip stands for something the plan still lacks, and one field of its group is enough to
  // remove it, such as a video without a picture.
  it.each([
    ['an empty plan', {}, ['提醒', '地点', '备注']],
    ['reminders', { notify: '5' }, ['地点', '备注']],
    ['a latitude alone counts as a place', { latitude: '31.2' }, ['提醒', '备注']],
    ['only a video counts as a remark', { bvideo: 'https://v/1.mp4' }, ['提醒', '地点']],
    ['everything', { notify: '5', latitude: '1', picture: 'https://p/1.png' }, []],
  ])('%s', (_case, plan, expected) => {
    expect(names(plan)).toEqual(expected)
  })

  it('a chip brought back keeps the id order', () => {
    const shown = chipsForPlan({ notify: '5', latitude: '1' })
    // Without `notify` chip 1 returns to a list that held only chip 3, and it must go in front,
    // not at the end.
    expect(chipsForPlan({ latitude: '1' }, shown).map((chip) => chip.id)).toEqual([1, 3])
  })

  // Coordinates alone do not show the row; it needs the address too, whereas a latitude by itself
  // already removes the place chip.
  it.each([
    [{ latitude: '1', longitude: '2', address: '外滩' }, true],
    [{ latitude: '1', longitude: '2', address: '' }, false],
  ])('the place row of %o shows: %s', (plan, shown) => {
    expect(planPlaceShown(plan)).toBe(shown)
  })
})

describe('planDayText', () => {
  it.each([
    ['2027-03-14', '2027/03/14'],
    ['2027/03/14', '2027/03/14'],
    ['', ''],
  ])('%s reads %s', (day, text) => {
    expect(planDayText(day)).toBe(text)
  })
})
