// The agenda and its search in the browser: opened from Home's header, narrowed by schedule
// and template type, paged by state, searched by name; a tapped row opens the series'
// details or the target's page.
import type { Page } from '@playwright/test'
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage } from './fixtures'
import { HOME, AGENDA, AGENDA_SEARCH as SEARCH } from './routes'

/**
 * One path serves two uses: it picks the agenda's queries out of the recorded server requests, and
 * in the heavy-user group it is matched against the end of the URL's path, so a prefix in front of
 * it does not matter.
 */
const QUERY_PATH = '/v1/supervise/filterClassificationQuery'

const agenda = (page: Page) => pageOf(page, AGENDA)
const tabs = (page: Page) => agenda(page).locator('.agenda-tabs__tab')
/**
 * The index is the same one that tabs uses: tab n brings page n into view, with 0 for 全部 and 1 for
 * 进行中.
 */
const agendaPage = (page: Page, index: number) => agenda(page).locator(`[data-test="agenda-page-${index}"]`)
/**
 * Takes a scope so that one lookup serves both a single state page of the agenda and the whole
 * search page.
 */
const names = (scope: ReturnType<typeof agenda>) => scope.locator('[data-test="agenda-item-name"]')
/** The entries of the schedule or type menu, whichever is open. */
const menuEntries = (page: Page) => agenda(page).getByRole('list').getByRole('listitem')
/** The bar's schedule button, named by the schedule it shows. */
const scheduleToggle = (page: Page, shown: string) => agenda(page).getByRole('button', { name: new RegExp(`^${shown}\\W*$`) })
/** The bar's type button, named by the type it shows (筛选 for all). */
const typeToggle = (page: Page, shown: string) => agenda(page).getByRole('button', { name: new RegExp(`^\\W*${shown}$`) })

// Playwright runs a file's outer beforeEach before those of its groups, so the fakes are set
// before the sign-in hooks below and before a test loads Home.
test.beforeEach(async ({ page }) => {
  await presetFakes(page, { notificationsEnabled: true })
})

/** A real horizontal swipe over the pager (dx pixels, negative to the left). */
async function swipePager(page: Page, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen
  // before this helper is called.
  const box = (await agenda(page).locator('.agenda-pager').boundingBox())!
  const y = box.y + 60
  // Starting half the distance away from the middle centres the swipe on the pager. With dx = -250
  // the finger goes down 125 pixels right of the centre and ends 125 pixels left of it.
  const x = box.x + box.width / 2 - dx / 2
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
  })
  // The finger travels in four moves, as a drag does, instead of jumping. For dx = -250 the
  // offsets are -62.5, -125, -187.5 and -250, so the last move already stands at the full
  // distance.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + dx * step, y }],
    })
  }
  // The protocol wants an empty point list on touchEnd; the finger lifts where the last touchMove
  // left it.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  })
  // Each swipe opens a session of its own, so each one closes it again.
  await cdp.detach()
}

async function openAgendaFromHome(page: Page): Promise<void> {
  await page.goto('/')
  await expectTopRoute(page, HOME)
  // Without exact, a role name matches as a substring, so 日程 would also accept a longer name that
  // contains it.
  await pageOf(page, HOME).getByRole('button', { name: '日程', exact: true }).click()
  await expectTopRoute(page, AGENDA)
  await expect(agenda(page).getByRole('heading', { name: '日程管理', exact: true })).toBeVisible()
}

