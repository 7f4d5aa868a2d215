// What a user sees after a write, read back through the stand-in: a new comment and a like
// in the comment thread (also after a reload), a supervisor who agreed to an invitation, on
// the target page or on the invitation card in the chat, an application taken on its card, a
// withdrawn chat message on the partner's side once the chat loads again, a remark name in
// the friend chooser, and a forgotten password set anew from "注册或忘记密码".
import { test, expect, expectTopRoute, pageOf, presetFakes, screenshot, settled, topPage, toast } from './fixtures'
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { COMMENTS, TARGET_DETAIL as DETAIL, CHAT, LOGIN, LOGIN_PWD, LOGIN_ENROLL, HOME } from './routes'

// This sets the size only on the test's own page. The contexts that secondPhone makes are outside
// it and carry the same 375 by 812 size themselves.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
})

/**
 * Asks the server for target 1 as user 1 sees it and answers the lowest id in its clockInList, so
 * ids 7, 3 and 5 give 3. Taking the minimum makes the result independent of the order of the rows.
 * The list must not be empty: Math.min of nothing is Infinity, which would end up in the cid of
 * the address.
 */
async function firstSignInId(request: APIRequestContext, baseURL: string): Promise<number> {
  const reply = await (
    await request.get(`${baseURL}/orvel/v1/mbTargetTb/showMyTargetById`, {
      params: { targetId: 1, userId: 1 },
    })
  ).json()
  return Math.min(...(reply.data.clockInList as { id: number }[]).map((row) => row.id))
}

/** A second phone: its own browser context, signed in as `userId`, opened at `path`. */
async function secondPhone(
  browser: Browser,
  baseURL: string,
  signIn: (page: Page, userId?: number) => Promise<void>,
  userId: number,
  path: string,
): Promise<Page> {
  // A context has its own storage, so this sign-in leaves the first page's session alone. The
  // baseURL lets the relative path given to goto resolve.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
  })
  const other = await context.newPage()
  // The sign-in and the presets come before goto, so both are in place when the app loads for the
  // first time.
  await signIn(other, userId)
  await presetFakes(other, { notificationsEnabled: true })
  await other.goto(path)
  // The context stays open, and the caller closes it through the returned page's context().
  return other
}

test('a new comment shows in the thread and stays after a reload; a like of a comment counts', async ({
  page,
  request,
  baseURL,
  openSignedIn,
}) => {
  const cid = await firstSignInId(request, baseURL ?? '')
  await openSignedIn(page, { path: `/${COMMENTS}?cid=${cid}` })
  const list = pageOf(page, COMMENTS).locator('[data-test="comment"]')
  // Fixes the starting count that the 3 after the reload is measured against, and waits for the
  // thread to load before anything is written.
  await expect(list).toHaveCount(2)

  await pageOf(page, COMMENTS).getByLabel('写评论').click()
  await page.getByLabel('评论内容').fill('明天继续')
  await page.getByLabel('评论内容').press('Enter')
  await expect(toast(page)).toContainText('发表成功')
  await expect(list.filter({ hasText: '明天继续' })).toHaveCount(1)

  // 阿青's comment: the demo user likes it and the count shows it.
  const theirs = list.filter({ hasText: '坚持就是胜利！' })
  await theirs.getByRole('button', { name: /点赞/ }).click()
  await expect(theirs.getByRole('button', { name: /点赞/ })).toContainText('1')
  await expect(toast(page)).not.toHaveText('内容不存在')

  // The reload drops what the page held in memory, so the rows below come from the server: the 2
  // at the start plus the new one make 3. The locator needs no renewal, since it is looked up
  // afresh at each use.
  await page.reload()
  await expect(list).toHaveCount(3)
  await expect(list.filter({ hasText: '明天继续' })).toHaveCount(1)
  // After the reload the like is read from the icon, which shows that this user's own like came
  // back and not just a number.
  await expect(list.filter({ hasText: '坚持就是胜利！' }).getByRole('button', { name: /点赞/ }).locator('img')).toHaveAttribute(
    'src',
    /comment-liked\.svg$/,
  )
  await settled(page)
  await screenshot(page, 'writes-comment-read-back')
})

