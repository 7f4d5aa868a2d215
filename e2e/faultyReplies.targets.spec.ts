// The target pages answered with replies the app does not expect: a success without data, a
// refusal, HTTP 500 and a body that is not JSON. No page throws or goes blank, a details page
// whose first load failed says so and offers another try, typed text survives a failed send,
// and every refusal the user caused is told.
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, settled, toast } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { FAULT_MESSAGE, REFUSAL_MESSAGE, UNUSABLE_MESSAGE, faultEveryReply, faultReplies, type FaultKind } from './replies'
import {
  TARGET_DETAIL as DETAIL,
  COMMENTS,
  DIALOGUE,
  SUPERVISE_INVITE as SETTINGS,
  APPLICATION,
  SIGN_IN,
  TARGET_MOTIVATION as MOTIVATION,
  TARGET_PAY as PAY,
} from './routes'

/**
 * Crossed with the 14 rows of `pages` this gives 56 tests, and the target detail group goes
 * through the same kinds once more.
 */
const KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson']

/** The earliest sign-in of target 1, which carries the comment thread. */
async function firstSignInId(request: APIRequestContext, baseURL: string | undefined): Promise<number> {
  // Asked with the `request` fixture and not through the page, so faults set on the page do not
  // touch this call. The result feeds the `cid` and `targetChildId` of the URLs below.
  const reply = await (
    await request.get(`${baseURL ?? ''}/orvel/v1/mbTargetTb/showMyTargetById`, { params: { targetId: 1, userId: 1 } })
  ).json()
  // The list may come in any order, so the smallest id is taken: 12, 9, 15 gives 9. The target
  // must have at least one sign-in, because `Math.min` of nothing is `Infinity` and would end up
  // in the URL.
  return Math.min(...(reply.data.clockInList as { id: number }[]).map((row) => row.id))
}

/**
 * One page of the big loop below. `url` is opened as it stands, with its query; `route` is what
 * must be on top afterwards.
 */
interface MainPage {
  name: string
  url: string
  route: string
  /** The page offers " 重新加载 " while its loads fail (besides its title bar). */
  offersRetry?: true
}

/**
 * The target detail is listed twice, once as the owner sees it and once as an invited visitor.
 * Rows without `offersRetry` are only checked for a title bar, some text and no page error, since
 * no retry button is expected of them.
 */
const pages: MainPage[] = [
  { name: 'target detail (owner)', url: `/${DETAIL}?id=1`, route: DETAIL, offersRetry: true },
  { name: 'target detail (visitor, invitation)', url: `/${DETAIL}?id=2&share=true`, route: DETAIL, offersRetry: true },
  { name: 'comment details', url: `/${COMMENTS}?cid=1&replyId=9001&commentId=9003`, route: COMMENTS, offersRetry: true },
  { name: 'full conversation', url: `/${DIALOGUE}?id=9003&targetChildId=1`, route: DIALOGUE, offersRetry: true },
  { name: 'supervision settings', url: `/${SETTINGS}?id=1`, route: SETTINGS, offersRetry: true },
  { name: 'supervisor application', url: `/${APPLICATION}?id=2`, route: APPLICATION },
  { name: 'invite list', url: '/subPackageC/inviteList/inviteList?type=0&targetId=1', route: 'subPackageC/inviteList/inviteList' },
  { name: 'sign-in editor (edit)', url: `/${SIGN_IN}?id=1&targetId=1&edit=true`, route: SIGN_IN },
  { name: 'my targets', url: '/subPackageD/myTarget/myTarget', route: 'subPackageD/myTarget/myTarget' },
  { name: 'wizard: name', url: '/subPackageC/targetAdd/appendTarget', route: 'subPackageC/targetAdd/appendTarget' },
  { name: 'wizard: days', url: '/subPackageC/targetAdd/targetSetup', route: 'subPackageC/targetAdd/targetSetup' },
  { name: 'wizard: money', url: `/${PAY}`, route: PAY },
  { name: 'sign-in calendar', url: `/${DETAIL}/targetCalendar?id=1`, route: `${DETAIL}/targetCalendar` },
  { name: 'challenge money', url: `/${DETAIL}/challengeMoney?id=1`, route: `${DETAIL}/challengeMoney`, offersRetry: true },
]

test.beforeEach(async ({ page }) => {
  // Runs before every test in the file, so screenshots and the check that the retry button is not
  // covered work with the same phone-sized layout.
  await page.setViewportSize({ width: 375, height: 812 })
})

