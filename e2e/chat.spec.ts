// One-to-one chat with 阿青, the demo user's seeded conversation: history, a text and a
// picture that come back over the socket, and the shared reading club put into a schedule.
import { test, expect, expectTopRoute, screenshot, settled, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { CHAT, MESSAGE as MESSAGE_TAB } from './routes'

/**
 * Goes into the chat's address as uuId and comes back in the requests as setUuId, the other side
 * of the conversation; the signed-in user is 10000001 there.
 */
const PARTNER_UUID = '10000002'
// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

/**
 * openSignedIn is a fixture and reaches only the test function, so each test hands it in. The name
 * is encoded because it is not ASCII. Waiting for the first message means the history has begun to
 * show before a test looks at bubbles or cards.
 */
async function openChatDirectly(page: Page, openSignedIn: (page: Page, options?: { path?: string }) => Promise<void>): Promise<void> {
  await openSignedIn(page, { path: `/${CHAT}?uuId=${PARTNER_UUID}&name=${encodeURIComponent('阿青')}` })
  await expectTopRoute(page, CHAT)
  await expect(topPage(page).locator('[data-test="chat-message"]').first()).toBeVisible()
}

test('opened from the Message tab, the chat shows the history and its back returns to the tab', async ({
  page,
  openSignedIn,
  serverRequests,
}) => {
  await openSignedIn(page, { path: `/${MESSAGE_TAB}` })
  await topPage(page).locator('[data-test="conversation-row"]', { hasText: '阿青' }).click()
  await expectTopRoute(page, CHAT)

  const chat = topPage(page)
  await expect(chat.locator('[data-test="navbar-title"]')).toHaveText('阿青')
  // With a list, toContainText wants these texts in this order but allows others between them, so
  // further texts in the history do no harm.
  await expect(chat.locator('[data-test="chat-text"]')).toContainText(['周末一起去爬山吗？', '好呀，几点出发？', '给你分享了日程'])
  await expect(chat.locator('[data-test="chat-message"][data-own="true"]')).toContainText('好呀，几点出发？')
  await expect(chat.locator('[data-test="chat-card"]')).toContainText('日程名称：')
  await expect(chat.locator('[data-test="chat-card"]')).toContainText('分享人:阿青')

  const read = await serverRequests('/v1/webSocket/updMessageRead')
  // Opening the chat reports it as read. The last call is taken because the same path may be
  // called more than once.
  expect(read.at(-1)?.fields).toMatchObject({ setUuId: PARTNER_UUID, type: '1', uuId: '10000001' })
  await settled(page)
  await screenshot(page, 'chat-history')

  // A long press on an own message offers its menu; "删除" takes it off the list.
  const ownBubble = chat.locator('[data-test="chat-message"][data-own="true"] .chat-row__bubble-box').first()
  // The right button raises contextmenu, the event a long press also raises in mobile Chrome, so
  // the test needs no touch timing.
  await ownBubble.click({ button: 'right' })
  await expect(chat.locator('[data-test="chat-menu"]')).toHaveText('删除')
  await screenshot(page, 'chat-menu')
  await chat.getByRole('button', { name: '删除' }).click()
  // The menu entry does not delete by itself: it opens a sheet outside the chat's bubble menu, and
  // the message goes once that is confirmed.
  await page.locator('[data-test="action-sheet"]').getByText('确认删除').click()
  await expect(chat.locator('[data-test="chat-text"]', { hasText: '好呀，几点出发？' })).toHaveCount(0)
  expect((await serverRequests('/v1/webSocket/delMessageByUserUuId'))[0]?.fields).toMatchObject({
    msgId: '2',
    type: '2',
    setUuId: PARTNER_UUID,
  })

  await chat.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, MESSAGE_TAB)
})

