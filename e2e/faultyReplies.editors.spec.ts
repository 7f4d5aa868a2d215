// The chooser and the editors when the server answers badly: every reply a success without
// data, a refusal, an HTTP 500 or a body that is not JSON. No page throws or goes blank, the
// user is told, and what was typed is still there after a failed save.
import { test, expect, expectTopRoute, pageOf } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { FAULT_MESSAGE, faultEveryReply, faultReplies, type FaultKind } from './replies'
import { HOME, CHOOSER, EDITOR as GENERIC, EVENT_DETAILS as DETAILS } from './routes'

/**
 * 'abort' is left out here and added only for the loop that saves a new event, where it is told in
 * a different way.
 */
const KINDS: FaultKind[] = ['nullData', 'refusal', 'http500', 'notJson']
const ADD_PATH = '/v1/loansTb/addEvent'
const UPDATE_PATH = '/v1/loansTb/updateEvent'

/**
 * Call it before the page under test is opened. The array returned keeps filling while the test
 * runs, so it is read at the end.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * Gives the day in Shanghai whatever the zone of the machine. The time is written out as Shanghai
 * shows it and read back as if it were local, so the local getters return Shanghai's values: 17:30
 * UTC is 01:30 there, and the result is the next day.
 */
function today(): string {
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the added 1. March gives 2, then 3, then '03'.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/**
 * Posts straight to the server through the request fixture, so faults put on the page do not touch
 * it. userId and childId come after the spread and win over any in fields.
 */
async function seedEvent(request: APIRequestContext, url: string, fields: Record<string, unknown>): Promise<number> {
  const reply = await request.post(`${url}/orvel${ADD_PATH}`, { data: { ...fields, userId: 1, childId: 1 } })
  const body = (await reply.json()) as { code: number; data: { id: number } }
  // A refused seed stops the test here, instead of opening an editor later with an id that does
  // not exist.
  expect(body.code).toBe(0)
  return body.data.id
}

/**
 * A function and not a constant, so that the day is worked out when the event is seeded and each
 * caller gets an object of its own. The other two sets start from it and override what differs.
 */
const plainFields = () => ({
  templateId: 2,
  title: '散步',
  stype: 1,
  startTime: '09:00',
  endTime: '09:00',
  frequencyId: 2,
  issueTime: today(),
  num: 5,
  form: 1,
  notify: '',
  needNotify: 1,
})

/**
 * The overrides must follow the spread to take effect. The amounts agree with each other: 12 times
 * 100 makes 1200.
 */
const depositFields = () => ({
  ...plainFields(),
  templateId: 17,
  title: '存钱',
  frequencyId: 9,
  num: 12,
  totalNum: 12,
  money: 100,
  moneyAll: 1200,
  type: 2,
  moneyType: '人民币',
})

/**
 * Keeps the times and the issue day of the plain event. num and totalNum are both 10 here,
 * replacing the 5 of the base.
 */
const birthdayFields = () => ({
  ...plainFields(),
  templateId: 20,
  title: '爸爸',
  stype: 3,
  frequencyId: 16,
  num: 10,
  totalNum: 10,
  birthRelation: '爸爸',
  birthAge: '60',
  birthType: '周岁',
  aboutTa: '',
})

/** The pages that only load: where they open and what stands on them whatever the replies. */
const loadingPages = [
  { name: 'the template chooser', path: `/${CHOOSER}`, route: CHOOSER, stands: '[data-test="event-start-plain"]' },
  {
    name: 'the full template list',
    path: '/pages/Event/eventTemplate',
    route: 'pages/Event/eventTemplate',
    stands: '[data-test="template-search"]',
  },
  {
    name: 'an editor opened from an icon',
    path: `/${GENERIC}?templateId=26&templateChildId=4105`,
    route: GENERIC,
    stands: '[data-test="event-name-input"]',
  },
]

// Three loading pages and three editors for each of four kinds make 24 tests.
for (const kind of KINDS) {
  for (const entry of loadingPages) {
    test(`${entry.name} with every reply ${kind} stays whole`, async ({ page, openSignedIn }) => {
      const errors = watchErrors(page)
      // Signing in and reaching Home need working replies, so the fault on every reply comes after
      // them. The goto that follows then loads the page under it.
      await openSignedIn(page, { path: '/' })
      await expectTopRoute(page, HOME)
      await faultEveryReply(page, kind)
      await page.goto(entry.path)
      await expectTopRoute(page, entry.route)
      await expect(pageOf(page, entry.route).locator(entry.stands).first()).toBeVisible()
      // An empty answer is an empty list; any other failure is told.
      if (kind !== 'nullData') await expect(page.locator('[data-test="toast"]')).toHaveText(FAULT_MESSAGE[kind])
      // The check of errors does not retry, so this leaves half a second for an exception that
      // comes after the page has appeared.
      await page.waitForTimeout(500)
      expect(errors).toEqual([])
    })
  }

  for (const editor of [
    { name: 'index', templateId: 2, fields: plainFields },
    { name: 'deposit', templateId: 17, fields: depositFields },
    { name: 'birthday', templateId: 20, fields: birthdayFields },
  ]) {
    test(`the ${editor.name} editor of an edit, its loads answered ${kind}, tells the user and keeps its frame`, async ({
      page,
      request,
      standIn,
      openSignedIn,
    }) => {
      const errors = watchErrors(page)
      // The event must exist before the editor is opened for its id, and it is seeded while
      // nothing is faulted yet.
      const id = await seedEvent(request, standIn.url, editor.fields())
      await openSignedIn(page, { path: '/' })
      await expectTopRoute(page, HOME)
      await faultEveryReply(page, kind)
      const route = `subPackageA/event/${editor.name}`
      await page.goto(`/${route}?id=${id}&title=edit&templateId=${editor.templateId}`)
      await expectTopRoute(page, route)
      // Unlike the loading pages above, an editor cannot take an empty success as a result, so
      // this dialog is expected for 'nullData' too.
      await expect(page.locator('.van-dialog')).toContainText('参数错误')
      await page.locator('.van-dialog__confirm').click()
      await expect(pageOf(page, route).locator('[data-test="editor-header"]')).toHaveText('事件修改')
      await expect(pageOf(page, route).locator('[data-test="editor-save"]')).toBeVisible()
      expect(errors).toEqual([])
    })
  }
}

/** From Home through the chooser's plain-event entry; name, today, once. */
async function newPlainEvent(page: Page, title: string): Promise<void> {
  // Takes the same taps as a user, so it needs Home on top and working replies. The time popup's
  // confirm button is looked up on the page and not inside the editor.
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER).locator('[data-test="event-start-plain"]').click()
  await expectTopRoute(page, GENERIC)
  const editor = pageOf(page, GENERIC)
  await editor.locator('[data-test="event-name-input"]').fill(title)
  await editor.locator('[data-test="start-date-day"]').first().click()
  await editor.locator('[data-test="event-time"]').click()
  await page.locator('[data-test="event-time-confirm"]').click()
  await editor.locator('[data-test="frequency-chip-once"]').click()
}