// Pages outside, kinds inside: a title such as "my targets with every reply http500" names both,
// which keeps all titles distinct.
for (const main of pages) {
  for (const kind of KINDS) {
    test(`${main.name} with every reply ${kind}: no page error, not blank`, async ({ page, signIn }) => {
      // Listening starts before the navigation, so an error thrown during the first draw is caught
      // as well.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      // Sign-in and navigation are separate steps here, so that the presets and the faults can be
      // put in place between them, before the page makes its first request.
      await signIn(page)
      await presetFakes(page, { notificationsEnabled: true })
      // Only the page's own operations fail; the session stays the seed user's.
      await faultEveryReply(page, kind)
      await page.goto(main.url)
      await expectTopRoute(page, main.route)
      const view = pageOf(page, main.route)
      await expect(view.locator('[data-test="navbar"]').first()).toBeVisible()
      if (main.offersRetry) {
        // A name given as a string matches as a part and ignores surrounding blanks, so the button
        // is found although its label has a space on either side.
        const retry = view.getByRole('button', { name: '重新加载' })
        await expect(retry).toBeVisible()
        // the way to try again is not covered by anything
        await retry.click({ trial: true, timeout: 2000 })
      }
      // Gives errors thrown shortly after the failed replies time to arrive before the list is
      // compared.
      await page.waitForTimeout(300)
      expect(errors).toEqual([])
      // `innerText` leaves out text that is not rendered, so hidden markup alone does not count as
      // a page with content.
      expect((await view.innerText()).trim().length).toBeGreaterThan(0)
    })
  }
}

test.describe('the target detail page', () => {
  for (const kind of KINDS) {
    test(`a first load answered ${kind} tells why and loads on another try`, async ({ page, openSignedIn }) => {
      // The fault hits the first load only, so the retry further down gets the real target without
      // anything being removed.
      await faultReplies(page, '/v1/mbTargetTb/showMyTargetById', kind, { times: 1 })
      await openSignedIn(page, { path: `/${DETAIL}?id=1` })
      const view = pageOf(page, DETAIL)
      const failure = view.locator('[data-test="target-load-failure"]')
      // Only a refusal brings a reason from the server to show. The other three kinds, `nullData`,
      // `http500` and `notJson`, all read as a reply the app cannot use.
      await expect(failure).toContainText(kind === 'refusal' ? REFUSAL_MESSAGE : UNUSABLE_MESSAGE)
      // an unusable success is also told at the door
      if (kind === 'nullData') await expect(toast(page)).toHaveText(FAULT_MESSAGE[kind])
      if (kind === 'refusal') {
        await settled(page)
        await screenshot(page, 'target-detail-load-failed')
      }
      // The same view must recover in place: the title appears and the failure block is gone,
      // without opening the page again.
      await view.getByRole('button', { name: '重新加载' }).click()
      await expect(view.locator('[data-test="target-title"]')).toHaveText('每天背50个单词')
      await expect(failure).toHaveCount(0)
    })
  }

  test('saved settings whose return fetch fails keep the target shown on its page, and say so', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { path: `/${DETAIL}?id=1` })
    const view = pageOf(page, DETAIL)
    await expect(view.locator('[data-test="target-title"]')).toHaveText('每天背50个单词')
    await view.locator('[data-test="supervision-settings"]').click()
    await expectTopRoute(page, SETTINGS)
    await expect(pageOf(page, SETTINGS).locator('[data-test="supervision-switch"]')).toBeVisible()
    // The settings page loads its target from this same path. The fault is therefore armed only
    // after the switch is visible; set earlier, that load would use it up and the fetch on return
    // would succeed.
    await faultReplies(page, '/v1/mbTargetTb/showMyTargetById', 'http500', { times: 1 })
    await pageOf(page, SETTINGS).getByRole('button', { name: '确定' }).click()
    await expectTopRoute(page, DETAIL)
    await expect(toast(page)).toHaveText(UNUSABLE_MESSAGE)
    // The title was on the page before the settings were opened, so a failed refresh must leave
    // the old data in place and not swap it for the failure block.
    await expect(view.locator('[data-test="target-title"]')).toHaveText('每天背50个单词')
    await screenshot(page, 'target-detail-return-fetch-failed')
  })

  test('a refused like is told and the heart stays as the server holds it', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { path: `/${DETAIL}?id=2` })
    const first = pageOf(page, DETAIL).locator('[data-test="sign-in-item"]').first()
    const count = first.locator('[data-test="sign-in-like-count"]')
    // Read before the fault is set, because the test has no fixed number to expect: the count must
    // simply be the same after the refusal.
    const before = await count.textContent()
    await faultReplies(page, '/v1/mbUserLikesTb/putUserLike', 'refusal', { times: 1 })
    await first.getByRole('button', { name: /点赞/ }).click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expect(count).toHaveText(before ?? '')
    // Tighter than the pattern used for the click: the name must be 点赞, a blank and digits, as in
    // "点赞 5". Any word put in front of it would no longer match.
    await expect(first.getByRole('button', { name: /^点赞 \d+$/ })).toBeVisible()
  })

  // Both answers go to the same path, so only the button differs. `as const` keeps each row a
  // fixed pair of literals.
  for (const [control, path] of [
    ['同意', '/v1/supervice/inviteFeedbackWxResults'],
    ['拒绝', '/v1/supervice/inviteFeedbackWxResults'],
  ] as const) {
    test(`a refused answer to an invitation (${control}) is told and the answer bar stays`, async ({ page, openSignedIn }) => {
      await openSignedIn(page, { path: `/${DETAIL}?id=2&share=true` })
      // Set after the page is opened, and for one reply only, so that the answer itself is what
      // gets refused.
      await faultReplies(page, path, 'refusal', { times: 1 })
      await page.locator('[data-test="supervision-answer-bar"]').getByRole('button', { name: control }).click()
      await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
      await expect(page.locator('[data-test="supervision-answer-bar"]')).toBeVisible()
    })
  }

  test('an answer to an application the server no longer holds is told', async ({ page, openSignedIn }) => {
    // No fault is set in this test. The application of user 3 is refused by the server's own
    // reply, and that text must reach the user while the answer bar stays.
    await openSignedIn(page, { path: `/${DETAIL}?id=1&application=true&userId=3` })
    await page.locator('[data-test="supervision-answer-bar"]').getByRole('button', { name: '同意' }).click()
    await expect(toast(page)).toHaveText('申请不存在')
    await expect(page.locator('[data-test="supervision-answer-bar"]')).toBeVisible()
  })
})

