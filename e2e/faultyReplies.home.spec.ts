// Home, the event details, the agenda and its search, and the schedule pages with replies
// the app cannot use: every API reply answered as a success without data, a refusal, an
// HTTP 500 or a body that is not JSON. No page throws or goes blank, and where the user
// acted the failure is told; a failed load for a new day or a new occurrence never shows
// the old one's rows as its own.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage, browserDay } from './fixtures'
import { faultEveryReply, faultReplies, FAULT_MESSAGE, REFUSAL_MESSAGE, type FaultKind } from './replies'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { HOME, EVENT_DETAILS as DETAILS, AGENDA, AGENDA_SEARCH as SEARCH, ADD_SCHEDULE, SCHEDULE_DETAIL } from './routes'

const DAY_PATH = '/v1/newScheduleTb/showScheduleByDay'
const EVENT_PATH = '/v1/loansChildTb/getEventByChildId'
const STATE_PATH = '/v1/loansChildTb/updateEventState'
const NOTIFY_PATH = '/v1/loansTb/setEventNotify'
const QUERY_PATH = '/v1/supervise/filterClassificationQuery'

/**
 * 'abort' is excluded by type as well as by value, so adding it to this list would not compile.
 */
const KINDS: Exclude<FaultKind, 'abort'>[] = ['nullData', 'refusal', 'http500', 'notJson']
/**
 * The loansId of the event titled 晨跑. It is not an occurrence id, so it goes through occurrenceOf
 * before a details page is opened.
 */
const RUN = 1

const home = (page: Page) => pageOf(page, HOME)
const details = (page: Page) => pageOf(page, DETAILS)
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })

/**
 * The details page takes the id of an occurrence, not of an event, so the server is asked for the
 * one that belongs to loansId. The call goes through the request fixture, and faults on the page
 * do not reach it.
 */
async function occurrenceOf(request: APIRequestContext, baseURL: string | undefined, loansId: number): Promise<number> {
  const reply = await request.post(`${baseURL}/orvel//v1/supervise/showScheduleByXcxId`, { form: { loansId, userId: 1 } })
  return ((await reply.json()) as { data: { id: number } }).data.id
}

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

// Runs before each test in the file, ahead of any goto, so the tests start signed in and with
// notifications enabled.
test.beforeEach(async ({ page, signIn }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
})

/**
 * A page for the test that faults every reply. path says where to open it, and frame picks a part
 * that needs no data and so must be visible under each kind.
 */
interface MainPage {
  name: string
  route: string
  /**
   * Asynchronous because the details page has to look up its occurrence first. The others ignore
   * the argument.
   */
  path: (at: { request: APIRequestContext; baseURL: string | undefined }) => Promise<string>
  /** What stands on the page however its replies went. */
  frame: (scope: Locator) => Locator
}

const mainPages: MainPage[] = [
  {
    name: 'Home',
    route: HOME,
    path: async () => '/',
    frame: (scope) => scope.locator('[data-test="event-list-date"]'),
  },
  {
    name: 'the event details',
    route: DETAILS,
    path: async ({ request, baseURL }) => `/${DETAILS}?id=${await occurrenceOf(request, baseURL, RUN)}`,
    frame: (scope) => scope.getByRole('button', { name: '返回' }),
  },
  {
    name: 'the agenda',
    route: AGENDA,
    path: async () => `/${AGENDA}`,
    frame: (scope) => scope.getByRole('button', { name: '搜索', exact: true }),
  },
  {
    name: 'the agenda search',
    route: SEARCH,
    path: async () => `/${SEARCH}?scheduleId=1,2,3`,
    frame: (scope) => scope.getByPlaceholder('搜索'),
  },
  {
    name: 'a schedule’s page',
    route: SCHEDULE_DETAIL,
    path: async () => `/${SCHEDULE_DETAIL}?id=2`,
    frame: (scope) => scope.getByRole('button', { name: '保存' }),
  },
  {
    name: '添加日程表',
    route: ADD_SCHEDULE,
    path: async () => `/${ADD_SCHEDULE}`,
    frame: (scope) => scope.getByRole('button', { name: '保存' }),
  },
]