test.describe('a user with three schedules', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  // One long journey in which each step starts from the state the last one left: the schedule
  // chosen in the middle still holds when the type is chosen, and again after coming back from the
  // details. Moving a step changes the lists and the request fields expected after it.
  test('switches schedule, type and state tab, and opens a target row and a series row', async ({ page, serverRequests }) => {
    await openAgendaFromHome(page)
    await expect(agenda(page).locator('[data-test="agenda-schedule-name"]')).toHaveText('全部')
    await expect(agenda(page).locator('[data-test="agenda-filter-label"]')).toHaveText('筛选')
    // This waits for the rows, and so for the answer to the first query; the request list read
    // below is a snapshot that is not retried.
    await expect(names(agendaPage(page, 0))).toHaveCount(8)
    await expect(tabs(page).first()).toHaveText('全部8')
    const first = (await serverRequests(QUERY_PATH))[0]
    expect(first.contentType).toContain('application/json')
    expect(first.fields).toMatchObject({
      tid: 0,
      childId: '1,2,3',
      state: '0',
      userId: 1,
    })
    // Several schedules: the items name theirs.
    await expect(agendaPage(page, 0).locator('[data-test="agenda-item-schedule"]').first()).toBeVisible()
    await screenshot(page, 'agenda')

    // A state tab brings its page into view.
    const sizeOf = async (index: number) => Number((await tabs(page).nth(index).innerText()).replace(/\D/g, ''))
    await tabs(page).nth(1).click()
    await expect(tabs(page).nth(1)).toHaveClass(/agenda-tabs__tab--current/)
    // The expected count comes from the tab's own label: sizeOf strips everything but digits, so a
    // label such as 全部8 gives 8. Tab and page are thereby held to the same number.
    await expect(names(agendaPage(page, 1))).toHaveCount(await sizeOf(1))
    await expect(agendaPage(page, 1)).toBeInViewport()
    // A count also passes for rows outside the visible area, so being in view is checked on both
    // pages to show that the pager really moved.
    await expect(agendaPage(page, 0)).not.toBeInViewport()
    // allInnerTexts does not wait; the row count awaited above makes sure the rows are there to be
    // read.
    for (const state of await agendaPage(page, 1).locator('[data-test="agenda-item-state"]').allInnerTexts())
      expect(state.trim()).toBe('进行中')
    // Swiping the pager moves the current tab along.
    await swipePager(page, -250)
    // A swipe to the left goes one tab forward, from 1 to 2, and the opposite swipe below returns
    // to 1.
    await expect(tabs(page).nth(2)).toHaveClass(/agenda-tabs__tab--current/)
    await expect(agendaPage(page, 2)).toBeInViewport()
    await swipePager(page, 250)
    await expect(tabs(page).nth(1)).toHaveClass(/agenda-tabs__tab--current/)
    // Back to the first tab, because the list checks that follow read page 0.
    await tabs(page).nth(0).click()
    await expect(agendaPage(page, 0)).toBeInViewport()

    // The schedule menu hides the content while open.
    await scheduleToggle(page, '全部').click()
    // Given an array, toHaveText demands exactly these entries in this order, so a missing or an
    // extra schedule fails here.
    await expect(menuEntries(page)).toHaveText(['全部', '我的', '家人', '工作'])
    // The content stays in the document while the menu is open, and Playwright counts an element
    // with opacity 0 as visible, so the style itself is compared.
    await expect(agenda(page).locator('[data-test="agenda-content"]')).toHaveCSS('opacity', '0')
    await screenshot(page, 'agenda-schedule-menu')
    await menuEntries(page).filter({ hasText: '家人' }).click()
    await expect(agenda(page).locator('[data-test="agenda-content"]')).toHaveCSS('opacity', '1')
    await expect(agenda(page).locator('[data-test="agenda-schedule-name"]')).toHaveText('家人')
    await expect(names(agendaPage(page, 0))).toHaveText(['每天背50个单词', '连续早起21天', '每天冥想10分钟', '妈妈生日'])
    // at(-1) is the latest query. One chosen schedule goes out as the number 2, whereas 全部 sent
    // the ids joined into the string '1,2,3'.
    expect((await serverRequests(QUERY_PATH)).at(-1)?.fields).toMatchObject({
      childId: 2,
      tid: 0,
    })

    // A type narrows the list and its name replaces 筛选.
    await typeToggle(page, '筛选').click()
    await expect(menuEntries(page).first()).toHaveText('全部')
    await screenshot(page, 'agenda-type-menu')
    await menuEntries(page).filter({ hasText: '纪念日' }).click()
    await expect(agenda(page).locator('[data-test="agenda-filter-label"]')).toHaveText('纪念日')
    await expect(names(agendaPage(page, 0))).toHaveText(['妈妈生日'])
    // The two filters add up: the type sets tid to 5 while childId keeps the schedule chosen
    // before.
    expect((await serverRequests(QUERY_PATH)).at(-1)?.fields).toMatchObject({
      childId: 2,
      tid: 5,
    })

    // A series opens its details in series mode.
    await names(agendaPage(page, 0)).first().click()
    await expectTopRoute(page, 'subPackageA/eventDetails/eventDetails')
    // The series' id is left open as any digits, but manage=true must close the address.
    await expect(page).toHaveURL(/\/subPackageA\/eventDetails\/eventDetails\?id=\d+&manage=true$/)
    await screenshot(page, 'agenda-event-details')

    // Back on the agenda, a target opens the target's page with its id.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectTopRoute(page, AGENDA)
    // The button is looked up by its current name, which is now the chosen type and no longer 筛选.
    await typeToggle(page, '纪念日').click()
    await menuEntries(page).first().click()
    // Choosing 全部 by hand leaves 全部 on the button; 筛选 stood there only before a type had been
    // picked.
    await expect(agenda(page).locator('[data-test="agenda-filter-label"]')).toHaveText('全部')
    await agendaPage(page, 0).locator('[data-test="agenda-item"]', { hasText: '目标' }).first().click()
    await expectTopRoute(page, 'subPackageC/target/targetDetail')
    await expect(page).toHaveURL(/\/subPackageC\/target\/targetDetail\?id=1$/)
  })

  test('searches by name among all schedules, clears with 取消 and opens a found series', async ({ page, serverRequests }) => {
    await openAgendaFromHome(page)
    await expect(names(agendaPage(page, 0))).toHaveCount(8)
    await agenda(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expectTopRoute(page, SEARCH)
    // %2C is an encoded comma, so the search receives the ids of all three schedules as 1,2,3.
    await expect(page).toHaveURL(/scheduleSearch\?scheduleId=1%2C2%2C3$/)
    const search = pageOf(page, SEARCH)
    await expect(search.getByRole('heading', { name: '搜索', exact: true })).toBeVisible()
    await expect(search.locator('[data-test="search-empty"]')).toContainText('您还没有任何安排，添加一个适合你的计划吧')

    const input = search.getByPlaceholder('搜索')
    await input.fill('不存在的安排')
    // The empty notice is already up before anything is typed, so it cannot show that the search
    // has run. Waiting for the request with this text does, and gives the next check its meaning.
    // The field is spelled seachName in the request.
    await expect.poll(async () => (await serverRequests(QUERY_PATH)).at(-1)?.fields.seachName).toBe('不存在的安排')
    await expect(search.locator('[data-test="search-empty"]')).toBeVisible()

    await input.fill('牙医')
    await expect(names(search)).toHaveText(['看牙医'])
    const sent = (await serverRequests(QUERY_PATH)).at(-1)!
    expect(sent.fields).toMatchObject({
      tid: 0,
      childId: '1,2,3',
      seachName: '牙医',
    })
    // The search reads last date first, with dashes, and names the schedule.
    await expect(search.locator('[data-test="agenda-item-dates"]')).toHaveText(/^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/)
    // A search over several schedules has to tell which one a row belongs to, just as the agenda's
    // rows do.
    await expect(search.locator('[data-test="agenda-item-schedule"]')).toHaveText('我的')
    await screenshot(page, 'agenda-search')

    // The number of queries is kept to show that clearing the field sends none.
    const before = (await serverRequests(QUERY_PATH)).length
    await search.getByRole('button', { name: '取消' }).click()
    await expect(input).toHaveValue('')
    await expect(search.locator('[data-test="search-empty"]')).toBeVisible()
    await expectTopRoute(page, SEARCH)
    // Read after the empty notice has returned, so the page has already reacted to 取消 by the time
    // the requests are counted.
    expect(await serverRequests(QUERY_PATH)).toHaveLength(before)

    await input.fill('晨跑')
    await names(search).first().click()
    await expectTopRoute(page, 'subPackageA/eventDetails/eventDetails')
    await expect(page).toHaveURL(/\/subPackageA\/eventDetails\/eventDetails\?id=\d+&manage=true$/)
  })

  // Home reaches the search without passing through the agenda, yet must hand over the same
  // schedule ids.
  test("Home's search icon opens the search of the shown schedules", async ({ page }) => {
    await page.goto('/')
    await expectTopRoute(page, HOME)
    await pageOf(page, HOME).getByRole('button', { name: '搜索', exact: true }).click()
    await expectTopRoute(page, SEARCH)
    await expect(page).toHaveURL(/scheduleSearch\?scheduleId=1%2C2%2C3$/)
    await pageOf(page, SEARCH).getByPlaceholder('搜索').fill('周会')
    await expect(names(pageOf(page, SEARCH))).toHaveText(['项目周会'])
  })
})

