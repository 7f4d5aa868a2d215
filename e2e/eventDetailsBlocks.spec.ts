// The blocks of the event details page in the browser: the money figures of a rent
// series, a place opened through the map-app chooser and its web page, an occurrence
// completed with an experience that the experiences page lists, a share to a friend and
// as a WeChat card, and a shared link accepted into one of the receiver's schedules.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { EVENT_DETAILS as DETAILS, ALL_EXPERIENCE as ALL, SHARE_LIST, CHAT } from './routes'

// The seed's series, in the order it creates them.
const RUN = 1
/**
 * Series ids, not occurrence ids: occurrenceOf sends one as loansId and gets back the occurrence
 * id that the page's query needs. They count creation order, so a series put into the seed ahead
 * of these shifts each number after it.
 */
const DENTIST = 3
const BIRTHDAY = 4
const RENT = 5
const READING_OF_USER_2 = 6

const details = (page: Page) => pageOf(page, DETAILS)

/** The occurrence of a series that the server shows for it (its owner asks). */
async function occurrenceOf(request: APIRequestContext, baseURL: string | undefined, loansId: number, owner = 1): Promise<number> {
  // The form itself names the asking user, so a test can look up an event of user 2 while the
  // browser is signed in as user 1.
  const reply = await request.post(`${baseURL}/orvel//v1/supervise/showScheduleByXcxId`, { form: { loansId, userId: owner } })
  const body = (await reply.json()) as { code: number; data: { id: number } }
  // Fails here on a refused lookup, before a missing id could reach the page's query.
  expect(body.code).toBe(0)
  return body.data.id
}

async function openDetails(page: Page, query: string): Promise<void> {
  // Goes straight to the URL with a full page load, so anything the page must find at startup,
  // such as preset fakes, has to be in place before this call.
  await page.goto(`/${DETAILS}?${query}`)
  await expectTopRoute(page, DETAILS)
}

test.beforeEach(async ({ page, signIn }) => {
  // Each test loads the details page through openDetails after this, so the fakes are set by then.
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
})

test('a rent series shows its money and its statistics by money', async ({ page, request, baseURL }) => {
  await openDetails(page, `id=${await occurrenceOf(request, baseURL, RENT)}`)
  const money = details(page).locator('[data-test="event-money"]')
  // Label and figure may have whitespace between them, which the \s* allows for; the price itself
  // must match to the cent.
  await expect(money.locator('[data-test="money-money"]')).toHaveText(/租金\s*￥3500\.00\/次/)
  await expect(money.locator('[data-test="money-last"]')).toHaveText(/最后交租日\s*\d{4}年\d\d月\d\d日/)
  const statistics = details(page).locator('[data-test="event-statistics"]')
  // This pattern is anchored at both ends: the title runs straight into the two dates, with
  // nothing else before, between or after them.
  await expect(statistics.locator('[data-test="statistics-title"]')).toHaveText(/^交房租数据统计\d{4}-\d\d-\d\d—\d{4}-\d\d-\d\d$/)
  await expect(statistics.locator('[data-test="ring-name"]')).toHaveText(['全部', '完成', '待办', '逾期'])
  // 42000.00 is twelve times the 3500.00 shown per payment, so a changed price or number of
  // payments in the seed changes this figure too.
  await expect(statistics.locator('[data-test="entry-money"]').first()).toHaveText('￥42000.00')
  await expect(details(page)).not.toContainText(/NaN|undefined/)
  await screenshot(page, 'event-details-money')
})

test('a place opens the map chooser, and the web marker page when no map app opens', async ({ page, context, request, baseURL }) => {
  // Set on the context because the marker page opens in a new tab, whose first request a route on
  // the page would not catch. It has to be in place before the click, and it keeps the test off
  // the real map site.
  await context.route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>marker</title>' }))
  await openDetails(page, `id=${await occurrenceOf(request, baseURL, DENTIST)}`)
  await details(page).getByText('市口腔医院', { exact: true }).click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['高德地图', '百度地图', '腾讯地图'])
  await expect(sheet.locator('.van-action-sheet__cancel')).toHaveText('取消')
  // Waits until the whole cancel button is on screen, so the screenshot does not catch the sheet
  // halfway up.
  await expect(sheet.locator('.van-action-sheet__cancel')).toBeInViewport({
    ratio: 1,
  })
  await screenshot(page, 'event-details-map-chooser')

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const popup = context.waitForEvent('page')
  await sheet.locator('.van-action-sheet__name', { hasText: '高德地图' }).click()
  const web = await popup
  // The place name must arrive percent-encoded. The position is 0,0 here, so the name is what
  // tells the map which place is meant.
  expect(web.url()).toBe(`https://uri.amap.com/marker?position=0,0&name=${encodeURIComponent('市口腔医院')}&src=mypage&coordinate=gaode`)
  // The map app is tried exactly once before the test accepts the web page as the fallback.
  // Without a call record the list is empty and the comparison fails with a readable difference.
  // The & after poiname proves the name ends there.
  const calls = await page.evaluate(() => window.__tivora?.calls.filter((call) => call.name === 'apps.openUrl') ?? [])
  expect(calls).toEqual([
    {
      name: 'apps.openUrl',
      args: {
        url: expect.stringContaining(`poiname=${encodeURIComponent('市口腔医院')}&`),
      },
    },
  ])
})