// Six pages with four kinds make 24 tests.
for (const main of mainPages) {
  for (const kind of KINDS) {
    test(`${main.name} with every reply answered as ${kind} neither throws nor goes blank`, async ({ page, request, baseURL }) => {
      const errors = watchErrors(page)
      // Settled before the faults are put in place, so the test starts from an ordinary, existing
      // occurrence.
      const path = await main.path({ request, baseURL })
      await faultEveryReply(page, kind)
      await page.goto(path)
      await expectTopRoute(page, main.route)
      await expect(main.frame(topPage(page))).toBeVisible()
      // Catches a value that was not there but was still printed, such as a count that shows as
      // NaN.
      await expect(topPage(page)).not.toContainText(/NaN|undefined|null/)
      await page.waitForTimeout(500)
      expect(errors).toEqual([])
    })
  }
}

test.describe('the day list', () => {
  test.beforeEach(async ({ page }) => {
    // Today's rows must be on screen first. Otherwise the later check for no rows would also pass
    // on a list that had not loaded yet.
    await page.goto('/')
    await expect(row(page, '晨跑')).toBeVisible()
  })

  // 'nullData' is not in this list, because the day list reads it as an empty day; the test after
  // the loop covers that.
  for (const kind of ['refusal', 'http500', 'notJson', 'abort'] as const) {
    test(`a tap on tomorrow whose load fails (${kind}) shows no row of today, and says so`, async ({ page }) => {
      const tomorrow = await browserDay(page, 1)
      // Only the first load of tomorrow fails. The reload further down gets a real reply with
      // nothing to lift.
      await faultReplies(page, DAY_PATH, kind, { times: 1 })
      await home(page).locator(`[data-test="calendar-cell"][data-date="${tomorrow}"]`).click()
      await expect(home(page).locator('[data-test="event-list-date"]')).toContainText(tomorrow)
      await expect(home(page).locator('[data-test="event-list-failed"]')).toBeVisible()
      // The date has already moved to tomorrow, so any row left here would be one of today's shown
      // under the wrong day.
      await expect(home(page).locator('.event-item')).toHaveCount(0)
      await expect(page.getByText(FAULT_MESSAGE[kind]).first()).toBeVisible()
      if (kind === 'refusal') await screenshot(page, 'day-list-failed')
      // Trying again loads the day that is selected.
      await home(page).getByRole('button', { name: '重新加载' }).click()
      await expect(home(page).locator('[data-test="event-list-failed"]')).toHaveCount(0)
      // The reload must ask for the selected day and not fall back to today.
      await expect(home(page).locator('[data-test="event-list-date"]')).toContainText(tomorrow)
    })
  }

  test('a day answered without data reads as an empty day, and the page stays whole', async ({ page }) => {
    const errors = watchErrors(page)
    const tomorrow = await browserDay(page, 1)
    await faultReplies(page, DAY_PATH, 'nullData', { times: 1 })
    await home(page).locator(`[data-test="calendar-cell"][data-date="${tomorrow}"]`).click()
    await expect(home(page).locator('[data-test="event-list-empty"]')).toBeVisible()
    // An answer without data has to be counted as zero, not left blank or printed as NaN.
    await expect(home(page).locator('[data-test="event-list-count"]')).toHaveText('今日事项：0')
    await expect(home(page).locator('[data-test="my-calendar"]')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a refused done is told, and the check-in popup does not stand over it', async ({ page }) => {
    await faultReplies(page, STATE_PATH, 'refusal')
    const box = await row(page, '看牙医').boundingBox()
    expect(box).not.toBeNull()
    const { swipeOpen } = await import('./fixtures')
    // The 完成 button belongs to the row's swipe actions, so the row is opened before the button is
    // tapped.
    await swipeOpen(page, row(page, '看牙医'))
    await row(page, '看牙医').getByRole('button', { name: '完成', exact: true }).click()
    // Wait for the refusal first. The popup is hidden before the reply arrives as well, so
    // checking it earlier would prove nothing.
    await expect(page.getByText(REFUSAL_MESSAGE)).toBeVisible()
    await expect(page.locator('[data-test="singin"]')).toBeHidden()
  })
})

test.describe('the event details', () => {
  // 'nullData' is a failure here, unlike in the day list, because the details page has nothing to
  // show without its event.
  for (const kind of ['refusal', 'http500', 'notJson', 'nullData', 'abort'] as const) {
    test(`a first load answered with ${kind} shows the failure and a way to try again`, async ({ page, request, baseURL }) => {
      const id = await occurrenceOf(request, baseURL, RUN)
      // Set without a limit, so repeated loads fail too until unrouteAll takes the fault away just
      // before the retry.
      await faultReplies(page, EVENT_PATH, kind)
      await page.goto(`/${DETAILS}?id=${id}`)
      const failure = details(page).locator('[data-test="details-failure"]')
      await expect(failure).toBeVisible()
      // Asks only that there is some text, as the wording is not fixed for each kind.
      await expect(failure.locator('[data-test="details-failure-text"]')).not.toBeEmpty()
      if (kind === 'refusal') await screenshot(page, 'event-details-failed')
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await failure.getByRole('button', { name: '重新加载' }).click()
      await expect(details(page).getByRole('heading', { level: 2 })).toHaveText('晨跑')
      await expect(failure).toHaveCount(0)
    })
  }

  test('a refused reminder switch is told and the switch stays as the server holds it', async ({ page, request, baseURL }) => {
    await page.goto(`/${DETAILS}?id=${await occurrenceOf(request, baseURL, RUN)}`)
    const control = details(page).getByRole('switch', { name: '提醒' })
    // The starting state is checked so that the same value at the end means the switch was kept or
    // put back, and did not merely load late.
    await expect(control).toHaveAttribute('aria-checked', 'true')
    await faultReplies(page, NOTIFY_PATH, 'refusal')
    await control.click()
    await expect(page.getByText(REFUSAL_MESSAGE)).toBeVisible()
    await expect(control).toHaveAttribute('aria-checked', 'true')
  })

  test('a statistics amount at or below 0 is reset, and the popup says why', async ({ page, request, baseURL }) => {
    // Lets the real reply through with one change: money becomes 0. It matches by the end of the
    // pathname, so the prefix and the query do not matter, and it is set before the goto so that
    // the first load is changed.
    await page.route(
      (url) => url.pathname.endsWith(EVENT_PATH),
      async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: Record<string, unknown> }
        // Passing the fetched reply keeps its status and headers while json replaces the body. The
        // spreads keep the other fields as the server sent them.
        await route.fulfill({
          response: reply,
          json: { ...body, data: { ...body.data, money: 0 } },
        })
      },
    )
    await page.goto(`/${DETAILS}?id=${await occurrenceOf(request, baseURL, 5)}`)
    await details(page).getByRole('button', { name: '填写金额，查看数据统计' }).click()
    const input = page.locator('[data-test="amount-popup"]').getByLabel(/金额\/次/)
    await input.fill('-20')
    // The amount is judged when the field is left: -20 is not above 0, so the message appears and
    // the field goes back to 0.00.
    await input.blur()
    await expect(page.getByText('请输入正确金额且金额不能为空')).toBeVisible()
    await expect(input).toHaveValue('0.00')
  })
})

