// Each control of Home, the schedules, the event details and its pages that sends a change:
// with the reply slowed, a double tap sends one request, the control shows it is working,
// and the user sees one result. Also the slow replies the user walks away from: the
// result stays, but the user stays where they went.
import { test, expect, expectTopRoute, pageOf, presetFakes, swipeOpen, topPage, type ReceivedCall } from './fixtures'
import { slowReplies } from './replies'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { HOME, EVENT_DETAILS as DETAILS, SHARE_LIST, CHAT, ADD_SCHEDULE, SCHEDULE_DETAIL } from './routes'

const STATE_PATH = '/v1/loansChildTb/updateEventState'
const DELETE_PATH = '/v1/loansChildTb/deleteEvent'
const NOTIFY_PATH = '/v1/loansTb/setEventNotify'
const AMOUNT_PATH = '/v1/loansTb/updLoansDRMoney'
const ANSWER_PATH = '/v1/loansShareTb/answerSharedEvent'
const SHARE_PATH = '/v1/loansTb/putLoansShare'
const ADD_SCHEDULE_PATH = '/v1/childTb/addTables'
const EDIT_SCHEDULE_PATH = '/v1/childTb/edit'
const REMOVE_SCHEDULE_PATH = '/v1/childTb/remove'
/**
 * Not an operation under test: the amount popup's row rewrites this reply to get its starting
 * state.
 */
const EVENT_PATH = '/v1/loansChildTb/getEventByChildId'

// The seed's series, in the order it creates them.
const RUN = 1
const BIRTHDAY = 4
const RENT = 5
const READING_OF_USER_2 = 6

/**
 * Sets the delay of the replies and also the base of the waits that must outlast them, so changing
 * it moves both together.
 */
const SLOW = 1200

const home = (page: Page) => pageOf(page, HOME)
const details = (page: Page) => pageOf(page, DETAILS)
/**
 * hasText matches any part of the row's text, so a title passed here has to single out one row of
 * Home; two matches would fail a check or click meant for one.
 */
const row = (page: Page, title: string) => home(page).locator('.event-item', { hasText: title })

/**
 * Turns a series of the seed into the id of an occurrence, which is what the details page takes in
 * its query. The lookup is made for one user, so a series of user 2 needs owner 2 instead of the
 * default.
 */
async function occurrenceOf(request: APIRequestContext, baseURL: string | undefined, loansId: number, owner = 1): Promise<number> {
  const reply = await request.post(`${baseURL}/orvel//v1/supervise/showScheduleByXcxId`, { form: { loansId, userId: owner } })
  return ((await reply.json()) as { data: { id: number } }).data.id
}

interface Reach {
  page: Page
  request: APIRequestContext
  baseURL: string | undefined
}

/**
 * The contract for a row of the table. reach does everything up to the last tap and hands over the
 * control, which the test then double taps. It may send to path while preparing, since counting
 * starts after it. after is called once a request has been recorded, possibly before its reply is
 * back, so its checks on the page have to be ones that wait.
 */
interface SendingControl {
  name: string
  /** The operation the control sends. */
  path: string
  /** Opens the page and brings the control into reach; answers the control. */
  reach: (at: Reach) => Promise<Locator>
  /** What the user sees once the one request has been answered. */
  after: (at: Reach, calls: ReceivedCall[]) => Promise<void>
}

