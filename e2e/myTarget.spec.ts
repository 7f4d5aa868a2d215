// My targets in the browser: from the Mine tab to the stand-in's tabs, a search, a target
// opened; and a Find card shared to a WeChat chat, which credits the share at the stand-in.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, settled, topPage } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { faultReplies } from './replies'
import { MINE, MY_TARGET, FIND } from './routes'

const myTarget = (page: Page) => pageOf(page, MY_TARGET)
/**
 * Bound to the list of the first tab, so rows of the other tabs' lists are not counted. Tests that
 * look at another tab build their own locator.
 */
const items = (page: Page) => myTarget(page).locator('[data-test="my-target-list"][data-tab="0"] [data-test="my-target-item"]')

test.beforeEach(async ({ page }) => {
  // A fixed phone size gives the lists and the screenshots the same height from run to run.
  await page.setViewportSize({ width: 375, height: 812 })
})

test("Mine opens my targets: the server's tabs, a search, and a target", async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).locator('[data-test="mine-entry-我的目标"]').click()
  await expectTopRoute(page, MY_TARGET)

  // Label and count form one text. The first tab covers the other three: 1 + 1 + 1 = 3.
  await expect(myTarget(page).locator('[data-test="my-target-tab"]')).toHaveText(['全部3', '进行中1', '已成功1', '已失败1'])
  await expect(items(page)).toHaveCount(3)
  // The row is found by its name, so its position in the list does not matter.
  const item = items(page).filter({ hasText: '每天背50个单词' })
  await expect(item).toContainText('每天背50个单词')
  await expect(item).toContainText('进度9/30天')
  await expect(item.locator('[data-test="item-sign-in"]')).toHaveText('签到')
  // The first load asks for type '0', the tab for all targets, and for page 1 with ten rows.
  expect((await serverRequests('/v1/mbTargetTb/showMyTarget'))[0].fields).toMatchObject({
    challengeType: '0',
    pageNum: '1',
    pageSize: '10',
    userId: '1',
  })
  await settled(page)
  await screenshot(page, 'my-target')

  // Another tab loads its own first page.
  await myTarget(page).locator('[data-test="my-target-tab"]').nth(2).click()
  await expect(myTarget(page).locator('.my-target__tab--on')).toHaveText('已成功1')
  // The tab can be highlighted before its request has reached the server, so the last request is
  // polled.
  await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/showMyTarget')).at(-1)?.fields.challengeType).toBe('2')
  await expect(myTarget(page).locator('[data-test="my-target-list"][data-tab="2"] [data-test="my-target-item"]')).toHaveText([
    /连续早起21天/,
  ])
  // `items` looks at the first tab, so the search steps below need it to be selected again.
  await myTarget(page).locator('[data-test="my-target-tab"]').first().click()
  await expect(items(page)).toHaveCount(3)

  const field = myTarget(page).locator('[data-test="my-target-search"]')
  await field.fill('跑步')
  await field.press('Enter')
  await expect(items(page)).toHaveCount(0)
  expect((await serverRequests('/v1/mbTargetTb/showMyTarget')).at(-1)?.fields).toMatchObject({ pageNum: '1', searchTitle: '跑步' })
  await screenshot(page, 'my-target-search-empty')
  // Clearing the field brings back the full list without Enter, unlike the searches, which are
  // submitted with it.
  await field.fill('')
  await expect(items(page)).toHaveCount(3)
  // Without a keyword the parameter is left out altogether; an empty string would fail here.
  expect((await serverRequests('/v1/mbTargetTb/showMyTarget')).at(-1)?.fields.searchTitle).toBeUndefined()
  // A part of the name is enough to match: 单词 finds 每天背50个单词.
  await field.fill('单词')
  await field.press('Enter')
  await expect(items(page)).toHaveCount(1)

  await expect(items(page)).toHaveText([/每天背50个单词/])
  await items(page).first().click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  await expect(page).toHaveURL(/targetDetail\?id=1$/)
  await topPage(page).locator('[data-test="navbar-back"]').first().click()
  await expectTopRoute(page, MY_TARGET)
  await myTarget(page).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, MINE)
})