test.describe('typed text survives a failed send', () => {
  // `nullData` is left out here and `abort`, a request that gets no reply at all, is added. `as
  // const` keeps the literal types, which indexing `FAULT_MESSAGE` needs.
  for (const kind of ['refusal', 'http500', 'abort'] as const) {
    test(`a comment whose send is answered ${kind} keeps its text; the next try sends it`, async ({
      page,
      request,
      baseURL,
      openSignedIn,
    }) => {
      await openSignedIn(page, { path: `/${COMMENTS}?cid=${await firstSignInId(request, baseURL)}` })
      // The field on the page only opens the real input, which has another name and is looked up
      // in the whole document, not inside the page's own element.
      await pageOf(page, COMMENTS).getByRole('textbox', { name: '写评论' }).click()
      const input = page.getByRole('textbox', { name: '评论内容' })
      await input.fill('一条不会丢的评论')
      await faultReplies(page, '/v1/mbTargetCommentTb/addTargetComment', kind, { times: 1 })
      await input.press('Enter')
      await expect(toast(page)).toHaveText(FAULT_MESSAGE[kind])
      await expect(input).toHaveValue('一条不会丢的评论')
      // Waits until the failed send is no longer marked as running, so the second Enter starts a
      // new send and does not fall into the first. The fault is used up by then, so this one
      // succeeds.
      await expect(input).toHaveAttribute('aria-busy', 'false')
      await input.press('Enter')
      await expect(toast(page)).toContainText('发表成功')
      // Only a successful send closes the input; after the failed one above it had to stay open
      // with its text.
      await expect(input).toBeHidden()
    })
  }

  test('a reply of the full conversation answered with a refusal keeps its text', async ({ page, request, baseURL, openSignedIn }) => {
    // The conversation is opened under the earliest sign-in of target 1, whose id is looked up
    // each time and not written into the test.
    await openSignedIn(page, { path: `/${DIALOGUE}?id=9003&targetChildId=${await firstSignInId(request, baseURL)}` })
    await pageOf(page, DIALOGUE).getByText('回复', { exact: true }).first().click()
    await page.getByRole('textbox', { name: '回复内容' }).fill('还在这里')
    await faultReplies(page, '/v1/mbTargetCommentTb/addTargetComment', 'refusal', { times: 1 })
    await page.getByRole('button', { name: '发送' }).click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveValue('还在这里')
  })

  test('a sign-in answered with HTTP 500 keeps its text and stays', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { path: `/${DETAIL}?id=1` })
    await pageOf(page, DETAIL).getByRole('button', { name: '今日打卡' }).click()
    await expectTopRoute(page, SIGN_IN)
    await pageOf(page, SIGN_IN).getByLabel('打卡心得').fill('今天背完了')
    // The sign-in page is reached through the button on the target, with working replies; just the
    // submission fails.
    await faultReplies(page, '/v1/mbTargetTb/targetSignIn', 'http500', { times: 1 })
    await pageOf(page, SIGN_IN).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText(UNUSABLE_MESSAGE)
    // Staying on the editor matters as much as the text: going back to the target would throw the
    // entry away.
    await expectTopRoute(page, SIGN_IN)
    await expect(pageOf(page, SIGN_IN).getByLabel('打卡心得')).toHaveValue('今天背完了')
  })

  test('a refused motivation keeps its text and is told', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { path: `/${MOTIVATION}?id=1&isBack=true` })
    await pageOf(page, MOTIVATION).getByLabel('目标动机').fill('为了上岸')
    await faultReplies(page, '/v1/mbTargetTb/updateTargetById', 'refusal', { times: 1 })
    await pageOf(page, MOTIVATION).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expectTopRoute(page, MOTIVATION)
    // The value is read from the input after the toast, so a form that clears itself when the
    // refusal arrives would be caught.
    await expect(pageOf(page, MOTIVATION).getByLabel('目标动机')).toHaveValue('为了上岸')
  })
})