test('a failed agenda query for another schedule is told and shows none of the first schedule’s items', async ({ page }) => {
  await page.goto(`/${AGENDA}`)
  const agenda = pageOf(page, AGENDA)
  // The first schedule must have items on screen, or the count of 0 at the end would say nothing
  // about clearing them.
  await expect(agenda.locator('[data-test="agenda-page-0"] [data-test="agenda-item"]').first()).toBeVisible()
  await faultReplies(page, QUERY_PATH, 'refusal')
  // The name may end in other characters after 全部, such as an arrow. In JavaScript \W means
  // anything but ASCII letters, digits and the underscore, so Chinese characters would be accepted
  // there too.
  await agenda.getByRole('button', { name: /^全部\W*$/ }).click()
  await agenda.getByRole('listitem').filter({ hasText: '家人' }).click()
  await expect(page.getByText(REFUSAL_MESSAGE)).toBeVisible()
  // The choice itself takes effect although its query failed: the new name stands above an empty
  // list, not above the first schedule's items.
  await expect(agenda.locator('[data-test="agenda-schedule-name"]')).toHaveText('家人')
  await expect(agenda.locator('[data-test="agenda-item"]')).toHaveCount(0)
})

test('a schedule name typed on 添加日程表 is still there after a refused save', async ({ page }) => {
  await page.goto(`/${ADD_SCHEDULE}`)
  const form = topPage(page)
  await form.getByPlaceholder('请输入日程表名称').fill('旅行')
  await form.getByText('日程表颜色').click()
  // A colour is picked as well as a name, so the form is filled in before the save is sent.
  await form.locator('[data-test="schedule-color"]').first().click()
  await faultReplies(page, '/v1/childTb/addTables', 'refusal')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText(REFUSAL_MESSAGE)).toBeVisible()
  await expect(form.getByPlaceholder('请输入日程表名称')).toHaveValue('旅行')
  // The page must stay open after the refusal, since leaving it would lose the typed name.
  await expectTopRoute(page, ADD_SCHEDULE)
})