// The counterpart of the three-schedule user: childId is the plain number 4 from the first query
// on, and the search address carries that single id.
test('a user with one schedule has no 全部 entry and no schedule names on the rows', async ({ page, signIn, serverRequests }) => {
  await signIn(page, 2)
  await openAgendaFromHome(page)
  await expect(agenda(page).locator('[data-test="agenda-schedule-name"]')).toHaveText('我的')
  // A row must be on screen first; a count of 0 for the schedule names would also pass on a list
  // that has not loaded.
  await expect(names(agendaPage(page, 0)).first()).toBeVisible()
  await expect(agenda(page).locator('[data-test="agenda-item-schedule"]')).toHaveCount(0)
  expect((await serverRequests(QUERY_PATH))[0].fields).toMatchObject({
    childId: 4,
  })
  await scheduleToggle(page, '我的').click()
  await expect(menuEntries(page)).toHaveText(['我的'])
  // The same button is tapped again to leave the menu before the search is opened.
  await scheduleToggle(page, '我的').click()
  await agenda(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expectTopRoute(page, SEARCH)
  await expect(page).toHaveURL(/scheduleSearch\?scheduleId=4$/)
  await screenshot(page, 'agenda-one-schedule-search')
})

test.describe('a heavy user’s agenda', () => {
  // States follow from the id: a remainder of 0, 1 or 2 after dividing by 3 gives state 1, 2 or 3.
  // Ids 1 to 400 therefore hold 134 rows in state 2 and 133 in each of the others.
  const COUNT = 400
  const item = (i: number) => ({
    id: i,
    templateName: '日程',
    name: `长期事项${i}`,
    state: [1, 2, 3][i % 3],
    repetition: 2,
    needNotify: 2,
    issueTime: '2027-01-01',
    finishTime: '2027-12-31',
    eventType: 1,
    color: '#4a90e2',
    childName: '家人',
  })

  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
    // The route is registered before a test opens the agenda, so its first query already gets this
    // answer. The request's fields are not looked at: the same 400 rows come back whatever
    // schedule or type is asked for.
    await page.route(
      (url) => url.pathname.endsWith(QUERY_PATH),
      async (route) => {
        const list = Array.from({ length: COUNT }, (_, i) => item(i + 1))
        // Each group carries its rows together with their number, so the two cannot disagree.
        const group = (rows: typeof list) => ({
          list: rows,
          size: rows.length,
        })
        await route.fulfill({
          json: {
            code: 0,
            msg: 'success',
            data: {
              allList: group(list),
              processList: group(list.filter((row) => row.state === 2)),
              notStartedList: group(list.filter((row) => row.state === 1)),
              finishList: group(list.filter((row) => row.state === 3)),
            },
          },
        })
      },
    )
  })

  test('shows its first items at once, then all of them to the end line; another group draws its own', async ({ page }) => {
    await openAgendaFromHome(page)
    await expect(names(agendaPage(page, 0)).first()).toHaveText('长期事项1')
    // The count is retried until the whole list is drawn; scrolling to the end before that would
    // stop at the end of a partial list.
    await expect(names(agendaPage(page, 0))).toHaveCount(COUNT)
    const group = agendaPage(page, 0)
    await group.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(group.locator('[data-test="agenda-end"]')).toBeInViewport()
    await expect(names(group).last()).toHaveText(`长期事项${COUNT}`)
    await tabs(page).nth(1).click()
    // Math.ceil(400 / 3) is 134, the number of rows in state 2, which processList holds and the
    // second tab shows.
    await expect(names(agendaPage(page, 1))).toHaveCount(Math.ceil(COUNT / 3))
    // The group that was left gives up its 400 rows, so only the current one keeps a long list in
    // the document.
    await expect(names(agendaPage(page, 0))).toHaveCount(0)
  })

  test('back from an item’s details, the reader is where they were', async ({ page }) => {
    await openAgendaFromHome(page)
    const group = agendaPage(page, 0)
    // All rows must be there before scrolling, since a shorter list would cut the position off at
    // its own height.
    await expect(names(group)).toHaveCount(COUNT)
    await group.evaluate((element) => element.scrollTo(0, 6000))
    // The position is read back instead of assuming 6000, because the browser may limit or round
    // it.
    const place = await group.evaluate((element) => element.scrollTop)
    expect(place).toBeGreaterThan(0)
    // An item the reader sees there.
    const seen = await group.evaluate((element) => {
      // Picks the first item that starts more than 100 pixels below the top edge. A half-hidden
      // item would be scrolled into view by the click, which would move the very position under
      // test.
      const box = element.getBoundingClientRect()
      return [...element.querySelectorAll('[data-test="agenda-item"]')].findIndex(
        (item) => item.getBoundingClientRect().top > box.top + 100,
      )
    })
    const tapped = group.locator('[data-test="agenda-item"]').nth(seen)
    const name = await tapped.locator('[data-test="agenda-item-name"]').innerText()
    await tapped.click()
    await expectTopRoute(page, 'subPackageA/eventDetails/eventDetails')
    await page.goBack()
    await expectTopRoute(page, AGENDA)
    // Compared once, without retrying: the position must already be restored when the agenda is on
    // top again.
    expect(await group.evaluate((element) => element.scrollTop)).toBe(place)
    // The name is anchored at both ends, since 长期事项1 alone would also match 长期事项10 and 长期事项100.
    await expect(
      group.locator('[data-test="agenda-item-name"]', {
        hasText: new RegExp(`^${name}$`),
      }),
    ).toBeInViewport()
  })
})