test('a sent text and a sent picture arrive back over the socket', async ({ page, openSignedIn, serverRequests, connectedSockets }) => {
  await openChatDirectly(page, openSignedIn)
  // The sent message is expected back over the socket, so the user's connection has to stand
  // before anything is sent.
  await expect.poll(connectedSockets).toEqual(['10000001'])
  const chat = topPage(page)
  const own = chat.locator('[data-test="chat-message"][data-own="true"]')
  // The history holds one own message. From here on own.last() is looked up again at each retry,
  // so the checks below wait until the new bubble has become the last one.
  await expect(own).toHaveCount(1)

  await chat.getByLabel('发送消息').fill('明早八点见')
  await chat.getByLabel('发送消息').press('Enter')
  await expect(own.last()).toContainText('明早八点见')
  await expect(chat.getByLabel('发送消息')).toHaveValue('')
  // Read once without polling: the bubble above came back from the server, so the request that
  // caused it is already recorded.
  const sent = await serverRequests('/v1/webSocket/userSendMessage')
  // Type 1 marks a text here; the picture further down is found by type 2.
  expect(sent[0]?.fields).toMatchObject({ msg: '明早八点见', setUuId: PARTNER_UUID, type: '1', uuId: '10000001' })
  // The live message marked the conversation read once more.
  await expect.poll(async () => (await serverRequests('/v1/webSocket/updMessageRead')).length).toBeGreaterThanOrEqual(2)

  // Nothing has been typed since the last message went out, so this press meets the empty field
  // and brings the hint instead of a bubble.
  await chat.getByLabel('发送消息').press('Enter')
  await expect(page.getByText('请输入内容')).toBeVisible()

  await chat.getByRole('button', { name: '图片和视频' }).click()
  await expect(chat.getByRole('button', { name: '图片', exact: true })).toBeVisible()
  // The file is queued before the button is pressed, so that the picker finds it. The function
  // runs in the browser and cannot see PIXEL, which is why the data is passed as an argument.
  await page.evaluate((base64) => window.__tivora?.media.queueFiles([{ name: 'pic.png', type: 'image/png', base64 }]), PIXEL)
  await chat.getByRole('button', { name: '图片', exact: true }).click()
  const picture = own.last().locator('[data-test="chat-picture"]')
  await expect(picture).toBeVisible()
  // An address starting with http rules out a local preview: a blob: or data: source would fail
  // here.
  await expect(picture).toHaveAttribute('src', /^http/)
  const pictures = (await serverRequests('/v1/webSocket/userSendMessage')).filter((call) => call.fields.type === '2')
  expect(pictures).toHaveLength(1)
  await settled(page)
  await screenshot(page, 'chat-sent')
})

test('the shared event is accepted into a schedule and its details open', async ({ page, openSignedIn, serverRequests }) => {
  await openChatDirectly(page, openSignedIn)
  const card = topPage(page).locator('[data-test="chat-card"]')
  await expect(card.getByRole('button', { name: '接收' })).toBeVisible()

  await card.getByRole('button', { name: '接收' }).click()
  const chooser = page.locator('[data-test="schedule-chooser"]')
  await expect(chooser).toContainText('请选择日程表')
  // While the chooser is open, the card's accept button is already marked inactive.
  await expect(card.locator('[data-test="chat-card-agree"]')).toHaveClass(/is-inactive/)
  await chooser.getByRole('radio', { name: '家人' }).click()
  await settled(page)
  await screenshot(page, 'chat-schedule-chooser')
  await chooser.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('加入成功')).toBeVisible()
  await expectTopRoute(page, 'subPackageA/eventDetails/eventDetails')
  const answers = await serverRequests('/v1/loansShareTb/answerSharedEventMessage')
  expect(answers).toHaveLength(1)
  // The answer names the chosen schedule: picking 家人 sends childId 2. Exactly one answer is
  // allowed for the press on 接收 and the 确定 that follows.
  expect(answers[0].fields).toMatchObject({ type: '1', childId: '2', userId: '1' })
  await settled(page)
  await screenshot(page, 'chat-event-accepted')
})

test('a partner without an avatar is drawn with the default avatar in the list and the chat', async ({ page, openSignedIn }) => {
  // Builds a copy of a reply of any depth with the value of each userLogo field replaced: { list:
  // [{ userLogo: 'a.png', id: 1 }] } keeps list and id and loses 'a.png'. Null has to be returned
  // early because its typeof is 'object' and Object.entries would throw on it.
  const withoutLogos = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(withoutLogos)
    if (typeof value !== 'object' || value === null) return value
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, key === 'userLogo' ? '' : withoutLogos(field)]))
  }
  for (const path of ['/v1/webSocket/showUserMessageList', '/v1/webSocket/showUserChatMessage']) {
    // Registered before openSignedIn, since a route does not touch requests that were already
    // answered. Matching the end of the path leaves any prefix in front of it free.
    await page.route(
      (url) => url.pathname.endsWith(path),
      async (route) => {
        const response = await route.fetch()
        // The real reply is fetched first and passed on, so status and headers stay the server's
        // and only the body is changed.
        await route.fulfill({ response, json: withoutLogos(await response.json()) })
      },
    )
  }
  await openSignedIn(page, { path: `/${MESSAGE_TAB}` })
  const row = topPage(page).locator('[data-test="conversation-row"]', { hasText: '阿青' })
  await expect(row.locator('img').first()).toHaveAttribute('src', '/static/default-avatar.svg')
  await row.click()
  await expectTopRoute(page, CHAT)
  const partner = topPage(page).locator('[data-test="chat-message"][data-own="false"] [data-test="chat-avatar"]').first()
  await expect(partner).toHaveAttribute('src', '/static/default-avatar.svg')
  await expect(partner).toBeVisible()
  await settled(page)
  await screenshot(page, 'chat-default-avatar')
})
