// The event details page in the browser: opened from Home's day list, its header texts,
// the reminder switch on the series, the hand-over from an editor, and a delete by scope
// after which Home starts afresh with its list and dots reloaded.
import { test, expect, expectTopRoute, pageOf, screenshot } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, EVENT_DETAILS as DETAILS } from './routes'

const NOTIFY_PATH = '/v1/loansTb/setEventNotify'
const DELETE_PATH = '/v1/loansChildTb/deleteEvent'
const DOTS_PATH = '/v1/loansChildTb/getMarkedDays'
const DAY_PATH = '/v1/newScheduleTb/showScheduleByDay'

const home = (page: Page) => pageOf(page, HOME)
const details = (page: Page) => pageOf(page, DETAILS)
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })
const reminderSwitch = (page: Page) => details(page).getByRole('switch', { name: '提醒' })

test.beforeEach(async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await expect(row(page, '晨跑')).toBeVisible()
})

/** Opens an event of today's list; answers its occurrence id. */
async function openEvent(page: Page, title: string): Promise<number> {
  const id = Number((await row(page, title).getAttribute('data-test'))?.replace('event-item-', ''))
  await row(page, title).click()
  await expectTopRoute(page, DETAILS)
  await expect(details(page).getByRole('heading', { level: 2 })).toHaveText(title)
  return id
}

test('the details of an occurrence, and its reminders switched off and on for the series', async ({ page, serverRequests }) => {
  const id = await openEvent(page, '晨跑')
  await expect(page).toHaveURL(new RegExp(`/${DETAILS}\\?id=${id}$`))
  await expect(details(page).getByRole('heading', { name: '日程详情', exact: true })).toBeVisible()
  await expect(details(page).locator('[data-test="introduce-time"]')).toHaveText(/^\d\d月\d\d日 星期. 07:00～07:30$/)
  await expect(details(page).locator('[data-test="introduce-frequency"]')).toHaveText(/^每天\(下一次\d\d月\d\d日\)$/)
  await expect(details(page).locator('[data-test="introduce-notify-text"]')).toHaveText('提前十五分钟')
  await expect(details(page)).not.toContainText(/NaN|undefined/)
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, 'event-details')

  await reminderSwitch(page).click()
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false')
  await reminderSwitch(page).click()
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true')
  const calls = (await serverRequests(NOTIFY_PATH)).map((call) => call.fields)
  expect(calls.map((fields) => fields.needNotify)).toEqual(['1', '2'])
  // The request names the series, not the occurrence.
  expect(new Set(calls.map((fields) => fields.LoansId)).size).toBe(1)
  expect(calls[0].LoansId).not.toBe(String(id))
})

test('back from the editor, the page shows the occurrence it handed over, reminders off included', async ({ page, request, baseURL }) => {
  const id = await openEvent(page, '晨跑')
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true')
  await details(page).getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(new RegExp(`/subPackageA/event/index\\?id=${id}&title=edit$`))

  // Meanwhile the series' reminders go off (as the editor may save them), and the editor
  // hands the occurrence over through local storage before it goes back.
  const record = await (
    await request.post(`${baseURL}/orvel//v1/loansChildTb/getEventByChildId`, {
      form: { loansChildId: id },
    })
  ).json()
  const off = await request.post(`${baseURL}/orvel//v1/loansTb/setEventNotify`, {
    form: { LoansId: record.data.loansId, needNotify: 1, userId: 1 },
  })
  expect((await off.json()).code).toBe(0)
  await page.evaluate((occurrence) => localStorage.setItem('app:editEventId', JSON.stringify(occurrence)), id)
  await page.goBack()

  await expectTopRoute(page, DETAILS)
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:editEventId'))).toBeNull()
})

test('deleting this and later occurrences starts Home afresh without them, dots reloaded', async ({ page, serverRequests }) => {
  const dotsBefore = await home(page).locator('[data-test="calendar-dot"]').count()
  const dotCallsBefore = (await serverRequests(DOTS_PATH)).length
  const dayCallsBefore = (await serverRequests(DAY_PATH)).length
  const id = await openEvent(page, '晨跑')

  await details(page).getByRole('button', { name: '删除', exact: true }).click()
  const sheet = details(page).locator('[data-test="delete-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('button', { name: /^删除/ })).toHaveText(['删除本次事件', '删除本次及以后事件', '删除全部事件'])
  // The sheet has slid all the way up.
  await expect(sheet.getByRole('button', { name: '取消' })).toBeInViewport({
    ratio: 1,
  })
  await screenshot(page, 'event-details-delete')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  expect(await serverRequests(DELETE_PATH)).toHaveLength(0)

  await details(page).getByRole('button', { name: '删除', exact: true }).click()
  await sheet.getByRole('button', { name: '删除本次及以后事件' }).click()
  await expectTopRoute(page, HOME)
  expect((await serverRequests(DELETE_PATH)).map((call) => call.fields)).toEqual([
    expect.objectContaining({ loansChildId: String(id), type: '2' }),
  ])
  await expect(row(page, '看牙医')).toBeVisible()
  await expect(row(page, '晨跑')).toHaveCount(0)
  await expect.poll(async () => (await serverRequests(DOTS_PATH)).length).toBeGreaterThan(dotCallsBefore)
  expect((await serverRequests(DAY_PATH)).length).toBeGreaterThan(dayCallsBefore)
  // The daily run held a dot on every day from today on; only days of other events keep one.
  await expect.poll(() => home(page).locator('[data-test="calendar-dot"]').count()).toBeLessThan(dotsBefore)
})