// 'abort' is a request that gets no reply at all. The const assertion keeps its literal type, as a
// plain string would not fit the fault helper.
for (const kind of [...KINDS, 'abort' as const]) {
  test(`a new event whose save is answered ${kind} keeps what was typed and saves on the next try`, async ({
    page,
    openSignedIn,
    serverRequests,
  }) => {
    const errors = watchErrors(page)
    await openSignedIn(page)
    await expectTopRoute(page, HOME)
    await newPlainEvent(page, '留着别丢')
    // Placed after the form is filled, and for one request only. The second save then gets a real
    // reply without the fault being lifted by hand.
    await faultReplies(page, ADD_PATH, kind, { times: 1 })
    const editor = pageOf(page, GENERIC)
    await editor.locator('[data-test="editor-save"]').click()
    await editor.locator('[data-test="event-schedule-confirm"]').click()
    // A lost connection is told in a toast, the other kinds in a dialog. The dialog must be closed
    // before the editor can be used again.
    if (kind === 'abort') await expect(page.locator('[data-test="toast"]')).toHaveText(FAULT_MESSAGE.abort)
    else await expect(page.locator('.van-dialog')).toContainText('参数错误')
    if (kind !== 'abort') await page.locator('.van-dialog__confirm').click()
    await expectTopRoute(page, GENERIC)
    await expect(editor.locator('[data-test="event-name-input"]')).toHaveValue('留着别丢')
    await expect(editor.locator('[data-test="end-date-value"]')).toContainText('仅一次')

    // Saved again with nothing retyped, so reaching the details with the right title proves that
    // the form kept enough to be sent.
    await editor.locator('[data-test="editor-save"]').click()
    await editor.locator('[data-test="event-schedule-confirm"]').click()
    await expectTopRoute(page, DETAILS)
    await expect(pageOf(page, DETAILS).locator('[data-test="introduce-title"]')).toHaveText('留着别丢')
    expect((await serverRequests(ADD_PATH)).length).toBeGreaterThanOrEqual(1)
    expect(errors).toEqual([])
  })
}

test('an edit whose update is refused keeps the changed name on the editor', async ({ page, request, standIn, openSignedIn }) => {
  const id = await seedEvent(request, standIn.url, plainFields())
  await openSignedIn(page, { path: `/${GENERIC}?id=${id}&title=edit` })
  const editor = pageOf(page, GENERIC)
  // Wait for the stored name before typing, since a load that finishes later could overwrite the
  // new one.
  await expect(editor.locator('[data-test="event-name-input"]')).toHaveValue('散步')
  await editor.locator('[data-test="event-name-input"]').fill('快走')
  await faultReplies(page, UPDATE_PATH, 'refusal', { times: 1 })
  await editor.locator('[data-test="editor-save"]').click()
  // An edit asks which events it applies to, and the update is sent after this choice, so the
  // refusal must already be in place.
  await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
  await expect(page.locator('.van-dialog')).toContainText('参数错误')
  await page.locator('.van-dialog__confirm').click()
  await expectTopRoute(page, GENERIC)
  await expect(editor.locator('[data-test="event-name-input"]')).toHaveValue('快走')
})
