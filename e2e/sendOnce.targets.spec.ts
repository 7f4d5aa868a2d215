// The target pages' sending controls with the stand-in's replies slowed: a double tap sends
// one request, the user sees one result (and no failure after a success), and a reply that
// lands after the user has gone back leaves them where they went.
import { test, expect, expectTopRoute, pageOf, presetFakes, topPage, toast } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { slowReplies } from './replies'
import {
  TARGET_DETAIL as DETAIL,
  COMMENTS,
  DIALOGUE,
  SUPERVISE_INVITE as SETTINGS,
  APPLICATION,
  INVITE_LIST,
  SIGN_IN,
  TARGET_PAY as PAY,
  TARGET_MOTIVATION as MOTIVATION,
} from './routes'

/**
 * Platform answers for the row that pays: the provider list offers `weixin` and launching the mini
 * program succeeds, so the wizard gets past the payment without WeChat itself.
 */
const WECHAT = { 'share.providers': { ok: true, value: ['weixin'] }, 'wechat.launchMiniProgram': { ok: true, value: null } }
/**
 * Shared by the rows and by the pauses in the tests further down, so a changed delay keeps the
 * pauses at least as long.
 */
const SLOW_MS = 1200

interface Seed {
  request: APIRequestContext
  base: string
}

/**
 * Posts a form and hands back the parsed reply without judging it. A refusal does not throw, so
 * callers have to check `code` themselves.
 */
async function call(seed: Seed, path: string, form: Record<string, string | number>): Promise<{ code: number; data: unknown }> {
  const reply = await seed.request.post(`${seed.base}/orvel${path}`, { form })
  return (await reply.json()) as { code: number; data: unknown }
}

/** The earliest sign-in of target 1, which carries the comment thread 9001 to 9003. */
async function firstSignInId(seed: Seed): Promise<number> {
  const reply = await (
    await seed.request.get(`${seed.base}/orvel/v1/mbTargetTb/showMyTargetById`, { params: { targetId: 1, userId: 1 } })
  ).json()
  // The lowest id is taken as the earliest sign-in: 12, 7 and 9 give 7. With no sign-ins Math.min
  // returns Infinity, so target 1 must have at least one.
  return Math.min(...(reply.data.clockInList as { id: number }[]).map((row) => row.id))
}

/**
 * `reach` hands back a function instead of tapping, so the loop can slow the reply between
 * arriving at the control and the two taps. A function also lets the send-key rows press Enter
 * twice where others double-click.
 */
interface Row {
  name: string
  /** The operation the control sends. */
  path: string
  /** Brings the user to the control and returns what to double-tap (or a function that taps twice). */
  reach: (page: Page, seed: Seed) => Promise<() => Promise<void>>
  /** What the user sees once the one reply has landed. */
  then: (page: Page, seed: Seed) => Promise<void>
  /** Fakes of the platform for this row. */
  fakes?: Record<string, unknown>
}

/** The "同意" of the supervision answer bar, once it shows: tapped twice. */
async function doubleTapAgree(page: Page): Promise<() => Promise<void>> {
  const agree = page.locator('[data-test="supervision-answer-bar"]').getByRole('button', { name: '同意' })
  await expect(agree).toBeVisible()
  return () => agree.dblclick()
}