test('a reply to a reply shows in the thread popup', async ({ page, request, baseURL, openSignedIn }) => {
  const cid = await firstSignInId(request, baseURL ?? '')
  await openSignedIn(page, { path: `/${COMMENTS}?cid=${cid}` })
  const list = pageOf(page, COMMENTS).locator('[data-test="comment"]')
  // The pattern takes the bare word as well as one with a count before it, such as "2回复", but no
  // longer text that merely contains the word.
  await list
    .first()
    .getByText(/^\d*回复$/)
    .click()
  const replies = page.locator('[data-test="replies-popup"] [data-test="thread-reply"]')
  await expect(replies).toHaveCount(2)
  // The second reply is the one answered, which makes this a reply to a reply. The exact match
  // keeps out longer texts that contain the same word.
  await replies.nth(1).getByText('回复', { exact: true }).click()
  await page.getByLabel('回复内容').fill('同去')
  await page.getByLabel('回复内容').press('Enter')
  await expect(toast(page)).toContainText('发表成功')
  await page.reload()
  // The thread is opened again after the reload, so the popup is filled from a fresh load. The 2
  // replies from before and the new one make 3, with the new one last.
  await list
    .first()
    .getByText(/^\d*回复$/)
    .click()
  await expect(replies).toHaveCount(3)
  await expect(replies.last()).toContainText('同去')
})

test('a visitor agrees to supervise from the invitation: the target shows the supervisor, and a second agreement is refused', async ({
  page,
  request,
  browser,
  baseURL,
  openSignedIn,
  signIn,
}) => {
  // The demo user turns supervision on and invites 阿青, who opens the shared target.
  expect(
    (
      await request.post(`${baseURL}/orvel/v1/mbTargetTb/updateTargetSupById`, {
        form: { targetId: 1, supType: 2, userId: 1 },
      })
    ).ok(),
  ).toBe(true)
  // User 2 opens the target only after the request above has succeeded, so supervision is already
  // on when the page loads.
  const visitor = await secondPhone(browser, baseURL ?? '', signIn, 2, `/${DETAIL}?id=1&share=true`)
  await expect(visitor.locator('[data-test="supervision-answer-bar"]')).toBeVisible()
  await visitor.locator('[data-test="supervision-answer-bar"]').getByRole('button', { name: '同意' }).click()
  const row = pageOf(visitor, DETAIL).locator('[data-test="supervision-row"]')
  await expect(row.locator('[data-test="supervisor-name"]')).toHaveText('阿青')
  // Once a supervisor is set, the row shows the name and no longer the offer.
  await expect(row.locator('[data-test="supervision-offer"]')).toHaveCount(0)
  await screenshot(visitor, 'writes-supervisor-agreed')
  await visitor.context().close()

  // The owner sees the supervisor on the target too.
  await openSignedIn(page, { path: `/${DETAIL}?id=1` })
  // This page is first opened after the agreement, so the name on it was loaded from the server
  // and not carried over from the visitor's page.
  await expect(pageOf(page, DETAIL).locator('[data-test="supervisor-name"]')).toHaveText('阿青')

  // A third user's agreement comes too late.
  const late = await secondPhone(browser, baseURL ?? '', signIn, 3, `/${DETAIL}?id=1&share=true`)
  const bar = late.locator('[data-test="supervision-answer-bar"]')
  // isVisible answers at once without waiting. The refusal toast is expected only where the bar is
  // offered to the third user, while the supervisor check after it holds in both cases.
  if (await bar.isVisible()) {
    await bar.getByRole('button', { name: '同意' }).click()
    await expect(late.locator('[data-test="toast"]')).toHaveText('该目标已有监督人')
  }
  await expect(pageOf(late, DETAIL).locator('[data-test="supervisor-name"]')).toHaveText('阿青')
  await late.context().close()
})