test('opened with isBack, the back arrow leads to the Mine tab', async ({ page, openSignedIn }) => {
  // The page is opened directly here, with no Mine tab below it to return to; the arrow must lead
  // there all the same.
  await openSignedIn(page, { path: `/${MY_TARGET}?isBack=true` })
  await expectTopRoute(page, MY_TARGET)
  await myTarget(page).locator('[data-test="navbar-back"]').click()
  await expectTopRoute(page, MINE)
})

test('a Find card shared to a WeChat chat credits the share at the stand-in', async ({ page, signIn, serverRequests }) => {
  // User 3 onlooks the fitness target and has opened its onlooker count: the card offers sharing.
  await signIn(page, 3)
  // The faked share succeeds at once, so what follows a successful share can run without a WeChat
  // app.
  await presetFakes(page, { notificationsEnabled: true, outcomes: { 'wechat.share': { ok: true, value: null } } })
  await page.goto(`/${FIND}`)
  const card = pageOf(page, FIND).locator('[data-test="find-list"][data-feed-tab="1"] [data-test="target-card"]', {
    hasText: '每天健身30分钟',
  })
  const share = card.locator('[data-test="card-share"]')
  await expect(share).toHaveText('0')
  await share.click()
  const sheet = page.locator('[data-test="share-sheet"]')
  await expect(sheet).toBeVisible()
  await settled(page)
  await screenshot(page, 'target-share-sheet')

  // The share picture item is greyed and does nothing.
  await sheet.locator('[data-test="share-picture"]').click()
  // The sheet stays open after the tap on the greyed item, so the next step can still choose
  // WeChat in it.
  await expect(sheet).toBeVisible()

  await sheet.locator('[data-test="share-wechat"]').click()
  await expect(page.locator('[data-test="share-sheet"]')).toHaveCount(0)
  // The credit is a request of its own that may arrive after the sheet has closed, hence the poll.
  // Exactly one is expected.
  await expect.poll(async () => (await serverRequests('/v1/mbSysIntimacyTb/userTargetShareIntimacy')).length).toBe(1)
  expect((await serverRequests('/v1/mbSysIntimacyTb/userTargetShareIntimacy'))[0].fields).toMatchObject({ targetId: '2', userId: '3' })
  expect((await serverRequests('/v1/mbTargetTb/showTargetShareImg'))[0].fields).toMatchObject({ targetId: '2', type: '2' })
  // The share leaves the page through the fake bridge, which records its calls. They are read back
  // from the window to see what WeChat would have been given.
  const shared = await page.evaluate(() => {
    const calls = (window as unknown as { __tivora: { calls: { name: string; args: unknown }[] } }).__tivora.calls
    return calls.filter((call) => call.name === 'wechat.share').map((call) => call.args)
  })
  // One share, to a chat, as a mini program card. Its path ends in id=2, the same target that the
  // credit above names.
  expect(shared).toEqual([
    expect.objectContaining({
      scene: 'WXSceneSession',
      type: 5,
      title: '“阿青”在Tivora用200元定了目标，围观有机会分钱',
      miniProgram: expect.objectContaining({ path: '/subPackageA/onlookers/onlookersShare/onlookersShareDetail?id=2', type: 0 }),
    }),
  ])
})