/**
 * The 晨跑 row is taken as the sign that the day list has loaded.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(row(page, '晨跑')).toBeVisible()
}

async function openDetails(page: Page, query: string): Promise<void> {
  await page.goto(`/${DETAILS}?${query}`)
  await expectTopRoute(page, DETAILS)
  // The route can be on top before the event has loaded, so a heading with text is waited for as
  // well.
  await expect(details(page).getByRole('heading', { level: 2 })).not.toBeEmpty()
}

async function swipeButton(page: Page, title: string, button: string): Promise<Locator> {
  await swipeOpen(page, row(page, title))
  const control = row(page, title).getByRole('button', {
    name: button,
    exact: true,
  })
  // The button can exist in the page while still out of sight, so being in the viewport is what
  // shows that the swipe uncovered it.
  await expect(control).toBeInViewport()
  return control
}

const controls: SendingControl[] = [
  {
    name: 'the day list’s done button',
    path: STATE_PATH,
    reach: async ({ page }) => {
      await openHome(page)
      return swipeButton(page, '晨跑', '完成')
    },
    after: async ({ page }, calls) => {
      // Form fields arrive as strings, hence '1' and not 1. The undo below sends '2' to the same
      // path.
      expect(calls[0].fields).toMatchObject({ type: '1' })
      await expect(page.locator('[data-test="singin"]')).toBeVisible()
    },
  },
  {
    name: 'the day list’s undo',
    path: STATE_PATH,
    // The id is read from the row's data-test: event-item-57 gives 57. The state is then changed
    // by a direct request that the open page knows nothing of, so the page is reloaded before the
    // undo is looked for.
    reach: async ({ page, request, baseURL }) => {
      await openHome(page)
      // Marked done elsewhere, the row waits for its experience and offers the undo.
      const id = Number((await row(page, '晨跑').getAttribute('data-test'))?.replace('event-item-', ''))
      await request.post(`${baseURL}/orvel//v1/loansChildTb/updateEventState`, {
        form: { id, type: 1, userId: 1 },
      })
      await page.reload()
      await expect(row(page, '晨跑').locator('[data-test="event-item-state"]')).toHaveText('写心得')
      return swipeButton(page, '晨跑', '撤回')
    },
    after: async ({ page }, calls) => {
      expect(calls[0].fields).toMatchObject({ type: '2' })
      await expect(row(page, '晨跑').locator('[data-test="event-item-state"]')).not.toHaveText('写心得')
    },
  },
  {
    name: 'the day list’s delete, confirmed',
    path: DELETE_PATH,
    reach: async ({ page }) => {
      await openHome(page)
      // Tapping the swiped button just asks for confirmation; the button that sends the delete is
      // the one handed to the test.
      await (await swipeButton(page, '看牙医', '删除')).click()
      return page.getByRole('button', { name: '确定' })
    },
    after: async ({ page }) => {
      await expect(row(page, '看牙医')).toHaveCount(0)
    },
  },
  {
    name: 'the details page’s reminder switch',
    path: NOTIFY_PATH,
    reach: async ({ page, request, baseURL }) => {
      await openDetails(page, `id=${await occurrenceOf(request, baseURL, RUN)}`)
      const control = details(page).getByRole('switch', { name: '提醒' })
      // The start is checked because the result depends on it: two changes in a row would bring
      // the switch back to true, and after expects false.
      await expect(control).toHaveAttribute('aria-checked', 'true')
      return control
    },
    after: async ({ page }, calls) => {
      expect(calls[0].fields).toMatchObject({ needNotify: '1' })
      // One change: the switch shows what the server now holds.
      await expect(details(page).getByRole('switch', { name: '提醒' })).toHaveAttribute('aria-checked', 'false')
    },
  },
  {
    name: 'a delete-scope row of the details page',
    path: DELETE_PATH,
    reach: async ({ page, request, baseURL }) => {
      await openDetails(page, `id=${await occurrenceOf(request, baseURL, RUN)}`)
      // exact keeps this from also matching 删除本次事件, whose name contains 删除.
      await details(page).getByRole('button', { name: '删除', exact: true }).click()
      return details(page).getByRole('button', { name: '删除本次事件' })
    },
    after: async ({ page }) => {
      await expectTopRoute(page, HOME)
    },
  },
  {
    name: '"完成事件"',
    path: STATE_PATH,
    reach: async ({ page, request, baseURL }) => {
      // Its next occurrence lies ahead, still to be done.
      await openDetails(page, `id=${await occurrenceOf(request, baseURL, BIRTHDAY)}`)
      return details(page).getByRole('button', { name: '完成事件' })
    },
    after: async ({ page }) => {
      await expect(page.locator('[data-test="singin"]')).toBeVisible()
    },
  },
  {
    name: '"确定" of the statistics amount popup',
    path: AMOUNT_PATH,
    reach: async ({ page, request, baseURL }) => {
      // The rent series as one still without its amount per occurrence.
      await page.route(
        (url) => url.pathname.endsWith(EVENT_PATH),
        async (route) => {
          // Lets the real request through and changes one field of its reply. The spreads copy the
          // body and its data before money is set to 0, and response keeps the status and headers,
          // so the rest of the rent event stays as served. The handler is registered before the
          // page opens because the first load has to pass through it.
          const reply = await route.fetch()
          const body = (await reply.json()) as {
            data: Record<string, unknown>
          }
          await route.fulfill({
            response: reply,
            json: { ...body, data: { ...body.data, money: 0 } },
          })
        },
      )
      await openDetails(page, `id=${await occurrenceOf(request, baseURL, RENT)}`)
      await details(page).getByRole('button', { name: '填写金额，查看数据统计' }).click()
      await page
        .locator('[data-test="amount-popup"]')
        .getByLabel(/金额\/次/)
        .fill('1200')
      return page.locator('[data-test="amount-popup"]').getByRole('button', { name: '确定' })
    },
    after: async ({ page }, calls) => {
      expect(calls[0].fields).toMatchObject({ money: '1200.00' })
      await expect(page.locator('[data-test="amount-popup"]')).toBeHidden()
    },
  },
  {
    name: '"接受" of a shared link',
    path: ANSWER_PATH,
    reach: async ({ page, request, baseURL }) => {
      const shared = await occurrenceOf(request, baseURL, READING_OF_USER_2, 2)
      await openDetails(page, `id=${shared}&share=true&shareType=1&only=1798761600000abcdefgh`)
      // Accepting first opens the schedule picker, whose 确定 sends the answer. No schedule is
      // tapped here, so the childId '1' checked below is the one the picker starts with.
      await details(page).getByRole('button', { name: '接受' }).click()
      return details(page).locator('[data-test="schedule-picker"]').getByRole('button', { name: '确定' })
    },
    after: async ({ page }, calls) => {
      expect(calls[0].fields).toMatchObject({ state: '1', childId: '1' })
      await expect(page.getByText('加入成功')).toBeVisible()
      await expect(details(page).locator('[data-test="receive-bar"]')).toHaveCount(0)
    },
  },
  {
    name: 'a friend of the in-app share list',
    path: SHARE_PATH,
    reach: async ({ page, request, baseURL }) => {
      const id = await occurrenceOf(request, baseURL, RUN)
      await page.goto(`/${SHARE_LIST}?type=1&loansChildId=${id}`)
      await expectTopRoute(page, SHARE_LIST)
      return topPage(page).getByRole('button', { name: '阿青' })
    },
    after: async ({ page }) => {
      await expectTopRoute(page, CHAT)
    },
  },
  {
    name: '"保存" of 添加日程表',
    path: ADD_SCHEDULE_PATH,
    reach: async ({ page }) => {
      await page.goto(`/${ADD_SCHEDULE}`)
      await expectTopRoute(page, ADD_SCHEDULE)
      await topPage(page).getByPlaceholder('请输入日程表名称').fill('旅行')
      await topPage(page).getByText('日程表颜色').click()
      await topPage(page).locator('[data-test="schedule-color"]').first().click()
      return topPage(page).getByRole('button', { name: '保存' })
    },
    after: async ({ page }) => {
      await expect(page.getByText('添加成功')).toBeVisible()
    },
  },
  {
    name: '"保存" of a schedule’s page',
    path: EDIT_SCHEDULE_PATH,
    reach: async ({ page }) => {
      await page.goto(`/${SCHEDULE_DETAIL}?id=2`)
      await expectTopRoute(page, SCHEDULE_DETAIL)
      // Waits for the stored name before typing, since a reply landing afterwards could put the
      // old name back over the new one.
      await expect(topPage(page).getByPlaceholder('请输入日程表名称')).toHaveValue('家人')
      await topPage(page).getByPlaceholder('请输入日程表名称').fill('家里人')
      return topPage(page).getByRole('button', { name: '保存' })
    },
    after: async ({ page }) => {
      await expect(page.getByText('保存成功')).toBeVisible()
    },
  },
  {
    name: 'the delete confirmation of a schedule’s page',
    path: REMOVE_SCHEDULE_PATH,
    reach: async ({ page }) => {
      await page.goto(`/${SCHEDULE_DETAIL}?id=3`)
      await expect(topPage(page).getByPlaceholder('请输入日程表名称')).toHaveValue('工作')
      await topPage(page).getByRole('button', { name: '删除' }).click()
      return page.getByRole('button', { name: '确定' })
    },
    after: async ({ page }) => {
      await expect(page.getByText('删除成功')).toBeVisible()
    },
  },
]

test.beforeEach(async ({ page, signIn }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
})

for (const control of controls) {
  test(`${control.name} sends once on a double tap`, async ({ page, request, baseURL, serverRequests }) => {
    const at = { page, request, baseURL }
    const errors: string[] = []
    // Listens before reach, so errors raised while the page opens count as well.
    page.on('pageerror', (error) => errors.push(error.message))
    const target = await control.reach(at)
    // Counted after reach, because preparing may already have sent to this path, as the undo row
    // does. If one request is on record by then, slice(1) leaves those the double tap caused.
    const before = (await serverRequests(control.path)).length
    const sent = async () => (await serverRequests(control.path)).slice(before)
    await slowReplies(page, control.path, SLOW)
    await target.dblclick()
    // Waits for the request, not for its reply. Had both taps been recorded by the first look, the
    // count would be 2 and the poll would time out; a second one arriving later is left to the
    // recount below.
    await expect.poll(async () => (await sent()).length).toBe(1)
    await control.after(at, await sent())
    // Gives a second request time to show up: one held back until the first was answered could not
    // be seen by the poll above.
    await page.waitForTimeout(SLOW)
    expect(await sent()).toHaveLength(1)
    // No failure told after a success.
    await expect(page.getByText(/失败|请重试/)).toHaveCount(0)
    expect(errors).toEqual([])
  })
}

test('a slow delete of a schedule, then back: the schedule is gone and the user stays on Home', async ({ page, serverRequests }) => {
  await page.goto('/')
  await expect(row(page, '晨跑')).toBeVisible()
  await home(page).getByRole('button', { name: /小时$/ }).click()
  // nth counts from 0, so this is the third 设置 button. The name 工作 checked below confirms that it
  // opened the intended schedule.
  await page.getByRole('button', { name: '设置', exact: true }).nth(2).click()
  await expectTopRoute(page, SCHEDULE_DETAIL)
  await expect(topPage(page).getByPlaceholder('请输入日程表名称')).toHaveValue('工作')
  await slowReplies(page, REMOVE_SCHEDULE_PATH, SLOW)
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Shows that the delete is still under way, so going back now really overtakes the reply.
  await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveAttribute('aria-busy', 'true')
  await page.goBack()
  await expectTopRoute(page, HOME)
  await expect.poll(async () => (await serverRequests(REMOVE_SCHEDULE_PATH)).length).toBe(1)
  // 1200 + 300 = 1500 ms, past the slowed reply. If the reply still triggered a step back, it
  // would have taken the user off Home by then.
  await page.waitForTimeout(SLOW + 300)
  // The reply went back no further than the user did.
  await expectTopRoute(page, HOME)
})

test('a slow 添加日程表, then back: the user stays on Home and the new schedule is listed', async ({ page, serverRequests }) => {
  await page.goto('/')
  await expect(row(page, '晨跑')).toBeVisible()
  await home(page).getByRole('button', { name: /小时$/ }).click()
  await page.getByRole('button', { name: /添加日程表/ }).click()
  await expectTopRoute(page, ADD_SCHEDULE)
  await topPage(page).getByPlaceholder('请输入日程表名称').fill('旅行')
  await topPage(page).getByText('日程表颜色').click()
  await topPage(page).locator('[data-test="schedule-color"]').first().click()
  await slowReplies(page, ADD_SCHEDULE_PATH, SLOW)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  // Goes back without waiting for a busy sign; the poll below confirms that the add was sent all
  // the same.
  await page.goBack()
  await expectTopRoute(page, HOME)
  await expect.poll(async () => (await serverRequests(ADD_SCHEDULE_PATH)).length).toBe(1)
  await page.waitForTimeout(SLOW + 800)
  await expectTopRoute(page, HOME)
  // The schedule was added all the same: Home, loaded again, lists it.
  await page.reload()
  await expect(row(page, '晨跑')).toBeVisible()
  await home(page).getByRole('button', { name: /小时$/ }).click()
  await expect(page.locator('[data-test="child-user-row"]', { hasText: '旅行' })).toBeVisible()
})

test('a slow delete from the details page, then back: the user stays on Home, the occurrence is gone', async ({ page, serverRequests }) => {
  await page.goto('/')
  await expect(row(page, '看牙医')).toBeVisible()
  await row(page, '看牙医').click()
  await expectTopRoute(page, DETAILS)
  await details(page).getByRole('button', { name: '删除', exact: true }).click()
  // Set up before the scope is chosen, because choosing it is what sends the delete.
  await slowReplies(page, DELETE_PATH, SLOW)
  await details(page).getByRole('button', { name: '删除本次事件' }).click()
  await page.goBack()
  await expectTopRoute(page, HOME)
  await expect.poll(async () => (await serverRequests(DELETE_PATH)).length).toBe(1)
  await page.waitForTimeout(SLOW + 300)
  await expectTopRoute(page, HOME)
  // The delete stands: Home, loaded again, lists the event no more.
  await page.reload()
  // This row has to show first: on a list that has not loaded yet, the count of 0 below would pass
  // without proving anything.
  await expect(row(page, '晨跑')).toBeVisible()
  await expect(row(page, '看牙医')).toHaveCount(0)
})

test('a slow share with a friend, then back: the share is sent and the user stays on the details page', async ({
  page,
  request,
  baseURL,
  serverRequests,
}) => {
  const id = await occurrenceOf(request, baseURL, RUN)
  // The details page is opened directly, so it is the page beneath the share list and the one that
  // back has to reach.
  await openDetails(page, `id=${id}`)
  await details(page).getByRole('button', { name: '分享', exact: true }).click()
  await page.locator('[data-test="share-sheet"]').getByRole('button', { name: 'Tivora' }).click()
  await expectTopRoute(page, SHARE_LIST)
  await slowReplies(page, SHARE_PATH, SLOW)
  await topPage(page).getByRole('button', { name: '阿青' }).click()
  await page.goBack()
  await expectTopRoute(page, DETAILS)
  await expect.poll(async () => (await serverRequests(SHARE_PATH)).length).toBe(1)
  // 1200 + 800 = 2000 ms. A share that succeeds with the list still open moves on to the chat, so
  // the route is checked again once that could have happened.
  await page.waitForTimeout(SLOW + 800)
  await expectTopRoute(page, DETAILS)
})