test("an invitation sent from the invite list arrives as a card in the invitee's chat; agreeing there makes them the supervisor", async ({
  page,
  browser,
  baseURL,
  openSignedIn,
  signIn,
  connectedSockets,
  request,
}) => {
  // Supervision is on; 阿青 has the chat with the demo user open when the invitation is sent.
  expect(
    (
      await request.post(`${baseURL}/orvel/v1/mbTargetTb/updateTargetSupById`, {
        form: { targetId: 1, supType: 2, userId: 1 },
      })
    ).ok(),
  ).toBe(true)
  await openSignedIn(page, {
    path: '/subPackageC/inviteList/inviteList?targetId=1',
  })
  const invitee = await secondPhone(browser, baseURL ?? '', signIn, 2, `/${CHAT}?uuId=10000001&name=${encodeURIComponent('小时')}`)
  // Waits until the invitee's socket is among the connected ones, so the invitation goes out while
  // that chat is listening. arrayContaining ignores order and other sockets.
  await expect.poll(connectedSockets).toEqual(expect.arrayContaining(['10000002']))
  const row = topPage(page).locator('[data-test="invite-row"]', { hasText: '阿青' }).first()
  await row.getByRole('button', { name: '邀请监督' }).click()
  // Sending the invitation takes the owner from the list to the chat.
  await expectTopRoute(page, CHAT)

  // Kind 2 is the invitation card; the application card in the next test has kind 3. The locator
  // is used again after the reload.
  const card = topPage(invitee).locator('[data-test="chat-card"][data-kind="2"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('邀请您成为目标监督人')
  await expect(card).toContainText('每天背50个单词')
  await card.locator('[data-test="chat-card-agree"]').click()
  await expect(card.locator('[data-test="chat-card-agree"]')).toHaveClass(/is-inactive/)
  await settled(invitee)
  await screenshot(invitee, 'writes-invitation-card-agreed')

  // After a reload the card stays answered, and it opens the target with its supervisor.
  await invitee.reload()
  // The other button is checked this time: answering the card makes both agree and refuse
  // inactive, and that state outlasts the reload.
  await expect(card.locator('[data-test="chat-card-refuse"]')).toHaveClass(/is-inactive/)
  await card.locator('[data-test="chat-card-row"]').first().click()
  await expectTopRoute(invitee, DETAIL)
  await expect(pageOf(invitee, DETAIL).locator('[data-test="supervisor-name"]')).toHaveText('阿青')
  await invitee.context().close()
})

test("an application arrives as a card in the owner's chat; agreeing there makes the applicant the supervisor", async ({
  page,
  request,
  baseURL,
  openSignedIn,
}) => {
  // 阿青 applies to supervise the demo user's target.
  expect(
    (
      await request.post(`${baseURL}/orvel/v1/mbTargetTb/updateTargetSupById`, {
        form: { targetId: 1, supType: 2, userId: 1 },
      })
    ).ok(),
  ).toBe(true)
  const applied = await (
    await request.post(`${baseURL}/orvel/v1/supervice/applyForSupervise`, {
      form: { targetId: 1, remark: '我每天提醒你', userId: 2 },
    })
  ).json()
  // The reply carries a result code of its own in its body, so this checks the application itself
  // and not just the HTTP status.
  expect(applied.code).toBe(0)

  // The chat is opened after the application was made, so the card comes with the loaded messages
  // and no socket has to be waited for.
  await openSignedIn(page, {
    path: `/${CHAT}?uuId=10000002&name=${encodeURIComponent('阿青')}`,
  })
  const card = topPage(page).locator('[data-test="chat-card"][data-kind="3"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('申请成为您目标的监督人')
  await expect(card).toContainText('我每天提醒你')
  await card.locator('[data-test="chat-card-agree"]').click()
  await expect(card.locator('[data-test="chat-card-agree"]')).toHaveClass(/is-inactive/)
  await settled(page)
  await screenshot(page, 'writes-application-card-agreed')

  await page.goto(`/${DETAIL}?id=1`)
  await expect(pageOf(page, DETAIL).locator('[data-test="supervisor-name"]')).toHaveText('阿青')
})

test("a withdrawn message is gone from the partner's chat when it loads again", async ({
  page,
  browser,
  baseURL,
  openSignedIn,
  signIn,
  connectedSockets,
}) => {
  await openSignedIn(page, {
    path: `/${CHAT}?uuId=10000002&name=${encodeURIComponent('阿青')}`,
  })
  const chat = topPage(page)
  await expect(chat.locator('[data-test="chat-message"]').first()).toBeVisible()
  const partner = await secondPhone(browser, baseURL ?? '', signIn, 2, `/${CHAT}?uuId=10000001&name=${encodeURIComponent('小时')}`)
  // Both sides must be connected before the message is sent, because the partner is expected to
  // receive it without a reload.
  await expect.poll(connectedSockets).toEqual(expect.arrayContaining(['10000001', '10000002']))

  await chat.getByLabel('发送消息').fill('发错了')
  await chat.getByLabel('发送消息').press('Enter')
  const mine = chat.locator('[data-test="chat-message"][data-own="true"]', {
    hasText: '发错了',
  })
  await expect(mine).toHaveCount(1)
  const theirs = topPage(partner).locator('[data-test="chat-message"]', {
    hasText: '发错了',
  })
  // The partner must have the message before it is withdrawn. Otherwise its absence at the end
  // would prove nothing.
  await expect(theirs).toHaveCount(1)

  // A right click on the bubble brings up the message's menu. Withdrawing then takes a second
  // step, the confirmation in the action sheet, which is looked up on the whole page and not
  // inside the chat.
  await mine.locator('.chat-row__bubble-box').click({ button: 'right' })
  await chat.getByRole('button', { name: '撤回' }).click()
  await page.locator('[data-test="action-sheet"]').getByText('确认撤回').click()
  await expect(mine).toHaveCount(0)
  await expect(chat).toContainText('你撤回了一条消息')

  await partner.reload()
  // A count of 0 would pass at once on a chat that is still empty, so some message has to be
  // visible before the absence is checked.
  await expect(topPage(partner).locator('[data-test="chat-message"]').first()).toBeVisible()
  await expect(theirs).toHaveCount(0)
  await screenshot(partner, 'writes-withdrawn-partner')
  await partner.context().close()
})

test('a remark name shows where the friend is chosen, in the chat list and on the home page', async ({ page, openSignedIn }) => {
  await openSignedIn(page, {
    path: '/subPackageD/myFans/friendNotes/friendNotes?userId=2',
  })
  const notes = topPage(page)
  await notes.getByLabel('备注名称').fill('青青')
  await notes.getByRole('button', { name: '保存' }).click()
  // Waiting for the toast lets the save finish before goto leaves the page, which could cut off a
  // request still under way.
  await expect(toast(page)).toHaveText('操作成功')

  await page.goto('/pages/Message/index')
  await expect(
    topPage(page).locator('[data-test="conversation-row"]', {
      hasText: '青青',
    }),
  ).toHaveCount(1)
  await page.goto('/subPackageC/target/personalCenter?userId=2')
  await expect(topPage(page)).toContainText('青青')
  await screenshot(page, 'writes-remark-name')
})

test('"注册或忘记密码" with a number that has an account sets the new password and signs in', async ({ page, lastSmsCode }) => {
  // This test starts signed out and so does without openSignedIn; the presets have to be made
  // here, before the first load.
  await presetFakes(page, { notificationsEnabled: true })
  await page.goto('/')
  await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  await pageOf(page, LOGIN_PWD).getByRole('button', { name: '注册或忘记密码' }).click()
  await expectTopRoute(page, LOGIN_ENROLL)
  const enroll = pageOf(page, LOGIN_ENROLL)
  const phone = '13800000000'
  await enroll.getByPlaceholder('请输入手机号').fill(phone)
  // The pattern fits the button's label both before a code is asked for and during the countdown
  // after it.
  await enroll.getByRole('button', { name: /验证码|秒后重试/ }).click()
  // The code exists only once the server has handled the request, so it is polled for before it is
  // filled in.
  await expect.poll(() => lastSmsCode(phone)).toBeTruthy()
  await enroll.getByPlaceholder('请输入验证码').fill((await lastSmsCode(phone)) ?? '')
  await enroll.getByPlaceholder('请输入6-16位登录密码').fill('again-pw1')
  await enroll.getByPlaceholder('请输入确认密码').fill('again-pw1')
  await enroll.getByLabel('阅读并同意').click()
  // The exact name is needed because names match by substring otherwise, and "密码登录" also contains
  // "登录".
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expectTopRoute(page, HOME)
  // The name of the existing demo user shows that the form signed in to that account and did not
  // create a new one.
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('小时')

  // Signed out and back in with the new password.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await pageOf(page, LOGIN).getByRole('button', { name: '密码登录' }).click()
  const pwd = pageOf(page, LOGIN_PWD)
  await pwd.getByPlaceholder('请输入手机号').fill(phone)
  await pwd.getByPlaceholder('请输入账号密码').fill('again-pw1')
  const agree = pwd.getByLabel('阅读并同意')
  // count answers at once, but the fills above have already waited for the form. The consent box
  // is ticked only where the page has one.
  if ((await agree.count()) > 0) await agree.click()
  await pwd.getByRole('button', { name: '登录', exact: true }).click()
  await expectTopRoute(page, HOME)
  await expect(pageOf(page, HOME).locator('[data-test="header-name"]')).toHaveText('小时')
})