/** An answered invitation or application: the bar is gone, the supervisor shows, nothing failed. */
async function supervisionAnswered(page: Page): Promise<void> {
  // The bar goes once the answer has been taken, so this check also waits out the slow reply. The
  // toast check passes at once when nothing shows and would mean little if it came first.
  await expect(page.locator('[data-test="supervision-answer-bar"]')).toHaveCount(0)
  await expect(pageOf(page, DETAIL).locator('[data-test="supervisor-name"]')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
}

const rows: Row[] = [
  {
    name: 'a comment on a sign-in (the send key)',
    path: '/v1/mbTargetCommentTb/addTargetComment',
    reach: async (page, seed) => {
      await page.goto(`/${COMMENTS}?cid=${await firstSignInId(seed)}`)
      // The box on the page only opens the real input, which has a different name, so the text
      // goes into the second one.
      await pageOf(page, COMMENTS).getByRole('textbox', { name: '写评论' }).click()
      const input = page.getByRole('textbox', { name: '评论内容' })
      await input.fill('双击只发一次')
      return async () => {
        await input.press('Enter')
        await input.press('Enter')
      }
    },
    then: async (page) => {
      // The toast waits for the slow reply, so the count below is taken on a list that has had its
      // chance to change.
      await expect(toast(page)).toContainText('发表成功')
      await expect(pageOf(page, COMMENTS).locator('[data-test="comment"]', { hasText: '双击只发一次' })).toHaveCount(1)
    },
  },
  {
    name: 'a reply in a comment thread (the send key)',
    path: '/v1/mbTargetCommentTb/addTargetComment',
    reach: async (page, seed) => {
      await page.goto(`/${COMMENTS}?cid=${await firstSignInId(seed)}`)
      // The pattern allows a number before the word, so "回复" and "3回复" match but "回复内容" does not.
      // The first match opens the thread popup.
      await pageOf(page, COMMENTS)
        .locator('[data-test="comment"]')
        .getByText(/^\d*回复$/)
        .first()
        .click()
      await page.locator('[data-test="replies-popup"]').getByRole('textbox', { name: '写回复' }).click()
      const input = page.getByRole('textbox', { name: '回复内容' })
      await input.fill('我也来')
      return async () => {
        await input.press('Enter')
        await input.press('Enter')
      }
    },
    then: async (page) => {
      await expect(toast(page)).toContainText('发表成功')
      await expect(page.locator('[data-test="replies-popup"] [data-test="thread-reply"]', { hasText: '我也来' })).toHaveCount(1)
    },
  },
  {
    name: 'a like of a comment',
    path: '/v1/mbUserLikesTb/putUserLike',
    reach: async (page, seed) => {
      await page.goto(`/${COMMENTS}?cid=${await firstSignInId(seed)}`)
      // The pattern is anchored at the end, so it fits both 点赞 and 取消点赞: the same locator finds
      // the button before the like and after it.
      const like = pageOf(page, COMMENTS).locator('[data-test="comment"]').first().getByRole('button', { name: /点赞$/ }).first()
      await expect(like).toBeVisible()
      return () => like.dblclick()
    },
    then: async (page) => {
      const like = pageOf(page, COMMENTS).locator('[data-test="comment"]').first().getByRole('button', { name: /点赞$/ }).first()
      await expect(like).toHaveAttribute('aria-label', '取消点赞')
      // Busy switched off shows that the request has ended, so the label is the settled one and
      // not one shown ahead of the reply.
      await expect(like).toHaveAttribute('aria-busy', 'false')
    },
  },
  {
    name: '" 发送 " of the full conversation',
    path: '/v1/mbTargetCommentTb/addTargetComment',
    reach: async (page, seed) => {
      await page.goto(`/${DIALOGUE}?id=9003&targetChildId=${await firstSignInId(seed)}`)
      // `exact` matters here, as a substring match would also take labels such as "3回复".
      await pageOf(page, DIALOGUE).getByText('回复', { exact: true }).first().click()
      await page.getByRole('textbox', { name: '回复内容' }).fill('说得好')
      return () => page.getByRole('button', { name: '发送' }).dblclick()
    },
    then: async (page) => {
      await expect(toast(page)).toContainText('发表成功')
      await expect(page.getByRole('textbox', { name: '回复内容' })).toBeHidden()
    },
  },
  {
    name: 'the heart of a sign-in on the target page',
    path: '/v1/mbUserLikesTb/putUserLike',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=2`)
      const first = pageOf(page, DETAIL).locator('[data-test="sign-in-item"]').first()
      // The count may not be filled in yet. Read too early, it would store an empty text, which
      // Number turns into 0, and the expected total would be wrong.
      await expect(first.locator('[data-test="sign-in-like-count"]')).toHaveText(/\d+/)
      // Kept in the tab's session storage because `reach` and `then` share no variable; `then`
      // reads it back from the page.
      await page.evaluate(() => {
        const count = document.querySelector('[data-test="sign-in-item"] [data-test="sign-in-like-count"]')
        sessionStorage.setItem('likes-before', count?.textContent ?? '')
      })
      return () => first.getByRole('button', { name: /点赞/ }).dblclick()
    },
    then: async (page) => {
      // With 5 likes before, the count must read 6 and the button 取消点赞 6. A second like that got
      // through would leave another number, 5 if it undid the first or 7 if it added one.
      const before = Number(await page.evaluate(() => sessionStorage.getItem('likes-before')))
      const first = pageOf(page, DETAIL).locator('[data-test="sign-in-item"]').first()
      await expect(first.locator('[data-test="sign-in-like-count"]')).toHaveText(String(before + 1))
      await expect(first.getByRole('button', { name: `取消点赞 ${before + 1}` })).toBeVisible()
    },
  },
  {
    name: 'follow on the target page',
    path: '/v1/focus/deleteFollow',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=2`)
      const follow = pageOf(page, DETAIL).locator('[data-test="target-follow"]')
      // The user has to be following already, since this row sends the unfollow. A second tap that
      // got through would follow again and leave 已关注 instead of 关注.
      await expect(follow).toHaveText('已关注')
      return () => follow.dblclick()
    },
    then: async (page) => {
      await expect(pageOf(page, DETAIL).locator('[data-test="target-follow"]')).toHaveText('关注')
      await expect(toast(page)).toHaveText('取关成功')
    },
  },
  {
    name: '"围观" on the target page',
    path: '/v1/mbTargetWatchTb/addTargetWatch',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=2`)
      const join = pageOf(page, DETAIL).getByRole('button', { name: '围观分钱' }).first()
      await expect(join).toBeVisible()
      return () => join.dblclick()
    },
    then: async (page) => {
      await expect(page.locator('[data-test="onlookers-success"]')).toBeVisible()
    },
  },
  {
    name: '"发送" of the supervisor application',
    path: '/v1/supervice/applyForSupervise',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=2`)
      await pageOf(page, DETAIL).getByRole('button', { name: '申请成为监督人' }).click()
      await expectTopRoute(page, APPLICATION)
      await pageOf(page, APPLICATION).getByLabel('申请留言').fill('我来监督')
      return () => pageOf(page, APPLICATION).getByRole('button', { name: '发送' }).dblclick()
    },
    then: async (page) => {
      // A sent application closes its page and says nothing, so a toast here would be the message
      // of a second, refused request.
      await expectTopRoute(page, DETAIL)
      await expect(toast(page)).toHaveCount(0)
    },
  },
  {
    name: '"同意" of an invitation to supervise',
    path: '/v1/supervice/inviteFeedbackWxResults',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=2&share=true`)
      return doubleTapAgree(page)
    },
    then: supervisionAnswered,
  },
  {
    name: '"同意" of an application to supervise',
    path: '/v1/supervice/applicationFeedbackResults',
    reach: async (page, seed) => {
      // Two server steps, in this order: user 1 turns supervision on for target 1, then user 3
      // applies for it. The address then names user 3 and the application, which brings up the
      // answer bar. Both codes are checked, so a failed setup shows here and not as a missing bar.
      expect((await call(seed, '/v1/mbTargetTb/updateTargetSupById', { userId: 1, targetId: 1, supType: 2 })).code).toBe(0)
      expect((await call(seed, '/v1/supervice/applyForSupervise', { userId: 3, targetId: 1, remark: '我来' })).code).toBe(0)
      await page.goto(`/${DETAIL}?id=1&application=true&userId=3`)
      return doubleTapAgree(page)
    },
    then: supervisionAnswered,
  },
  {
    name: 'the supervision switch of the settings page',
    path: '/v1/mbTargetTb/updateTargetSupById',
    reach: async (page) => {
      await page.goto(`/${SETTINGS}?id=1`)
      // Without `exact` the name would also match 邀请监督人, another button of this page.
      const toggle = pageOf(page, SETTINGS).getByRole('button', { name: '监督人', exact: true })
      // The switch has to start off: one tap ends at on, while two that both counted would end at
      // off again.
      await expect(toggle).toHaveAttribute('aria-pressed', 'false')
      return () => toggle.dblclick()
    },
    then: async (page) => {
      await expect(pageOf(page, SETTINGS).getByRole('button', { name: '监督人', exact: true })).toHaveAttribute('aria-pressed', 'true')
      await expect(pageOf(page, SETTINGS).locator('[data-test="reward-block"]')).toBeVisible()
    },
  },
  {
    name: '" 确定 " of the supervision settings',
    path: '/v1/mbTargetTb/updateTargetById',
    reach: async (page) => {
      // Goes through the target page rather than straight to the settings, so that saving has a
      // page to return to.
      await page.goto(`/${DETAIL}?id=1`)
      await pageOf(page, DETAIL).locator('[data-test="supervision-settings"]').click()
      await expectTopRoute(page, SETTINGS)
      await pageOf(page, SETTINGS).getByRole('button', { name: /^私密/ }).click()
      return () => pageOf(page, SETTINGS).getByRole('button', { name: '确定' }).dblclick()
    },
    then: async (page) => {
      await expectTopRoute(page, DETAIL)
      await expect(toast(page)).toHaveCount(0)
    },
  },
  {
    name: '"邀请监督" of the invite list',
    path: '/v1/supervice/inviteSupervise',
    reach: async (page) => {
      await page.goto(`/${INVITE_LIST}?type=0&targetId=1`)
      // Skips rows whose button is disabled. A double click settles on one button and clicks it
      // twice, so the second tap does not move on to the next row.
      const button = pageOf(page, INVITE_LIST)
        .locator('[data-test="invite-page-0"]')
        .getByRole('button', { name: '邀请监督', disabled: false })
        .first()
      await expect(button).toBeVisible()
      return () => button.dblclick()
    },
    then: async (page) => {
      await expectTopRoute(page, 'subPackageA/chat/chat')
      await expect(page.locator('.platform-page[data-route="subPackageA/chat/chat"]')).toHaveCount(1)
    },
  },
  {
    name: '"提交" of the daily sign-in',
    path: '/v1/mbTargetTb/targetSignIn',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=1`)
      await pageOf(page, DETAIL).getByRole('button', { name: '今日打卡' }).click()
      await expectTopRoute(page, SIGN_IN)
      await pageOf(page, SIGN_IN).getByLabel('打卡心得').fill('今天背完了')
      return () => pageOf(page, SIGN_IN).getByRole('button', { name: '提交' }).dblclick()
    },
    then: async (page) => {
      await expectTopRoute(page, DETAIL)
      // The target page was opened before the sign-in, so this text shows that it was brought up
      // to date on return.
      await expect(pageOf(page, DETAIL).locator('[data-test="bottom-button"][data-action="signedIn"]')).toHaveText('今日已打卡')
    },
  },
  {
    name: '"确认" of the sign-in reminder',
    path: '/v1/mbTargetTb/updTargetRemindTime',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=1`)
      await pageOf(page, DETAIL).locator('[data-test="target-reminder-chip"]').click()
      const confirm = page.locator('[data-test="remind-popup"]').getByRole('button', { name: '确认' })
      await expect(confirm).toBeVisible()
      return () => confirm.dblclick()
    },
    then: async (page) => {
      await expect(page.locator('[data-test="remind-popup"]')).toHaveCount(0)
    },
  },
  {
    name: '"支付" of the creation wizard',
    path: '/v1/mbTargetTb/addTargets',
    fakes: { outcomes: WECHAT },
    reach: async (page) => {
      // Puts a half-made target into local storage before the app starts, so the wizard can be
      // opened at its payment step without walking through the earlier ones.
      await page.addInitScript(() => {
        const pending = {
          targetName: '早起',
          templateId: 0,
          holidayDay: 2,
          targetDay: 21,
          todaySignDate: '2030-01-01',
          remind: 1,
          remindTime: '07:30',
        }
        localStorage.setItem('app:target', JSON.stringify(pending))
      })
      await page.goto(`/${PAY}`)
      const pay = pageOf(page, PAY).getByRole('button', { name: '支付' })
      await expect(pageOf(page, PAY).locator('[data-test="amount-chip"]').first()).toBeVisible()
      return () => pay.dblclick()
    },
    then: async (page) => {
      await expectTopRoute(page, MOTIVATION)
      // A page pushed by each of the two taps would give 2 here, while the route check above would
      // still pass.
      await expect(page.locator(`.platform-page[data-route="${MOTIVATION}"]`)).toHaveCount(1)
    },
  },
  {
    name: '"确定" of the motivation',
    path: '/v1/mbTargetTb/updateTargetById',
    reach: async (page) => {
      await page.goto(`/${DETAIL}?id=1`)
      await pageOf(page, DETAIL).locator('[data-test="target-motivation"]').click()
      await expectTopRoute(page, MOTIVATION)
      await pageOf(page, MOTIVATION).getByLabel('目标动机').fill('为了上岸')
      return () => pageOf(page, MOTIVATION).getByRole('button', { name: '确定' }).dblclick()
    },
    then: async (page) => {
      await expectTopRoute(page, DETAIL)
      await expect(pageOf(page, DETAIL).locator('[data-test="target-motivation"]')).toContainText('为了上岸')
    },
  },
]

// Applies to the describe block at the end as well. A set phone-sized view gives the tests the
// same layout wherever they run.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
})

for (const row of rows) {
  test(`${row.name} sends once on a double tap with a slow reply`, async ({ page, request, baseURL, signIn, serverRequests }) => {
    const seed = { request, base: baseURL ?? '' }
    // Session and fakes are set up before `reach`, because `reach` loads the page. The row's own
    // fakes are spread last and win over the default.
    await signIn(page)
    await presetFakes(page, { notificationsEnabled: true, ...(row.fakes ?? {}) })
    const tapTwice = await row.reach(page, seed)
    // Taken after `reach`, since the way there may already have sent the same operation. With 1
    // before and 2 after, the difference is the single request expected.
    const before = (await serverRequests(row.path)).length
    await slowReplies(page, row.path, SLOW_MS)
    await tapTwice()
    await row.then(page, seed)
    expect((await serverRequests(row.path)).length - before).toBe(1)
    // Holds for every row: a toast that speaks of failure, error or retry fails the test, which
    // catches a second request refused after the first one succeeded.
    await expect(toast(page).filter({ hasText: /失败|错误|重试/ })).toHaveCount(0)
  })
}

test.describe('a slow reply after the user went back', () => {
  test('a slow sign-in save, then back: the user stays on the target page', async ({
    page,
    request,
    baseURL,
    openSignedIn,
    serverRequests,
  }) => {
    await openSignedIn(page, { path: `/${DETAIL}?id=1` })
    await pageOf(page, DETAIL).getByRole('button', { name: '今日打卡' }).click()
    await expectTopRoute(page, SIGN_IN)
    await slowReplies(page, '/v1/mbTargetTb/targetSignIn', SLOW_MS)
    await pageOf(page, SIGN_IN).getByLabel('打卡心得').fill('今天背完了')
    await pageOf(page, SIGN_IN).getByRole('button', { name: '提交' }).click()
    // Goes back while the reply is still held, so the page that sent the request is no longer on
    // top when the reply lands.
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expectTopRoute(page, DETAIL)
    await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/targetSignIn')).length).toBe(1)
    // The request went out before this pause began, so a pause as long as the whole delay covers
    // what is left of it.
    await page.waitForTimeout(SLOW_MS)
    // the reply did not go back once more, past the target page
    await expectTopRoute(page, DETAIL)
    // what was saved stays saved
    const seed = { request, base: baseURL ?? '' }
    // Asks the server rather than the page, so the stored state is checked and not what the screen
    // happens to show.
    const reply = await (
      await seed.request.get(`${seed.base}/orvel/v1/mbTargetTb/showMyTargetById`, { params: { targetId: 1, userId: 1 } })
    ).json()
    expect(reply.data.signIn).toBeFalsy()
  })

  test('a slow invitation, then back: the user stays on the settings page and no chat opens', async ({
    page,
    openSignedIn,
    serverRequests,
  }) => {
    await openSignedIn(page, { path: `/${SETTINGS}?id=1` })
    // Supervision of target 1 starts off, so it is switched on before the invite button is looked
    // for.
    await pageOf(page, SETTINGS).getByRole('button', { name: '监督人', exact: true }).click()
    await pageOf(page, SETTINGS).getByRole('button', { name: '邀请监督人' }).click()
    await page.locator('[data-test="invite-popup"]').getByRole('button', { name: 'Tivora' }).click()
    await expectTopRoute(page, INVITE_LIST)
    await slowReplies(page, '/v1/supervice/inviteSupervise', SLOW_MS)
    await pageOf(page, INVITE_LIST)
      .locator('[data-test="invite-page-0"]')
      .getByRole('button', { name: '邀请监督', disabled: false })
      .first()
      .click()
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expectTopRoute(page, SETTINGS)
    await expect.poll(async () => (await serverRequests('/v1/supervice/inviteSupervise')).length).toBe(1)
    // 1200 + 300 = 1500 ms. The extra time lets a chat page open after the reply, since the checks
    // below pass at once if nothing has happened yet.
    await page.waitForTimeout(SLOW_MS + 300)
    await expectTopRoute(page, SETTINGS)
    await expect(page.locator('.platform-page[data-route="subPackageA/chat/chat"]')).toHaveCount(0)
  })

  test('a slow application, then back: the user stays on the target page', async ({ page, openSignedIn, serverRequests }) => {
    await openSignedIn(page, { path: '/pages/Find/index' })
    await page.goto(`/${DETAIL}?id=2`)
    await pageOf(page, DETAIL).getByRole('button', { name: '申请成为监督人' }).click()
    await expectTopRoute(page, APPLICATION)
    await slowReplies(page, '/v1/supervice/applyForSupervise', SLOW_MS)
    await pageOf(page, APPLICATION).getByRole('button', { name: '发送' }).click()
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expectTopRoute(page, DETAIL)
    // Going back must not drop the application: the server still has to receive exactly one.
    await expect.poll(async () => (await serverRequests('/v1/supervice/applyForSupervise')).length).toBe(1)
    await page.waitForTimeout(SLOW_MS + 300)
    await expectTopRoute(page, DETAIL)
  })

  test('a slow settings save, then back: the user stays on the target page', async ({ page, openSignedIn, serverRequests }) => {
    await openSignedIn(page, { path: `/${DETAIL}?id=1` })
    await pageOf(page, DETAIL).locator('[data-test="supervision-settings"]').click()
    await expectTopRoute(page, SETTINGS)
    await slowReplies(page, '/v1/mbTargetTb/updateTargetById', SLOW_MS)
    await pageOf(page, SETTINGS).getByRole('button', { name: '确定' }).click()
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expectTopRoute(page, DETAIL)
    await expect.poll(async () => (await serverRequests('/v1/mbTargetTb/updateTargetById')).length).toBe(1)
    await page.waitForTimeout(SLOW_MS + 300)
    // In the double-tap row a save steps back from the settings to this page. If the late reply
    // took the same step from here, the route would no longer be the target page.
    await expectTopRoute(page, DETAIL)
  })
})