test('marking an occurrence done with an experience shows it here and on the experiences page', async ({
  page,
  request,
  baseURL,
  serverRequests,
}) => {
  const id = await occurrenceOf(request, baseURL, BIRTHDAY)
  await openDetails(page, `id=${id}`)
  const experience = details(page).locator('[data-test="event-experience"]')
  await expect(experience).toContainText('此日程还没完成哦，请点击下面完成按钮，完成它～')
  // The button opens the popup first; the experience is written there and sent with its own
  // confirm button.
  await experience.getByRole('button', { name: '完成事件' }).click()
  const singin = page.locator('[data-test="singin"]')
  await expect(singin).toBeVisible()
  await singin.getByPlaceholder('写点什么吧...').fill('给妈妈买了花')
  await screenshot(page, 'event-details-experience-popup')
  await singin.getByRole('button', { name: '确定' }).click()
  await expect(singin).toBeHidden()
  await expect(experience.locator('[data-test="experience-text"]')).toHaveText('给妈妈买了花')
  // Confirming once sends two state updates, type 1 and then type 3; a third request or a swapped
  // order fails. The record is read once without retrying, so the wait for the text above has to
  // come first.
  expect((await serverRequests('/v1/loansChildTb/updateEventState')).map((call) => call.fields.type)).toEqual(['1', '3'])
  // The statistics count the occurrence as done now.
  await expect(details(page).locator('[data-test="statistics-done"] [data-test="entry-count"]')).toHaveText('1')
  await screenshot(page, 'event-details-experience')

  await experience.getByRole('button', { name: /^查看全部/ }).click()
  await expectTopRoute(page, ALL)
  const entry = topPage(page).locator('[data-test="experience-entry"]', {
    hasText: '给妈妈买了花',
  })
  await expect(entry).toBeVisible()
  await expect(topPage(page).getByRole('heading', { name: '全部心得', exact: true })).toBeVisible()
  await screenshot(page, 'all-experience')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, DETAILS)
  // The text must still be there after the way back from the list.
  await expect(details(page).locator('[data-test="experience-text"]')).toHaveText('给妈妈买了花')
})

test('sharing with a friend opens the chat; a WeChat share sends the card', async ({ page, request, baseURL, serverRequests }) => {
  // Repeats the setup's preset with an outcome for the WeChat share added, so that the share
  // succeeds. It must run before openDetails loads the page.
  await presetFakes(page, {
    notificationsEnabled: true,
    outcomes: { 'wechat.share': { ok: true, value: null } },
  })
  const id = await occurrenceOf(request, baseURL, RUN)
  await openDetails(page, `id=${id}`)

  await details(page).getByRole('button', { name: '分享', exact: true }).click()
  const sheet = page.locator('[data-test="share-sheet"]')
  // The pattern picks out the three scope buttons only: the names of the 微信 and Tivora buttons do
  // not start with 分享 and end with 数据.
  await expect(sheet.getByRole('button', { name: /分享.*数据$/ })).toHaveText([
    '分享本次日程数据',
    '分享本次及以后所有日程数据',
    '分享所有日程数据',
  ])
  // The second scope comes back as shareType=2 in the card's path below.
  await sheet.getByRole('button', { name: '分享本次及以后所有日程数据' }).click()
  await expect(sheet.getByRole('button', { name: '分享本次及以后所有日程数据' })).toHaveAttribute('aria-pressed', 'true')
  await screenshot(page, 'event-share-sheet')
  await sheet.getByRole('button', { name: '微信' }).click()
  await expect(sheet).toBeHidden()
  const card = await page.evaluate(() => window.__tivora?.calls.find((call) => call.name === 'wechat.share')?.args)
  // The token after only= is thirteen digits and eight lowercase letters without j, as in
  // 1798761600000abcdefgh. It differs from share to share, so only its form can be checked.
  expect(card).toMatchObject({
    scene: 'WXSceneSession',
    type: 5,
    title: '@您,小时给您分享了日程，点击查看详情',
    miniProgram: {
      path: expect.stringMatching(
        new RegExp(`^/subPackageA/eventDetails/eventDetails\\?id=${id}&share=true&shareType=2&only=\\d{13}[a-ik-z]{8}$`),
      ),
    },
  })

  await details(page).getByRole('button', { name: '分享', exact: true }).click()
  // The sheet is opened a second time with another scope, the third, which must reach the server
  // as type 3 and not the earlier 2.
  await sheet.getByRole('button', { name: '分享所有日程数据' }).click()
  await sheet.getByRole('button', { name: 'Tivora' }).click()
  await expectTopRoute(page, SHARE_LIST)
  await expect(topPage(page).getByRole('heading', { name: '分享', exact: true })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '阿青' })).toHaveText('阿青')
  await screenshot(page, 'event-share-list')
  await topPage(page).getByRole('button', { name: '阿青' }).click()
  await expectTopRoute(page, CHAT)
  await expect(page).toHaveURL(/\/subPackageA\/chat\/chat\?uuId=10000002&name=%E9%98%BF%E9%9D%92$/)
  // The list covers the whole test, so a single entry also shows that the WeChat share before it
  // made no such request. The friend is user 2 here, while the chat's URL names the same friend by
  // uuId 10000002.
  expect((await serverRequests('/v1/loansTb/putLoansShare')).map((call) => call.fields)).toEqual([
    expect.objectContaining({
      loansChildId: String(id),
      type: '3',
      setUserId: '2',
    }),
  ])
})