test.describe('refusals the user caused are told', () => {
  test('"支付" of a pending target the server refuses says why', async ({ page, openSignedIn }) => {
    // Puts an unfinished target into storage before the page's scripts run, so the payment page
    // finds it at its first read. The wizard steps before it need not be walked through.
    await page.addInitScript(() => {
      const pending = {
        targetName: '早起',
        templateId: 0,
        holidayDay: 2,
        targetDay: 3,
        todaySignDate: '2030-01-01',
        remind: 1,
        remindTime: '07:30',
      }
      localStorage.setItem('app:target', JSON.stringify(pending))
    })
    await openSignedIn(page, { path: `/${PAY}`, fakes: { outcomes: { 'share.providers': { ok: true, value: ['weixin'] } } } })
    await expect(pageOf(page, PAY).locator('[data-test="amount-chip"]').first()).toBeVisible()
    await pageOf(page, PAY).getByRole('button', { name: '支付' }).click()
    // This refusal is the server's answer to the stored target, not a fault set by the test, so
    // the toast must carry that specific reason.
    await expect(toast(page)).toHaveText('目标天数有误')
    await expectTopRoute(page, PAY)
  })

  test('a refused supervision switch and a refused settings save are told; nothing moves', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { path: `/${SETTINGS}?id=1` })
    const view = pageOf(page, SETTINGS)
    const toggle = view.getByRole('button', { name: '监督人', exact: true })
    // The starting state is pinned down first. If the switch were already on, `false` after the
    // refused click would say nothing about whether it had moved.
    await expect(toggle).toHaveAttribute('aria-pressed', 'false')
    await faultReplies(page, '/v1/mbTargetTb/updateTargetSupById', 'refusal', { times: 1 })
    await toggle.click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expect(toggle).toHaveAttribute('aria-pressed', 'false')
    // The switch and the save use different paths, so the second refusal has to be set up
    // separately.
    await faultReplies(page, '/v1/mbTargetTb/updateTargetById', 'refusal', { times: 1 })
    await view.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expectTopRoute(page, SETTINGS)
  })

  test('settings whose target did not load save nothing over it', async ({ page, openSignedIn, serverRequests }) => {
    // Only the first load fails. That leaves the page without a target for the save and still lets
    // the retry at the end succeed.
    await faultReplies(page, '/v1/mbTargetTb/showMyTargetById', 'http500', { times: 1 })
    await openSignedIn(page, { path: `/${SETTINGS}?id=1` })
    const view = pageOf(page, SETTINGS)
    await expect(view.locator('[data-test="settings-load-failure"]')).toContainText(UNUSABLE_MESSAGE)
    await view.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText(UNUSABLE_MESSAGE)
    // The toast alone would also fit a save that was sent and failed. No call on record shows that
    // the page stopped before sending, so the stored target cannot be overwritten with settings
    // that were never loaded.
    expect(await serverRequests('/v1/mbTargetTb/updateTargetById')).toHaveLength(0)
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect(view.locator('[data-test="settings-load-failure"]')).toHaveCount(0)
  })

  test('a refused comment like is told and the heart stays', async ({ page, request, baseURL, openSignedIn }) => {
    await openSignedIn(page, { path: `/${COMMENTS}?cid=${await firstSignInId(request, baseURL)}` })
    // A comment can hold several like buttons, so the first one in the first comment is taken. The
    // locator is resolved anew at each use and wants the exact name 点赞, so the last check fails if
    // the refused click changes that name.
    const like = pageOf(page, COMMENTS).locator('[data-test="comment"]').first().getByRole('button', { name: '点赞', exact: true }).first()
    await expect(like).toBeVisible()
    await faultReplies(page, '/v1/mbUserLikesTb/putUserLike', 'refusal', { times: 1 })
    await like.click()
    await expect(toast(page)).toHaveText(REFUSAL_MESSAGE)
    await expect(like).toBeVisible()
  })
})
