// Every control of the social pages that sends, tapped twice while its reply is slow: one
// request reaches the stand-in and the user sees one result (one message in the chat, one
// follow, one release without a false failure). And a slow reply never moves a user who has
// gone back meanwhile.
import { test, expect, expectTopRoute, pageOf, swipeOpen, topPage } from './fixtures'
import { slowReplies } from './replies'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  FIND,
  MESSAGE,
  MINE,
  CHAT,
  RELATIONS,
  REMARK as NOTES,
  BLACKLIST,
  HOME_PAGE,
  REPORT,
  REPORT_CONTENT,
  SUPERVISE,
  SUPPORT,
  EVENT_DETAILS as DETAILS,
} from './routes'

const PARTNER_UUID = '10000002'

const pagesOf = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`)
/**
 * The name goes into a query string, so it is percent-encoded: 阿青 becomes %E9%98%BF%E9%9D%92.
 */
const chatWithPartner = `/${CHAT}?uuId=${PARTNER_UUID}&name=${encodeURIComponent('阿青')}`
const feedCard = (page: Page, title: string) =>
  pageOf(page, FIND).locator('[data-test="find-list"][data-feed-tab="1"] [data-test="target-card"]', { hasText: title })
/**
 * `tab` is the number in the list's data-test and matches the `type` in the rows' paths: `type=2`
 * goes with list 2, the fans.
 */
const relationRow = (page: Page, tab: number, name: string) =>
  pageOf(page, RELATIONS).locator(`[data-test="relation-list-${tab}"] [data-test="relation-row"]`, { hasText: name })
const conversation = (page: Page, name: string) => pageOf(page, MESSAGE).locator('[data-test="conversation-row"]', { hasText: name })

/** Every toast text shown from now on, in order. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document before the page's own scripts, so this has to be
  // registered before the first navigation. A reload starts the list over, as happens in the
  // blacklist row between blocking and tapping.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // Each DOM change rescans all toasts in the document. The observer is put on `document`
    // because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-test="toast"]')) {
        const text = node.textContent?.trim() ?? ''
        // One toast is met again on many changes, so a text equal to the last one recorded is
        // skipped. Texts A, A, B, A are kept as A, B, A, and empty toasts are left out.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // Returns a reader, not the list: each call fetches the texts recorded so far in the current
  // document.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

async function openFeed(page: Page): Promise<void> {
  await page.locator('[data-tab="1"]').click()
  await expectTopRoute(page, FIND)
  await expect(feedCard(page, '每天健身30分钟')).toBeVisible()
}

/**
 * Starts on another user's home page and puts two pages on top of it, the reasons and the form. It
 * returns the submit button untapped, so callers can slow the reply first.
 */
async function openReportForm(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '举报' }).click()
  await expectTopRoute(page, REPORT)
  await topPage(page).locator('[data-test="report-reason"]').nth(1).click()
  await expectTopRoute(page, REPORT_CONTENT)
  await topPage(page).getByLabel('举报内容').fill('发布虚假信息骗取围观')
  return topPage(page).getByRole('button', { name: '提交' })
}

async function blockUser(request: APIRequestContext, blacklistId: number): Promise<void> {
  // The stand-in takes the caller from `userId`, as the app's requests carry it.
  const reply = await request.post('/orvel/v1/userBlacklistTb/addBlacklist', { form: { blacklistId, userId: 1 } })
  // The block is made straight on the server; without this check a failed setup would surface only
  // later, as a missing blacklist entry.
  expect(((await reply.json()) as { code: number }).code).toBe(0)
}

/**
 * `reach` gets the request context so that it can prepare server data, and `then` gets the toast
 * reader so that it can check the whole sequence of messages, not just the one on screen.
 */
interface SendingControl {
  name: string
  path: string
  /** Brings the control on screen, as a user gets there. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>
  operation: string
  /** How the user taps it twice (a double tap unless said otherwise). */
  tapTwice?: (control: Locator) => Promise<void>
  /** What the user sees after the one request. */
  then: (page: Page, toasts: () => Promise<string[]>) => Promise<void>
}

const controls: SendingControl[] = [
  {
    name: 'the send key of the chat',
    path: chatWithPartner,
    // Polls the server until it lists the user's socket. A message sent earlier might have no
    // connection to come back on and so not appear in the chat.
    reach: async (page, request) => {
      // A sent message comes back over the socket.
      await expect.poll(async () => (await (await request.get('/__test/sockets')).json()) as string[]).toEqual(['10000001'])
      const input = pageOf(page, CHAT).getByLabel('发送消息')
      await input.fill('只发一次的消息')
      return input
    },
    operation: '/v1/webSocket/userSendMessage',
    // A double click in a text input selects a word and sends nothing, so the send key is pressed
    // twice instead.
    tapTwice: async (input) => {
      await input.press('Enter')
      await input.press('Enter')
      // The text waits in the input until the server has taken it.
      await expect(input).toHaveValue('只发一次的消息')
    },
    then: async (page) => {
      const chat = pageOf(page, CHAT)
      await expect(chat.locator('[data-test="chat-text"]', { hasText: '只发一次的消息' })).toHaveCount(1)
      await expect(chat.getByLabel('发送消息')).toHaveValue('')
    },
  },
  {
    name: '确认删除 of a chat message',
    path: chatWithPartner,
    // Takes the first of the user's own messages, whose text `then` expects to disappear. The
    // right click opens its menu, and the delete there leads to a sheet whose button is the
    // control under test.
    reach: async (page) => {
      const chat = pageOf(page, CHAT)
      await chat.locator('[data-test="chat-message"][data-own="true"] .chat-row__bubble-box').first().click({ button: 'right' })
      await chat.getByRole('button', { name: '删除' }).click()
      return page.locator('[data-test="action-sheet"]').getByText('确认删除')
    },
    operation: '/v1/webSocket/delMessageByUserUuId',
    tapTwice: async (control) => {
      await control.click()
      // The first click may have closed the sheet already. `force` skips the actionability checks,
      // the timeout limits the wait for a missing button to one second, and the catch lets the row
      // go on without it.
      await control.click({ force: true, timeout: 1000 }).catch(() => undefined) // gone with its sheet
    },
    then: async (page, toasts) => {
      await expect(pageOf(page, CHAT).locator('[data-test="chat-text"]', { hasText: '好呀，几点出发？' })).toHaveCount(0)
      // A deletion shows no message of its own, so an empty list also rules out a failure reported
      // for the second tap.
      expect(await toasts()).toEqual([])
    },
  },
  {
    name: '确定 of the schedule chooser of a shared event',
    path: chatWithPartner,
    reach: async (page) => {
      await pageOf(page, CHAT).locator('[data-test="chat-card-agree"]').click()
      return page.locator('[data-test="schedule-chooser"]').getByRole('button', { name: '确定' })
    },
    operation: '/v1/loansShareTb/answerSharedEventMessage',
    then: async (page) => {
      await expectTopRoute(page, DETAILS)
      await expect(pagesOf(page, DETAILS)).toHaveCount(1)
    },
  },
  {
    name: 'the heart of a Find card',
    path: '/',
    reach: async (page) => {
      await openFeed(page)
      return feedCard(page, '每天健身30分钟').getByRole('button', { name: /^点赞/ })
    },
    operation: '/v1/mbUserLikesTb/putUserLike',
    then: async (page) => {
      const card = feedCard(page, '每天健身30分钟')
      // A second like that got through could undo the first, so the heart must end up pressed.
      // Being enabled again shows that the control was released after the reply.
      await expect(card.getByRole('button', { name: /^点赞/, pressed: true })).toBeVisible()
      await expect(card.getByRole('button', { name: /^点赞/ })).toBeEnabled()
    },
  },
  {
    name: '围观分钱 of a Find card',
    path: '/',
    reach: async (page) => {
      await openFeed(page)
      return feedCard(page, '每天健身30分钟').getByRole('button', { name: '围观分钱' })
    },
    operation: '/v1/mbTargetWatchTb/addTargetWatch',
    then: async (page, toasts) => {
      await expect(page.locator('[data-test="onlookers-success"]')).toHaveCount(1)
      await expect(page.locator('[data-test="onlookers-success"]')).toBeVisible()
      expect(await toasts()).toEqual([])
    },
  },
  {
    name: 'a notice category of the Message tab',
    path: `/${MESSAGE}`,
    reach: async (page) => pageOf(page, MESSAGE).locator('[data-test="message-category"]', { hasText: '赞' }),
    operation: '/v1/news/updReadOperate',
    then: async (page) => {
      await expectTopRoute(page, 'subPackageC/messages/support')
      await expect(pagesOf(page, SUPPORT)).toHaveCount(1)
    },
  },
  {
    name: '标为已读 of a conversation',
    path: `/${MESSAGE}`,
    reach: async (page) => {
      // The row's buttons are reached by a swipe, and the swipe needs the row to be loaded, hence
      // this check first.
      await expect(conversation(page, '小鹿')).toBeVisible()
      await swipeOpen(page, conversation(page, '小鹿'))
      return conversation(page, '小鹿').locator('[data-test="swipe-read"]')
    },
    operation: '/v1/webSocket/updMessageRead',
    // The button is a toggle whose label flips after success. A second tap that got through would
    // mark the conversation unread again, so both the mark and the label are checked.
    then: async (page) => {
      await expect(conversation(page, '小鹿').locator('[data-test="unread-mark"]')).toHaveCount(0)
      await expect(conversation(page, '小鹿').locator('[data-test="swipe-read"]')).toHaveText('标为未读')
    },
  },
  {
    name: '置顶 of a conversation',
    path: `/${MESSAGE}`,
    reach: async (page) => {
      await expect(conversation(page, '小鹿')).toBeVisible()
      await swipeOpen(page, conversation(page, '小鹿'))
      return conversation(page, '小鹿').locator('[data-test="swipe-pin"]')
    },
    operation: '/v1/news/updateSetUserNoDisturbOrTop',
    then: async (page) => {
      // Pinning moves the conversation to the head of the list, so the first name proves the new
      // order while the label proves the state.
      await expect(pageOf(page, MESSAGE).locator('[data-test="conversation-name"]').first()).toHaveText('小鹿')
      await expect(conversation(page, '小鹿').locator('[data-test="swipe-pin"]')).toHaveText('不置顶')
    },
  },
  {
    name: '提醒TA of a supervision notice',
    path: `/${SUPERVISE}`,
    reach: async (page) => pageOf(page, SUPERVISE).getByRole('button', { name: '提醒TA' }).first(),
    operation: '/v1/news/updSupervisionRemindNew',
    then: async (page, toasts) => {
      await expect.poll(toasts).toEqual(['操作成功'])
    },
  },
  {
    name: '回关 of a fan',
    path: `/${RELATIONS}?type=2`,
    reach: async (page) => relationRow(page, 2, '小鹿').getByRole('button', { name: '回关' }),
    operation: '/v1/focus/addUserFocus',
    // Following back a fan makes a friend as well, so both counters are read: one follow gives 2
    // and 2, with the fans still at 2. A follow counted twice would show 3.
    then: async (page, toasts) => {
      await expect(pageOf(page, RELATIONS).locator('.relations__tab')).toHaveText(['好友2', '关注2', '粉丝2', '访客2'])
      await expect(relationRow(page, 2, '小鹿').getByRole('button', { name: '互相关注' })).toBeVisible()
      expect(await toasts()).toEqual(['关注成功'])
    },
  },
  {
    name: '互相关注 of a fan',
    path: `/${RELATIONS}?type=2`,
    reach: async (page) => relationRow(page, 2, '阿青').getByRole('button', { name: '互相关注' }),
    operation: '/v1/focus/deleteFollow',
    // 阿青 is still a fan, so the row stays and its button turns back to 回关. A second tap that acted
    // on the changed button would follow again and add another toast.
    then: async (page, toasts) => {
      await expect(relationRow(page, 2, '阿青').getByRole('button', { name: '回关' })).toBeVisible()
      expect(await toasts()).toEqual(['取消关注成功'])
    },
  },
  {
    name: '取消关注 of the friends sheet',
    path: `/${RELATIONS}?type=0`,
    reach: async (page) => {
      await relationRow(page, 0, '阿青').getByRole('button', { name: /^更多/ }).click()
      return pageOf(page, RELATIONS).getByRole('button', { name: '取消关注' })
    },
    operation: '/v1/focus/deleteFollow',
    then: async (page, toasts) => {
      await expect(pageOf(page, RELATIONS).locator('.relations__tab')).toHaveText(['好友0', '关注0', '粉丝2', '访客2'])
      // In the friends list, unlike the fans list, the row itself goes: unfollowing ends the
      // friendship while the fan count stays at 2.
      await expect(pageOf(page, RELATIONS).locator('[data-test="relation-list-0"] [data-test="relation-row"]')).toHaveCount(0)
      expect(await toasts()).toEqual(['取消关注成功'])
    },
  },
  {
    name: '保存 of a remark name',
    path: `/${RELATIONS}?type=0`,
    reach: async (page) => {
      await relationRow(page, 0, '阿青').getByRole('button', { name: /^更多/ }).click()
      await pageOf(page, RELATIONS).getByRole('button', { name: '设置备注名称' }).click()
      await expectTopRoute(page, NOTES)
      await topPage(page).getByLabel('备注名称').fill('青青')
      return topPage(page).getByRole('button', { name: '保存' })
    },
    operation: '/v1/focus/modifyComments',
    then: async (page) => {
      // One step back, to the list: not two, to the page under it.
      await expectTopRoute(page, RELATIONS)
      await pageOf(page, RELATIONS).locator('[data-test="relation-tab-1"]').click()
      // An array makes toHaveText demand the same number of elements in the same order, so this
      // also says that the follows list holds one row, shown under its remark name.
      await expect(pageOf(page, RELATIONS).locator('[data-test="relation-list-1"] [data-test="relation-name"]')).toHaveText(['青青'])
    },
  },
  {
    name: '提交 of a report',
    path: `/${HOME_PAGE}?userId=2`,
    reach: async (page) => openReportForm(page),
    operation: '/v1/center/reportUser',
    // The form was two pages above the home page, so success steps back over both. A count of 1
    // shows that this is the page from before, not a new copy pushed on top.
    then: async (page, toasts) => {
      await expectTopRoute(page, HOME_PAGE)
      await expect(pagesOf(page, HOME_PAGE)).toHaveCount(1)
      expect(await toasts()).toEqual(['举报成功'])
    },
  },
  {
    name: '解除 of the blacklist',
    path: `/${BLACKLIST}`,
    reach: async (page, request) => {
      await blockUser(request, 2)
      // The page was opened before the block was made, so it has to load the list again.
      await page.reload()
      const blacklist = pageOf(page, BLACKLIST)
      await blacklist.locator('[data-test="blacklist-entry"]', { hasText: '阿青' }).click()
      return blacklist.getByRole('button', { name: '解除' })
    },
    operation: '/v1/userBlacklistTb/updBlacklist',
    then: async (page, toasts) => {
      await expect(pageOf(page, BLACKLIST).locator('[data-test="blacklist-entry"]')).toHaveCount(0)
      // A success followed by nothing else: no "解除失败,请重试" after it.
      await page.waitForTimeout(300)
      expect(await toasts()).toEqual(['解除成功'])
    },
  },
]

// The toast watcher goes in before the page is opened, and the slowing starts after the control is
// on screen, so the way there is not delayed. The requests are counted last, when `then` has given
// a second one time to arrive.
for (const control of controls) {
  test(`${control.name}: a double tap with a slow reply sends once`, async ({ page, request, openSignedIn, serverRequests }) => {
    const toasts = await watchToasts(page)
    await openSignedIn(page, { path: control.path })
    const target = await control.reach(page, request)
    await expect(target).toBeVisible()
    await slowReplies(page, control.operation, 1200)
    if (control.tapTwice) await control.tapTwice(target)
    else await target.dblclick()
    await control.then(page, toasts)
    expect(await serverRequests(control.operation)).toHaveLength(1)
  })
}

test('a remark name saved slowly while the user went back leaves the user on the list, not on the Mine tab', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  // Builds the stack of Mine, relations and remark page. One step back by the user and one more by
  // the late reply would end on Mine.
  await openSignedIn(page, { path: `/${MINE}` })
  await pageOf(page, MINE).locator('[data-test="mine-counter-好友"]').click()
  await expectTopRoute(page, RELATIONS)
  await relationRow(page, 0, '阿青').getByRole('button', { name: /^更多/ }).click()
  await pageOf(page, RELATIONS).getByRole('button', { name: '设置备注名称' }).click()
  await expectTopRoute(page, NOTES)
  await topPage(page).getByLabel('备注名称').fill('青青')
  await slowReplies(page, '/v1/focus/modifyComments', 1500)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, RELATIONS)
  await expect.poll(async () => (await serverRequests('/v1/focus/modifyComments')).length).toBe(1)
  // 2000 ms outlasts the 1500 ms delay, so the reply has landed when the route is read again. The
  // poll above shows that leaving the page did not cancel the request.
  await page.waitForTimeout(2000)
  await expectTopRoute(page, RELATIONS)
  await expect(pagesOf(page, RELATIONS)).toHaveCount(1)
})

test('a report sent slowly while the user went back leaves the user on the reasons page', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: `/${HOME_PAGE}?userId=2` })
  const submit = await openReportForm(page)
  await slowReplies(page, '/v1/center/reportUser', 1500)
  await submit.click()
  // In the double-tap row a successful report ends on the home page. The user is now on the
  // reasons page instead, and the same reply must not carry them on from there.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, REPORT)
  await expect.poll(async () => (await serverRequests('/v1/center/reportUser')).length).toBe(1)
  await page.waitForTimeout(2000)
  // The report was still made and told; nobody was moved off the reasons page.
  await expectTopRoute(page, REPORT)
  await expect(page.locator('[data-test="toast"]')).toHaveText('举报成功')
})

test('joining the onlookers slowly and leaving the tab opens no popup over the page the user went to', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page)
  await openFeed(page)
  await slowReplies(page, '/v1/mbTargetWatchTb/addTargetWatch', 1500)
  await feedCard(page, '每天健身30分钟').getByRole('button', { name: '围观分钱' }).click()
  await page.locator('[data-tab="2"]').click()
  await expectTopRoute(page, MESSAGE)
  await expect.poll(async () => (await serverRequests('/v1/mbTargetWatchTb/addTargetWatch')).length).toBe(1)
  await page.waitForTimeout(2000)
  await expectTopRoute(page, MESSAGE)
  // Hidden holds both when the popup is absent and when it is mounted out of sight in the tab left
  // behind.
  await expect(page.locator('[data-test="onlookers-success"]')).toBeHidden()
})
