// The app frame in the browser: start, tabs, the page stack, shared links, the back
// button and the session across reloads.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, settled, storedValue, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, FIND, MINE, LOGIN, CHOOSER } from './routes'

/**
 * The index counts tabs from zero and skips the centre button, which carries no `data-tab`. Index
 * 2 is therefore the third tab, 消息, and not the button in the middle.
 */
async function tapTab(page: Page, index: number): Promise<void> {
  await page.locator(`[data-tab="${index}"]`).click()
}

/** Marks a live page's element, so a test can tell the same element from a new one. */
async function mark(page: Page, route: string, marker: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the marker
  // travels as an argument. `dataset.e2eMarker` becomes the attribute `data-e2e-marker`, which the
  // tests read back. An element built anew would not carry it.
  await pageOf(page, route).evaluate((el, value) => {
    el.dataset.e2eMarker = value
  }, marker)
}

test('signed out, the app opens on Home and Home pushes the SMS-code login page', async ({ page }) => {
  await page.goto('/')

  await expectTopRoute(page, LOGIN)
  await expect(page).toHaveURL(new RegExp(`/${LOGIN}$`))
  // Home stays in the document underneath the login page, which is why the tests below can go back
  // to it.
  await expect(pageOf(page, HOME)).toHaveCount(1)
  await screenshot(page, 'shell-signed-out-start')
})

test('signed out, the centre button opens the template chooser', async ({ page }) => {
  // Notifications allowed, so Home asks nothing over its tab bar.
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  // The login page lies over Home at a signed-out start, so it has to be left before Home's centre
  // button can be clicked.
  await page.goBack()
  await expectTopRoute(page, HOME)

  // Without `exact`, the name would also match any button whose label merely contains 添加.
  await page.getByRole('button', { name: '添加', exact: true }).click()

  await expectTopRoute(page, CHOOSER)
  await expect(page).toHaveURL(new RegExp(`/${CHOOSER}$`))
})

test('the frame shows four tabs around the centre button, tab 0 selected', async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)

  const labels = page.locator('.tab-bar__item .tab-bar__label')
  // An array makes `toHaveText` check the number and the order of the labels too, so a fifth tab
  // would fail here.
  await expect(labels).toHaveText(['Tivora', '发现', '消息', '我的'])
  await expect(page.locator('[data-tab="0"]')).toHaveClass(/tab-bar__item--selected/)
  await expect(page.locator('[data-tab="0"]')).toHaveCSS('color', 'rgb(253, 96, 17)')
  await expect(page.locator('[data-tab="1"]')).toHaveCSS('color', 'rgb(112, 112, 112)')
  // The centre button stands between tabs 1 and 2.
  const order = await page
    .locator('.tab-bar > button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-tab') ?? b.getAttribute('data-test')))
  // A button without `data-tab` is listed by its `data-test`, so the centre button shows up as
  // `mid-button`. The list follows document order.
  expect(order).toEqual(['0', '1', 'mid-button', '2', '3'])
  // Every icon loaded.
  const icons = await page.locator('.tab-bar img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.naturalWidth))
  // `naturalWidth` stays 0 for a picture that has not loaded or cannot be decoded.
  expect(icons.every((width) => width > 0)).toBe(true)
  await screenshot(page, 'shell-home-signed-in')
})

test('switching tabs keeps each tab page with its state and scroll position', async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await mark(page, HOME, 'home')

  await tapTab(page, 1)
  await expectTopRoute(page, FIND)
  // A locator looks its element up again at each use, so `find` still works after the page has
  // been hidden and shown again.
  const find = pageOf(page, FIND)
  // Make the Find page tall enough to scroll, then scroll it.
  await find.evaluate((el) => {
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    el.appendChild(filler)
    el.dataset.e2eMarker = 'find'
    // The browser limits `scrollTop` to the scrollable height, so the filler must be in place
    // before this assignment or the 400 would be cut down.
    el.scrollTop = 400
  })

  await tapTab(page, 3)
  await expectTopRoute(page, MINE)
  // The class proves the page is still in the document while another tab is on top; a removed page
  // would fail this check.
  await expect(find).toHaveClass(/platform-page--hidden/)

  await tapTab(page, 1)
  await expectTopRoute(page, FIND)
  await expect(topPage(page)).toHaveAttribute('data-e2e-marker', 'find')
  // This reads the offset once and does not retry, so it comes after the checks that wait for Find
  // to be on top.
  expect(await find.evaluate((el) => el.scrollTop)).toBe(400)

  await tapTab(page, 0)
  await expectTopRoute(page, HOME)
  await expect(topPage(page)).toHaveAttribute('data-e2e-marker', 'home')
})