test('an unpaid target shows its pay box; a failed launch asks to try again', async ({ page, openSignedIn }) => {
  // The seed holds no unpaid target of the user, so its list gains one on the way.
  await page.route(/\/v1\/mbTargetTb\/showMyTarget\?/, async (route) => {
    // The request still goes to the server and its real reply is extended, so the seed's rows stay
    // in the list beside the added one.
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { list: Record<string, unknown>[] } }
    // payStatu 0 makes this row an unpaid one. Its id 77 and amount 29 come back in the popup and
    // in the launch path below.
    body.data.list.push({ id: 77, targetName: '每天跑步3公里', payStatu: 0, challengeMoney: 29, challengeType: 0 })
    // Passing the fetched response keeps its status and headers; `json` replaces the body.
    await route.fulfill({ response: reply, json: body })
  })
  // The provider list names weixin, so the payment gets as far as the launch, and it is the launch
  // that fails.
  await openSignedIn(page, {
    path: `/${MY_TARGET}`,
    fakes: {
      outcomes: { 'share.providers': { ok: true, value: ['weixin'] }, 'wechat.launchMiniProgram': { ok: false, errMsg: 'launch failed' } },
    },
  })
  const unpaid = items(page).filter({ hasText: '每天跑步3公里' })
  await expect(unpaid.locator('[data-test="item-money"]')).toHaveText('挑战金：29')
  // An unpaid target shows the amount to pay and no progress.
  await expect(unpaid.locator('[data-test="item-progress"]')).toHaveCount(0)
  await unpaid.locator('[data-test="item-pay"]').click()
  const popup = page.locator('[data-test="my-target-pay-popup"]')
  await expect(popup.locator('[data-test="pay-amount"]')).toHaveText('￥29')
  // The pay box lies over the list; no other page is opened.
  await expectTopRoute(page, MY_TARGET)
  await settled(page)
  await screenshot(page, 'my-target-pay-popup')

  await popup.locator('[data-test="pay-confirm"]').click()
  await expect(page.locator('[data-test="modal"]')).toContainText('支付失败,请重试')
  await settled(page)
  const launches = await page.evaluate(() => {
    const calls = (window as unknown as { __tivora: { calls: { name: string; args: { path: string } }[] } }).__tivora.calls
    return calls.filter((call) => call.name === 'wechat.launchMiniProgram').map((call) => call.args.path)
  })
  // One launch is recorded, even though it failed. The path carries the user together with the id
  // and the amount of the tapped row.
  expect(launches).toEqual(['/subPackageC/targetAdd/appPay?userId=1&targetId=77&money=29&payState=1&targetDetail=true'])
  await screenshot(page, 'my-target-pay-failed')
})

test('the share landing page is one picture', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: '/subPackageD/shareFriend' })
  await expect(pageOf(page, 'subPackageD/shareFriend').locator('[data-test="share-friend-picture"]')).toBeVisible()
  await screenshot(page, 'share-friend')
})

/** Creates unpaid targets of the signed-in seed user at the stand-in, as the wizard's "支付" does. */
async function createTargets(request: APIRequestContext, baseURL: string, names: string[]): Promise<void> {
  // Each creation is awaited before the next one starts, so the targets are made in the order of
  // the names.
  for (const targetName of names) {
    const reply = await request.post(`${baseURL}/orvel/v1/mbTargetTb/addTargets`, {
      form: {
        userId: 1,
        targetName,
        templateId: 0,
        targetDay: 21,
        holidayDay: 2,
        todaySignDate: '2030-01-01',
        remind: 0,
        remindTime: '08:00',
        challengeMoney: 29,
      },
    })
    // A refused creation fails here, at its cause, and not later as a wrong number of rows.
    expect(((await reply.json()) as { code: number }).code).toBe(0)
  }
}

async function scrollListToEnd(page: Page): Promise<void> {
  await myTarget(page)
    .locator('[data-test="my-target-list"][data-tab="0"]')
    .evaluate((list) => {
      // The list scrolls inside its own element, so moving the window would not reach its end.
      list.scrollTop = list.scrollHeight
      // Setting scrollTop to the position it already has fires no event. Sending one by hand makes
      // the list react even when it is at its end or too short to scroll.
      list.dispatchEvent(new Event('scroll'))
    })
}

