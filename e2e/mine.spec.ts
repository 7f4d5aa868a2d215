// The Mine tab: the profile and the counters from the server, its entries, the course
// authorisation, and the about, contact and legal pages behind "关于我们".
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { MINE, ABOUT, COURSE } from './routes'

const mine = (page: Page) => pageOf(page, MINE)

/**
 * The caller names the page it expects to land on, so a wrong way back fails here and not in some
 * later step.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, to)
}

test('signed in, the tab shows the profile and the counts of the server, and its entries open their pages', async ({
  page,
  signIn,
  request,
  serverRequests,
}) => {
  // Session and fakes are prepared before the first goto, so that the page finds both when it
  // loads.
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(`/${MINE}`)
  await expectTopRoute(page, MINE)

  // The test asks the server itself and compares the screen with that reply, so the seed's counts
  // are not repeated here.
  const reply = await request.post('/orvel/v1/center/showUserCount', { form: { userId: '1' } })
  const counts = ((await reply.json()) as { data: Record<string, number> }).data
  // The array follows the order on the screen, since toHaveText compares position by position. The
  // counts become strings because it matches text.
  const expected = [counts.friends, counts.focus, counts.fans, counts.likes, counts.visitor].map(String)
  // The first span of an entry is its number; the label beside it is left out of the comparison.
  await expect(mine(page).locator('[data-test="mine-counters"] li > span:first-child')).toHaveText(expected)
  await expect(mine(page).locator('[data-test="mine-name"]')).toHaveText('小时')
  await expect(mine(page).locator('[data-test="mine-number"]')).toHaveText('Tivora号:10000001')
  await expect(mine(page).locator('[data-test="mine-sign"]')).toHaveText('把时间花在值得的地方')
  // The demo user holds the course.
  await expect(mine(page).locator('[data-test="mine-grid"] li')).toHaveText(['日程管理', '我的目标', '我的余额', '手风琴乐理'])
  // The pattern is tied to the end of the address alone, so host and leading path may vary.
  await expect(mine(page).locator('[data-test="mine-avatar"]')).toHaveAttribute('src', /\/images\/avatar-1\.png$/)
  // One ask of the page (the other is this test's own).
  expect(await serverRequests('/v1/center/showUserCount')).toHaveLength(2)
  // The course check runs apart from the visible content, so its count is polled. This number is
  // the base for the total after the loop.
  await expect.poll(async () => (await serverRequests('/v1/storeOrderTb/selStoreCountByUserId')).length).toBe(2)
  await screenshot(page, 'mine-signed-in')

  // The profile arrow is an icon without a word; every other way in is tapped by its word.
  for (const [label, route] of [
    ['通用设置', 'subPackageD/mycenter/mysettings'],
    [null, 'subPackageD/myInfo/myInfo'],
    ['日程管理', 'subPackageD/schedule/schedule'],
    ['我的目标', 'subPackageD/myTarget/myTarget'],
    ['粉丝', 'subPackageD/myFans/myFans'],
  ] as const) {
    // Exact matching keeps a longer text that merely contains the word from being tapped, or from
    // making the locator ambiguous.
    const control = label === null ? mine(page).locator('[data-test="mine-profile-arrow"]') : mine(page).getByText(label, { exact: true })
    await control.click()
    await expectTopRoute(page, route)
    if (label === '我的目标') await screenshot(page, 'mine-my-target-placeholder')
    // Each round must end on the Mine tab, because the next control is looked up there and each
    // return counts as one show.
    await back(page, MINE)
  }
  // Back on the tab, the counts are not asked again; the course check runs on every show.
  expect(await serverRequests('/v1/center/showUserCount')).toHaveLength(2)
  // Two checks before the loop plus one for each of the five returns make 7. Adding an entry to
  // the loop raises this number by one.
  await expect.poll(async () => (await serverRequests('/v1/storeOrderTb/selStoreCountByUserId')).length).toBe(7)
})

test('the fans counter opens the fans tab and the visitors counter the fourth tab', async ({ page, signIn }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(`/${MINE}`)
  await mine(page).getByText('访客', { exact: true }).click()
  await expectTopRoute(page, 'subPackageD/myFans/myFans')
  // The type counts from zero, so 3 is the fourth tab.
  await expect(page).toHaveURL(/myFans\?type=3$/)
  await back(page, MINE)
  // The likes counter leads nowhere: after the tap the Mine tab must still be the top page.
  await mine(page).getByText('获赞', { exact: true }).click()
  await expectTopRoute(page, MINE)
})

test('signed out, the tab shows the guest and opens the login page', async ({ page }) => {
  await page.goto(`/${MINE}`)
  await expectTopRoute(page, MINE)
  await expect(mine(page).locator('[data-test="mine-name"]')).toHaveText('游客')
  // The whole text is compared, so the label must stand there with no number after it.
  await expect(mine(page).locator('[data-test="mine-number"]')).toHaveText('Tivora号:')
  await expect(mine(page).locator('[data-test="mine-guest-icon"]')).toBeVisible()
  await screenshot(page, 'mine-signed-out')
  await mine(page).getByText('登录或注册').click()
  await expectTopRoute(page, 'subPackageA/loginSwiper/loginSwiper')
})

test('the course buyer authorises with WeChat once; another WeChat account is told it has no right', async ({
  page,
  signIn,
  serverRequests,
}) => {
  await signIn(page)
  // The two accounts differ in their openid alone, so a different outcome can come from nothing
  // else in the login result. `as const` keeps `ok` the literal true instead of widening it to
  // boolean.
  const wechat = (openid: string) => ({
    ok: true as const,
    value: { code: 'wx-code', authResult: { access_token: 'wx-token', openid, unionid: 'wx-union' } },
  })
  await presetFakes(page, { notificationsEnabled: true, outcomes: { 'wechat.login': wechat('wx-open-other') } })
  await page.goto(`/${MINE}`)
  const course = mine(page).getByText('手风琴乐理', { exact: true })
  await expect(course).toBeVisible()

  // Before the authorisation, the entry shows a prompt on the Mine tab and does not open the
  // course.
  await course.click()
  await expect(mine(page).locator('[data-test="mine-authorise"]')).toBeVisible()
  await screenshot(page, 'mine-authorise')
  await mine(page).getByRole('button', { name: '微信授权' }).click()
  await expect(mine(page).locator('[data-test="mine-no-right"]')).toBeVisible()
  await screenshot(page, 'mine-no-right')

  // This leads from the refusal back to the prompt, where the WeChat button can be tapped a second
  // time.
  await mine(page).getByRole('button', { name: '去授权' }).click()
  // The function runs in the browser and cannot see the test's variables, so the outcome is passed
  // as an argument. Replacing it in the running page avoids a reload. The non-null assertions rely
  // on presetFakes having set outcomes before.
  await page.evaluate((outcome) => {
    window.__TIVORA_FAKES__!.outcomes!['wechat.login'] = outcome
  }, wechat('wx-open-course'))
  await mine(page).getByRole('button', { name: '微信授权' }).click()
  await expectTopRoute(page, COURSE)
  const calls = await serverRequests('/v1/storeHotVideoTb/weChatLogin')
  // Both accounts reach the server, in this order, so the refused attempt also went through the
  // login request.
  expect(calls.map((call) => call.fields.openId)).toEqual(['wx-open-other', 'wx-open-course'])
  // The token is the access_token of the faked WeChat result, passed on under another name.
  expect(calls[1].fields).toMatchObject({ accessToken: 'wx-token', userId: '1' })

  // Confirmed once: the entry now opens the course without asking.
  await page.goBack()
  await expectTopRoute(page, MINE)
  await course.click()
  await expectTopRoute(page, COURSE)
  // Still the two calls from before: the last tap opened the course without a new login.
  expect(await serverRequests('/v1/storeHotVideoTb/weChatLogin')).toHaveLength(2)
})

test('关于我们 leads to the contact page and the two legal texts, and back to the tab', async ({ page, signIn }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(`/${MINE}`)
  await mine(page).getByText('关于我们', { exact: true }).click()
  await expectTopRoute(page, ABOUT)
  // This locator stays bound to the about page while topPage follows whichever page lies on top,
  // so it can be used again after each return.
  const about = pageOf(page, ABOUT)
  await expect(about.locator('[data-test="navbar-title"]')).toHaveText('关于我们')
  await expect(about.locator('[data-test="about-version"]')).toHaveText('V1.1.0')

  await about.getByText('联系我们', { exact: true }).click()
  await expectTopRoute(page, 'subPackageD/aboutUs/aboutPage/contactUs')
  // The label and the shape of an address are checked, not the address itself, so it can change
  // without breaking the test.
  await expect(topPage(page).locator('[data-test="contact-email"]')).toHaveText(/^邮箱：\S+@\S+$/)
  await screenshot(page, 'about-contact')
  await back(page, ABOUT)

  await about.getByText('服务协议', { exact: true }).click()
  await expectTopRoute(page, 'subPackageD/aboutUs/aboutPage/userAgreement')
  await expect(topPage(page).locator('[data-test="navbar-title"]')).toHaveText('服务协议')
  // A late heading shows that the text reaches at least this far. Being attached is enough, as it
  // need not be scrolled into view.
  await expect(topPage(page).getByText('十六、联系我们')).toBeAttached()
  await screenshot(page, 'about-agreement')
  await back(page, ABOUT)

  await about.getByText('隐私保护政策', { exact: true }).click()
  await expectTopRoute(page, 'subPackageD/aboutUs/aboutPage/userPrivacy')
  // The title differs from the entry that was tapped: 隐私保护政策 on the about page, 隐私政策 here.
  await expect(topPage(page).locator('[data-test="navbar-title"]')).toHaveText('隐私政策')
  // Without the scroll the picture would show whatever part of the long text is on the screen.
  await topPage(page).locator('[data-test="privacy-sdk-table"]').scrollIntoViewIfNeeded()
  await screenshot(page, 'about-privacy-table')
  await back(page, ABOUT)
  await screenshot(page, 'about-us')
  await back(page, MINE)
})

test('帮助中心 opens the help centre as a web view of its page', async ({ page, signIn }) => {
  await signIn(page)
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(`/${MINE}`)
  await mine(page).getByText('帮助中心', { exact: true }).click()
  await expectTopRoute(page, 'subPackageA/helpCenter/index')
  // Any absolute http or https address passes; whether the page behind it loads is not checked.
  await expect(topPage(page).locator('[data-test="help-center-view"]')).toHaveAttribute('src', /^https?:\/\//)
})

test('a user without an avatar is drawn with the default one, and a long name and signature wrap on the screen', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  // An init script runs on every page load before the page's own scripts, so the app already reads
  // the changed user when it starts.
  await page.addInitScript(() => {
    const key = 'app:TIVORA_DATA'
    const state = JSON.parse(localStorage.getItem(key) ?? '{}')
    // With empty storage the state is `{}`, userTb is undefined and nothing is written. After one
    // rewrite the name no longer equals the seed name, so a later load leaves the state alone.
    if (state.userTb?.nickName !== '小时') return
    // The other fields of the user are kept. The name is six Chinese characters followed by a
    // 34-letter word without a break, and the signature is one long address without spaces.
    state.userTb = {
      ...state.userTb,
      logo: '',
      nickName: '小时'.repeat(3) + 'Supercalifragilisticexpialidocious',
      personalSign: 'https://example.com/a/very/long/address/that/has/no/spaces/at/all/and/goes/on',
    }
    localStorage.setItem(key, JSON.stringify(state))
  })
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto(`/${MINE}`)
  const avatar = mine(page).locator('[data-test="mine-avatar"]')
  await expect(avatar).toHaveAttribute('src', '/static/default-avatar.svg')
  // The right src does not prove that the picture loaded. naturalWidth stays 0 until it has, and
  // also when loading fails, hence the poll.
  await expect.poll(() => avatar.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  // Nothing runs past the right edge of the phone.
  for (const hook of ['mine-name', 'mine-sign']) {
    const box = await mine(page).locator(`[data-test="${hook}"]`).boundingBox()
    // A box at x 100 with width 260 ends at 360 and passes; one ending at 380 fails. An element
    // without a box gives null, which the matcher rejects, so a hidden text cannot pass.
    expect(box && box.x + box.width).toBeLessThanOrEqual(375)
    // The box can end inside the screen while its text runs out of it. In that case scrollWidth is
    // greater than clientWidth.
    expect(
      await mine(page)
        .locator(`[data-test="${hook}"]`)
        .evaluate((node) => node.scrollWidth <= node.clientWidth),
    ).toBe(true)
  }
  // The tail of the address is still there, so together with the width checks the text fits by
  // wrapping and not by being shortened.
  await expect(mine(page).locator('[data-test="mine-sign"]')).toContainText('goes/on')
  await screenshot(page, 'mine-default-avatar-long-text')
})