test('going back from a pushed page shows the page below again, as it was, and runs its show hook', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // Home's show hook reloads the schedules, so each show reaches the server once.
  const shows = async () => (await serverRequests('/v1/childTb/selectByuserIdList')).length
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  // The request may arrive a moment after the route has settled, hence a poll and not a single
  // read.
  await expect.poll(shows).toBe(1)
  await mark(page, HOME, 'home')

  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expectTopRoute(page, CHOOSER)
  await expect(pageOf(page, HOME)).toHaveClass(/platform-page--hidden/)
  // A request still under way would be missing from `before` and would then be mistaken for one
  // made by the return to Home. The count is taken only once the network is quiet.
  await page.waitForLoadState('networkidle')
  const before = await shows()

  await page.goBack()

  await expectTopRoute(page, HOME)
  await expect(page).toHaveURL(new RegExp(`/${HOME}$`))
  await expect(topPage(page)).toHaveAttribute('data-e2e-marker', 'home')
  // The chooser was taken off the stack and destroyed.
  await expect(pageOf(page, CHOOSER)).toHaveCount(0)
  // Exactly one more request means the show hook ran once on return: with 1 request before, the
  // count must reach 2. The unchanged marker above shows that Home was not built again to get
  // there.
  await expect.poll(shows).toBe(before + 1)
})

test('a shared link opens its page with the query values as texts', async ({ page, signIn }) => {
  // Signing in comes first and opens no page here, so the shared address is the first one the app
  // starts on.
  await signIn(page)
  // name = "你好&x=1", encoded: the "&" and "=" inside a value add no key.
  await page.goto('/subPackageA/chat/chat?uuId=10000002&name=%E4%BD%A0%E5%A5%BD%26x%3D1')

  await expectTopRoute(page, 'subPackageA/chat/chat')
  // The chat shows the other user's name in its title (a page not built yet lists its query).
  const top = topPage(page)
  await expect(top).toContainText('你好&x=1')
  // If the query were decoded before being split, `%26x%3D1` would turn into `&x=1` and produce a
  // key `x` of its own.
  await expect(top.locator('dd[data-query-key="x"]')).toHaveCount(0)
  // The address bar shows the page as the app opened it: the same two keys, nothing added.
  await expect(page).toHaveURL(/\/subPackageA\/chat\/chat\?uuId=10000002&name=%E4%BD%A0%E5%A5%BD%26x%3D1$/)
})

test('an address that is no page of the app opens the entry page', async ({ page, signIn }) => {
  await signIn(page)
  // The first address has an unknown path and a query. The last has broken percent escapes in both
  // path and query, on which `decodeURIComponent` throws, so the start must survive a failed
  // decoding.
  for (const address of ['/no/such/page?x=1', '/pages/Home', '/%E0%A4%A?id=%zz']) {
    await page.goto(address)
    await expectTopRoute(page, HOME)
    // The pattern ends with `$`, so the query of the rejected address must be gone as well.
    await expect(page).toHaveURL(new RegExp(`/${HOME}$`))
  }
})

test('the browser back button does nothing on a tab page', async ({ page, openSignedIn }) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await tapTab(page, 1)
  await expectTopRoute(page, FIND)

  // The second round shows that the first press did not use up whatever keeps the tab page in
  // place.
  for (let i = 0; i < 2; i++) {
    await page.goBack()
    await expectTopRoute(page, FIND)
    await expect(page).toHaveURL(new RegExp(`/${FIND}$`))
  }
  // Still the app, with its tab bar.
  await expect(page.locator('[data-tab="1"]')).toHaveClass(/tab-bar__item--selected/)
})

const storedSession = (page: Page) => storedValue<Record<string, unknown>>(page, 'TIVORA_DATA')

test('a signed-in session survives a reload, without passwords in storage', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/')
  await expectTopRoute(page, HOME)
  // The session store starts writing 2,000 ms after start.
  await page.waitForTimeout(2300)

  // The wait of 2,300 ms leaves 300 ms beyond the moment the store starts writing, so the app has
  // had time to save its state before this reload.
  await page.reload()

  await expectTopRoute(page, HOME)
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
  const stored = await storedSession(page)
  // `toMatchObject` tolerates extra keys in objects, but an array has to match in full, so `ids`
  // must hold these three values in this order.
  expect(stored).toMatchObject({
    isLogin: true,
    userTb: { id: 1, uuId: '10000001', nickName: '小时' },
    ids: [1, 2, 3],
  })
  // The match above ignores extra keys, so the absence of the password fields needs checks of its
  // own.
  expect(stored?.userTb).not.toHaveProperty('password')
  expect(stored?.userTb).not.toHaveProperty('payPassword')
})

test('after a sign-out through the session reset, a reload lands on the login page', async ({
  page,
  openSignedIn,
  connectedSockets,
  sendSocketFrame,
}) => {
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  // The store must already be writing when the sign-out happens; otherwise the signed-out state
  // might not reach storage before the reload.
  await page.waitForTimeout(2300)
  // The frame below is addressed to this user's socket, so the connection has to exist before it
  // is sent.
  await expect.poll(connectedSockets).toEqual(['10000001'])

  // The server's forced logout is one of the sign-out paths; all of them go through the one reset.
  await sendSocketFrame('10000001', { message: 'quit' })
  // Waiting for the login page lets the reset run before the reload; reloading at once could cut
  // it short.
  await expectTopRoute(page, LOGIN)
  await page.reload()

  await expectTopRoute(page, LOGIN)
  // This also requires a stored record to exist, because `toMatchObject` fails on a missing value.
  expect(await storedSession(page)).toMatchObject({ isLogin: false })
})