test('a search with more than a page: every page carries the keyword and the end of the list asks for nothing more', async ({
  page,
  request,
  baseURL,
  openSignedIn,
  serverRequests,
}) => {
  // 3 seed targets, 读书计划1..8 and 跑步计划1..4: 15 in all, 8 matching "读书".
  await createTargets(request, baseURL ?? '', [
    ...Array.from({ length: 8 }, (_, i) => `读书计划${i + 1}`),
    ...Array.from({ length: 4 }, (_, i) => `跑步计划${i + 1}`),
  ])
  await openSignedIn(page, { path: `/${MY_TARGET}` })
  // The first page is full with 10 of the 15 targets, so there is more to load. The second brings
  // 5, fewer than a page, and that ends the list.
  await expect(items(page)).toHaveCount(10)
  await scrollListToEnd(page)
  await expect(items(page)).toHaveCount(15)
  // the short page 2 ended the list: the end reached again asks for nothing
  await scrollListToEnd(page)
  // A request that should not happen cannot be waited for. The pause gives an unwanted one time to
  // show up before the requests are read.
  await page.waitForTimeout(300)
  expect((await serverRequests('/v1/mbTargetTb/showMyTarget')).map((call) => call.fields.pageNum)).toEqual(['1', '2'])

  const field = myTarget(page).locator('[data-test="my-target-search"]')
  await field.fill('读书')
  await field.press('Enter')
  await expect(items(page)).toHaveCount(8)
  // The count alone could be met by wrong rows; this makes sure that none of the 8 lacks the
  // keyword.
  await expect(items(page).filter({ hasNotText: '读书计划' })).toHaveCount(0)
  await scrollListToEnd(page)
  await page.waitForTimeout(300)
  // one page of 8 is the whole search: nothing of the unfiltered list is appended
  await expect(items(page)).toHaveCount(8)
  // Page and keyword are compared as pairs: the search starts again at page 1, and no fourth
  // request follows the scroll to its end.
  const calls = (await serverRequests('/v1/mbTargetTb/showMyTarget')).map((call) => [call.fields.pageNum, call.fields.searchTitle])
  expect(calls).toEqual([
    ['1', undefined],
    ['2', undefined],
    ['1', '读书'],
  ])
  await settled(page)
  await screenshot(page, 'my-target-search-paged')
})

test('a search whose second page is needed sends the keyword with it', async ({ page, request, baseURL, openSignedIn, serverRequests }) => {
  // Twelve matching targets need two pages, 10 and 2, while the three seed targets do not match.
  await createTargets(
    request,
    baseURL ?? '',
    Array.from({ length: 12 }, (_, i) => `读书计划${i + 1}`),
  )
  await openSignedIn(page, { path: `/${MY_TARGET}` })
  await expect(items(page)).toHaveCount(10)
  const field = myTarget(page).locator('[data-test="my-target-search"]')
  await field.fill('读书')
  await field.press('Enter')
  await expect(items(page)).toHaveCount(10)
  await scrollListToEnd(page)
  // 10 rows and 2 more make 12. A second page fetched without the keyword would belong to the full
  // list of 15 and could bring in seed rows.
  await expect(items(page)).toHaveCount(12)
  await expect(items(page).filter({ hasNotText: '读书计划' })).toHaveCount(0)
  const calls = (await serverRequests('/v1/mbTargetTb/showMyTarget')).map((call) => [call.fields.pageNum, call.fields.searchTitle])
  // The first request is the unfiltered load from opening the page, so it is left out. Both pages
  // of the search must carry the keyword.
  expect(calls.slice(1)).toEqual([
    ['1', '读书'],
    ['2', '读书'],
  ])
})

test("a tab whose load fails shows the failure and no other tab's rows, and loads on another try", async ({ page, openSignedIn }) => {
  await openSignedIn(page, { path: `/${MY_TARGET}` })
  // The first load has to be finished before the fault is set; otherwise it could use up the
  // single failure meant for the second tab.
  await expect(items(page)).toHaveCount(3)
  // One failure is enough: the retry below then gets the server's real answer.
  await faultReplies(page, '/v1/mbTargetTb/showMyTarget', 'http500', { times: 1 })
  await myTarget(page).locator('[data-test="my-target-tab"]').nth(1).click()
  const second = myTarget(page).locator('[data-test="my-target-list"][data-tab="1"]')
  await expect(second.locator('[data-test="my-target-failed"]')).toContainText('加载失败')
  await expect(second.locator('[data-test="my-target-item"]')).toHaveCount(0)
  // The rows of the first tab must be gone too, so they cannot be taken for the content of the tab
  // that failed.
  await expect(items(page)).toHaveCount(0)
  await second.locator('[data-test="my-target-retry"]').click()
  // The retry loads the single target in progress, which agrees with the count of 1 on that tab.
  await expect(second.locator('[data-test="my-target-item"]')).toHaveText([/每天背50个单词/])
})