test('a shared link opened signed in is accepted into the picked schedule', async ({ page, request, baseURL, serverRequests }) => {
  // The event belongs to user 2, so the lookup asks as that user; the browser stays signed in as
  // user 1.
  const shared = await occurrenceOf(request, baseURL, READING_OF_USER_2, 2)
  // Has the form that the share test expects of a token, and must come back unchanged as
  // onlyRandom in the answer.
  const token = '1798761600000abcdefgh'
  await openDetails(page, `id=${shared}&share=true&shareType=1&only=${token}`)
  await expect(details(page).getByRole('heading', { level: 2 })).toHaveText('读书会')
  await expect(details(page).locator('[data-test="receive-text"]')).toHaveText('点击接收，把该日程加入自己日程表')
  await expect(details(page).locator('[data-test="introduce-actions"]')).toHaveCount(0)
  await expect(details(page).locator('[data-test="introduce-frequency"]')).toHaveText('仅一次')
  await screenshot(page, 'event-shared-link')

  await details(page).getByRole('button', { name: '接受' }).click()
  const picker = details(page).locator('[data-test="schedule-picker"]')
  await expect(picker.locator('[data-test="picker-row"]')).toHaveText(['我的', '家人', '工作'])
  // The second row stands for schedule 2, the childId expected in the answer and on the copy.
  await picker.getByRole('button', { name: /^家人/ }).click()
  await screenshot(page, 'event-shared-link-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(picker).toBeHidden()
  await expect(details(page).locator('[data-test="receive-bar"]')).toHaveCount(0)
  // The page shows the copy in the user's own schedule, with the owner's actions.
  await expect(details(page).locator('[data-test="introduce-actions"]')).toBeVisible()
  await expect(details(page).getByRole('heading', { level: 2 })).toHaveText('读书会')
  const answers = (await serverRequests('/v1/loansShareTb/answerSharedEvent')).map((call) => call.fields)
  expect(answers).toEqual([
    expect.objectContaining({
      loansChildId: String(shared),
      childId: '2',
      state: '1',
      type: '1',
      onlyRandom: token,
      userId: '1',
    }),
  ])
  // The last load is the one behind what the page shows now, which holds only because the owner's
  // actions were awaited first. Its id must differ from the shared one, since accepting makes a
  // copy.
  const loads = (await serverRequests('/v1/loansChildTb/getEventByChildId')).map((call) => String(call.fields.loansChildId))
  const shown = loads[loads.length - 1]
  expect(shown).not.toBe(String(shared))
  const copy = (await (
    await request.post(`${baseURL}/orvel//v1/loansChildTb/getEventByChildId`, {
      form: { loansChildId: shown },
    })
  ).json()) as {
    data: { userId: number; childId: number }
  }
  // Asks the server itself whose copy it is: user 1, schedule 2. Replies carry numbers, whereas
  // the recorded form fields above are strings.
  expect(copy.data).toMatchObject({ userId: 1, childId: 2 })
})