test('a picture that fails to load gives way to the placeholder, a person to the default avatar', async ({ page }) => {
  // Every picture from the server fails; the app's own stand-ins still load.
  await page.route(/\/images\//, (route) => route.fulfill({ status: 404, body: '' }))
  await presetFakes(page, { notificationsEnabled: true })
  // The failing route is registered before the first navigation, so no picture can load ahead of
  // it.
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await page.goBack()
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expectTopRoute(page, CHOOSER)

  const covers = topPage(page).locator('img.event-start__cover')
  // This assertion retries until the first cover has been swapped, while the read that follows
  // takes a single snapshot of all covers.
  await expect(covers.first()).toHaveAttribute('src', '/static/image-placeholder.svg')
  const drawn = await covers.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      src: img.getAttribute('src'),
      loaded: img.complete && img.naturalWidth > 0,
    })),
  )
  // The loop below would pass without checking anything if there were no covers.
  expect(drawn.length).toBeGreaterThan(0)
  for (const cover of drawn)
    expect(cover).toEqual({
      src: '/static/image-placeholder.svg',
      loaded: true,
    })

  // A person's picture (marked `data-avatar`, on the <img> or around it) falls back to the default avatar.
  await topPage(page).evaluate((el) => {
    // These elements are inserted straight into the live page, so the fallback must also work for
    // pictures the app did not render itself. The first carries the marker on the image, the
    // second on the element around it.
    el.insertAdjacentHTML(
      'beforeend',
      '<img data-e2e="own" data-avatar src="/images/nobody.png" alt="头像"><span data-avatar><img data-e2e="inner" src="/images/nobody.png" alt=""></span>',
    )
  })
  for (const which of ['own', 'inner']) {
    await expect(topPage(page).locator(`img[data-e2e="${which}"]`)).toHaveAttribute('src', '/static/default-avatar.svg')
  }
  await screenshot(page, 'shell-missing-pictures')
})

test('when the placeholder itself cannot load, the picture is asked for once and left', async ({ page }) => {
  // Collects the path of each blocked request, both for pictures and for the placeholder, so the
  // two can be counted separately below.
  const asked: string[] = []
  await page.route(/\/images\/|\/static\/image-placeholder\.svg/, (route) => {
    asked.push(new URL(route.request().url()).pathname)
    return route.fulfill({ status: 404, body: '' })
  })
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await expectTopRoute(page, LOGIN)
  await topPage(page).evaluate((el) => el.insertAdjacentHTML('beforeend', '<img data-e2e="lost" src="/images/lost.png" alt="">'))

  await expect(topPage(page).locator('img[data-e2e="lost"]')).toHaveAttribute('src', '/static/image-placeholder.svg')
  // Each failed picture asks for the placeholder once; none keeps asking.
  const placeholderAsks = () => asked.filter((path) => path === '/static/image-placeholder.svg').length
  await expect.poll(placeholderAsks).toBeGreaterThan(0)
  // The total depends on how many pictures failed, so the test compares it with itself. A picture
  // that set the placeholder again after each error would push the count up during the 500 ms.
  const settledAsks = placeholderAsks()
  await page.waitForTimeout(500)
  expect(placeholderAsks()).toBe(settledAsks)
  // The failed address itself must not be tried a second time either.
  expect(asked.filter((path) => path === '/images/lost.png')).toHaveLength(1)
})

test('the modal is fetched at its first use and drawn in the theme: confirm orange, cancel black', async ({ page, openSignedIn }) => {
  // The listener is attached before the app opens, so the scripts of the first load are recorded
  // too.
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await openSignedIn(page)
  await expectTopRoute(page, HOME)
  await page.waitForLoadState('networkidle')
  // Neither script may be part of the start. The quiet network beforehand makes sure late start-up
  // requests are already in the list.
  expect(scripts.filter((path) => /overlayPieces|imagePreview/.test(path))).toEqual([])
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())).toBe(
    '#fd6011',
  )

  // A schedule's delete asks first.
  await pageOf(page, HOME).getByRole('button', { name: /小时$/ }).click()
  // `nth` counts from zero, so this is the third 设置 button on the page and depends on the order in
  // which the page draws them.
  await page.getByRole('button', { name: '设置', exact: true }).nth(2).click()
  await expectTopRoute(page, 'subPackageA/childUser/detail')
  await topPage(page).getByRole('button', { name: '删除' }).click()

  const modal = page.locator('[data-test="modal"]')
  await expect(modal).toBeVisible()
  // The modal is already visible here, so its script must have been requested, and exactly once.
  expect(scripts.filter((path) => /overlayPieces/.test(path))).toHaveLength(1)
  // `toHaveCSS` compares computed values, so the theme's `#fd6011` appears as 253, 96, 17.
  await expect(modal.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(253, 96, 17)')
  await expect(modal.locator('.van-dialog__cancel')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await settled(page)
  await screenshot(page, 'shell-modal-theme')

  await modal.locator('.van-dialog__cancel').click()
  await expect(modal).toBeHidden()
  await expectTopRoute(page, 'subPackageA/childUser/detail')
})
