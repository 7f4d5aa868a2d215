// The supervisor invite list in the browser: a search that runs over more than one page keeps
// its keyword on every page, the list stops at its end, and a return to the tab adds nothing
// that does not match.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, pageOf, screenshot, settled } from './fixtures'
import { INVITE_LIST } from './routes'

const LIST_PATH = '/v1/supervise/showInviteSupList'

const inviteList = (page: Page) => pageOf(page, INVITE_LIST)
const recommended = (page: Page) => inviteList(page).locator('[data-test="invite-page-0"]')
const rows = (page: Page) => recommended(page).locator('[data-test="invite-row"]')

/** Registers accounts by SMS code at the stand-in; each is named 用户 + the last four digits of its number. */
async function registerAccounts(request: APIRequestContext, baseURL: string, phones: string[]): Promise<void> {
  for (const phone of phones) {
    const sent = (await (await request.post(`${baseURL}/orvel/v1/message/smsCode`, { form: { phone } })).json()) as {
      data: { code: string }
    }
    const signedUp = await request.post(`${baseURL}/orvel/v1/userTb/SmsCodeRegistrationOrLogin`, { form: { phone, code: sent.data.code } })
    expect(((await signedUp.json()) as { code: number }).code).toBe(0)
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await recommended(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight
    list.dispatchEvent(new Event('scroll'))
  })
}

test('a search over two pages shows only matching people, stops at its end and keeps its keyword on a return to the tab', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  // 13 people named 用户11xx and 3 named 用户22xx, beside the seed's own.
  await registerAccounts(request, baseURL ?? '', [
    ...Array.from({ length: 13 }, (_, i) => `139000011${String(i + 1).padStart(2, '0')}`),
    ...Array.from({ length: 3 }, (_, i) => `139000022${String(i + 1).padStart(2, '0')}`),
  ])
  await openSignedIn(page, { path: `/${INVITE_LIST}?type=0&targetId=1` })
  await expect(rows(page).first()).toBeVisible()
  expect(await rows(page).count()).toBeGreaterThanOrEqual(10)

  const box = recommended(page).locator('[data-test="invite-search"]')
  await box.fill('用户11')
  await expect(rows(page).first()).toContainText('用户11')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(13)
  await expect(rows(page).filter({ hasNotText: '用户11' })).toHaveCount(0)

  // The short second page ended the search: its end reached again asks for nothing more.
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  const searched = (await serverRequests(LIST_PATH)).filter((call) => call.fields.searchTitle === '用户11')
  expect(searched.map((call) => [call.fields.type, call.fields.pageNum])).toEqual([
    ['1', '1'],
    ['1', '2'],
  ])
  await settled(page)
  await screenshot(page, 'invite-list-search')

  // Away to 好友 and back: the ended search appends nothing, least of all people who do not match.
  const before = (await serverRequests(LIST_PATH)).length
  await inviteList(page).locator('[data-test="invite-tab-1"]').click()
  await expect(inviteList(page).locator('[data-test="invite-tab-1"]')).toHaveClass(/invite-list__tab--current/)
  await inviteList(page).locator('[data-test="invite-tab-0"]').click()
  await expect(inviteList(page).locator('[data-test="invite-tab-0"]')).toHaveClass(/invite-list__tab--current/)
  await page.waitForTimeout(300)
  const after = (await serverRequests(LIST_PATH)).slice(before)
  expect(after.map((call) => [call.fields.type, call.fields.pageNum, call.fields.searchTitle])).toEqual([['2', '1', '']])
  await expect(rows(page)).toHaveCount(13)
  await expect(rows(page).filter({ hasNotText: '用户11' })).toHaveCount(0)
  await expect(box).toHaveValue('用户11')
  // Every request of the searched tab carried the keyword.
  const recommendedCalls = (await serverRequests(LIST_PATH)).filter((call) => call.fields.type === '1')
  expect(
    recommendedCalls
      .slice(recommendedCalls.findIndex((call) => call.fields.searchTitle !== ''))
      .every((call) => call.fields.searchTitle === '用户11'),
  ).toBe(true)
})

test('the unfiltered list loads its second page at its end and then asks for no more', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  await registerAccounts(
    request,
    baseURL ?? '',
    Array.from({ length: 13 }, (_, i) => `139000033${String(i + 1).padStart(2, '0')}`),
  )
  await openSignedIn(page, { path: `/${INVITE_LIST}?type=0&targetId=1` })
  await expect(rows(page).first()).toBeVisible()
  await scrollToEnd(page)
  // The seed's two other people and the 13 new ones.
  await expect(rows(page)).toHaveCount(15)
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  expect((await serverRequests(LIST_PATH)).map((call) => [call.fields.type, call.fields.pageNum, call.fields.searchTitle])).toEqual([
    ['1', '1', ''],
    ['1', '2', ''],
  ])
  // A row of the second page invites like any other.
  const last = rows(page).last()
  await last.locator('[data-test="invite-button"]').click()
  await expect.poll(async () => (await serverRequests('/v1/supervice/inviteSupervise')).length).toBe(1)
})
