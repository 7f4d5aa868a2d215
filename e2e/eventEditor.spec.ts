// The generic event editor in the browser: a plain event made from the centre button's
// chooser, saved into a chosen schedule, shown in its details and on Home; edited from its
// details page for all its occurrences; a rent occurrence edited from the Home list; and an
// event of an icon template with its target and privacy rows.
import { test, expect, expectTopRoute, pageOf, screenshot, storedValue, swipeOpen } from './fixtures'
import type { Page } from '@playwright/test'
import { slowReplies } from './replies'
import { HOME, CHOOSER, EDITOR, EVENT_DETAILS as DETAILS } from './routes'

/**
 * Both paths lack the /orvel prefix: they serve as keys into the recorded requests, and the last
 * test puts the prefix in front to post an event directly.
 */
const ADD_PATH = '/v1/loansTb/addEvent'
const UPDATE_PATH = '/v1/loansTb/updateEvent'

const editor = (page: Page) => pageOf(page, EDITOR)
const details = (page: Page) => pageOf(page, DETAILS)
const home = (page: Page) => pageOf(page, HOME)

/** From Home through the centre button and the chooser's plain-event entry into an empty editor. */
async function openNewEditor(page: Page): Promise<void> {
  // Must be called with Home on top, as the centre button is the way in.
  await page.locator('[data-test="mid-button"]').click()
  await expectTopRoute(page, CHOOSER)
  await pageOf(page, CHOOSER).locator('[data-test="event-start-plain"]').click()
  await expectTopRoute(page, EDITOR)
  // The header tells the two modes apart: 添加事件 for a new event, 事件修改 for an edit.
  await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('添加事件')
}

/** Name, today, the time as offered, once: the least a plain event needs. */
async function fillPlainEvent(page: Page, title: string): Promise<void> {
  await editor(page).locator('[data-test="event-name-input"]').fill(title)
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  // Opening the time picker and confirming it untouched accepts the time it offers.
  await editor(page).locator('[data-test="event-time"]').click()
  await page.locator('[data-test="event-time-confirm"]').click()
  await editor(page).locator('[data-test="frequency-chip-once"]').click()
}

test.describe('from Home', () => {
  // These tests start from Home; those after the group open the app in their own way and so stay
  // outside it.
  test.beforeEach(async ({ openSignedIn, page }) => {
    await openSignedIn(page)
    await expectTopRoute(page, HOME)
  })

  test('a plain event from the chooser lands in the chosen schedule, its details and Home', async ({ page, serverRequests }) => {
    await openNewEditor(page)
    // Saving with no name must stop at the toast. A request sent here would also come first in the
    // record and fail the check of the added title below.
    await editor(page).locator('[data-test="editor-save"]').click()
    await expect(page.locator('[data-test="toast"]')).toHaveText('请输入事件名称')

    await fillPlainEvent(page, '读一章书')
    await expect(editor(page).locator('[data-test="end-date"]')).toBeVisible()
    await screenshot(page, 'event-editor')

    // The seed user keeps three schedules, so the editor asks which one.
    await editor(page).locator('[data-test="editor-save"]').click()
    const chooser = editor(page).locator('[data-test="event-schedule"]')
    await expect(chooser).toContainText('选择日程表')
    // Waits for the picker to come into view, so the screenshot and the click that follow do not
    // meet it still moving.
    await expect(chooser.locator('.van-picker-column__item', { hasText: '工作' })).toBeInViewport()
    await screenshot(page, 'event-editor-schedule')
    // 家人 is schedule 2, the childId expected in the saved fields.
    await chooser.locator('.van-picker-column__item', { hasText: '家人' }).click()
    await chooser.locator('[data-test="event-schedule-confirm"]').click()

    await expectTopRoute(page, DETAILS)
    // The flag at the end of the URL marks a page reached from a fresh save, whose back button is
    // checked further down.
    await expect(page).toHaveURL(/isBackHome=true$/)
    await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('读一章书')
    const [added] = await serverRequests(ADD_PATH)
    // The saved fields are compared as numbers, so a "2" sent as text would not match. frequencyId
    // 1 is the "once" chip picked in fillPlainEvent.
    expect(added.fields).toMatchObject({
      title: '读一章书',
      templateId: 2,
      frequencyId: 1,
      childId: 2,
    })
    // An event that happens once ends on the day it starts, so both fields must be equal.
    expect(added.fields.finishTime).toBe(added.fields.issueTime)
    // The target belongs to icon templates; a plain event must not send the field at all, not even
    // empty.
    expect(added.fields).not.toHaveProperty('motionTarget')

    // The details page of a new event leads back to Home, not to the editor.
    await details(page).locator('[data-test="navbar-back"]').click()
    await expectTopRoute(page, HOME)
    await expect(home(page).locator('.event-item', { hasText: '读一章书' })).toBeVisible()

    // The editor started afresh: a new event begins empty.
    await openNewEditor(page)
    await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('')
  })

  /** Adds a plain event into the first schedule and edits it from its details page; answers its occurrence id. */
  async function editFromDetails(page: Page, title: string, changed: string): Promise<number> {
    await openNewEditor(page)
    await fillPlainEvent(page, title)
    await editor(page).locator('[data-test="editor-save"]').click()
    // Confirms the picker without choosing, which takes the first schedule, childId 1.
    await editor(page).locator('[data-test="event-schedule-confirm"]').click()
    await expectTopRoute(page, DETAILS)
    // A fresh save puts the new occurrence's id in the details URL; callers compare it with the id
    // in the update.
    const id = Number(new URL(page.url()).searchParams.get('id'))

    await details(page).locator('[data-test="introduce-edit"]').click()
    await expectTopRoute(page, EDITOR)
    await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
    // Waits for the loaded title before typing, since a record arriving later could overwrite the
    // new name.
    await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue(title)
    await expect(editor(page).locator('[data-test="edit-date"]')).toBeVisible()
    await editor(page).locator('[data-test="event-name-input"]').fill(changed)
    await editor(page).locator('[data-test="editor-save"]').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('修改事件')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['修改本次事件', '修改本次及以后事件', '修改所有事件'])
    await expect(sheet.locator('.van-action-sheet__cancel')).toBeInViewport()
    // Returns with the scope sheet still open and nothing chosen, so each caller decides whether
    // to dismiss it or pick a scope.
    return id
  }

  test('an edit from the details page loads the event and asks how far the change reaches; dismissed, it sends nothing', async ({
    page,
    serverRequests,
  }) => {
    await editFromDetails(page, '练字', '练毛笔字')
    await screenshot(page, 'event-editor-edit-scope')
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expectTopRoute(page, EDITOR)
    // Counted after the sheet is gone and the editor is seen to stay on top, so a request sent on
    // dismissal would show up.
    expect(await serverRequests(UPDATE_PATH)).toHaveLength(0)
  })

  test('an event edited from its details page changes all its occurrences and shows again there', async ({ page, serverRequests }) => {
    const id = await editFromDetails(page, '练字', '练毛笔字')
    const sheet = page.locator('.van-action-sheet')
    await sheet.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()

    await expectTopRoute(page, DETAILS)
    await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('练毛笔字')
    const [updated] = await serverRequests(UPDATE_PATH)
    // 修改所有事件 goes out as updType 3, and 修改本次事件 in the rent test as 1. The id is still that of the
    // occurrence the edit started from, whatever the scope.
    expect(updated.fields).toMatchObject({
      updType: 3,
      id,
      title: '练毛笔字',
      childId: 1,
    })
    // The details page took the hand-over and removed it.
    await expect.poll(() => storedValue(page, 'editEventId')).toBeNull()
  })

  test('a rent occurrence edited from the Home list goes through the generic editor and back to Home', async ({ page, serverRequests }) => {
    const rent = home(page).locator('.event-item', { hasText: '交房租' })
    // The row has to be swiped open before its edit button can be clicked.
    await swipeOpen(page, rent)
    await rent.locator('[data-test="swipe-2"]').click()
    await expectTopRoute(page, EDITOR)
    await expect(editor(page).locator('[data-test="editor-header"]')).toHaveText('事件修改')
    await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('交房租')
    // Opened without a template, the page offers no target and privacy rows.
    await expect(editor(page).locator('[data-test="event-options"]')).toBeVisible()
    // Checked after the options block is visible; a count of zero on a form still rendering would
    // prove nothing.
    await expect(editor(page).locator('[data-test="event-target"]')).toHaveCount(0)
    await editor(page).locator('[data-test="event-name-input"]').fill('交这个月房租')

    await editor(page).locator('[data-test="editor-save"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '修改本次事件' }).click()
    await expectTopRoute(page, HOME)
    await expect(home(page).locator('.event-item', { hasText: '交这个月房租' })).toBeVisible()
    const [updated] = await serverRequests(UPDATE_PATH)
    // The form's template chooses the group, so the rent fields of the loaded record go along.
    expect(updated.fields).toMatchObject({
      updType: 1,
      templateId: 21,
      title: '交这个月房租',
    })
    // The form shows no rent fields to fill in, so this one can only come from the loaded record;
    // losing it on save would change the rent event silently.
    expect(updated.fields).toHaveProperty('leaseNeedNotify')
    expect(updated.fields).not.toHaveProperty('motionTarget')
    // This way back leads to Home and not to a details page, so no hand-over may be left behind
    // for a details page opened later.
    expect(await storedValue(page, 'editEventId')).toBeNull()
  })
})

test('an icon template names the event after its icon and adds the target and privacy rows, which the save carries', async ({
  openSignedIn,
  page,
  serverRequests,
}) => {
  await openSignedIn(page, {
    path: '/subPackageA/event/index?templateId=26&templateChildId=4105',
  })
  await expectTopRoute(page, EDITOR)
  // The name is filled in from the template ids in the URL; the test types none.
  await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('瑜伽')
  await editor(page).locator('[data-test="start-date-day"]').first().click()
  await editor(page).locator('[data-test="frequency-chip-once"]').click()
  await expect(editor(page).locator('[data-test="event-target"]')).toBeVisible()
  // 公开 is the untouched default and must be saved as scheduleOpen 2.
  await expect(editor(page).locator('[data-test="event-privacy-value"]')).toHaveText('公开')
  await screenshot(page, 'event-editor-icon-template')

  await editor(page).locator('[data-test="editor-save"]').click()
  await editor(page).locator('[data-test="event-schedule-confirm"]').click()
  await expectTopRoute(page, DETAILS)
  await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('瑜伽')
  const [added] = await serverRequests(ADD_PATH)
  // Neither the target nor the privacy row is touched, so the save has to carry their defaults,
  // unlike the plain event, which leaves motionTarget out.
  expect(added.fields).toMatchObject({
    templateId: 26,
    title: '瑜伽',
    motionTarget: 1,
    scheduleOpen: 2,
    childId: 1,
  })
})

// Runs the same edit twice: once waiting in the editor for the save, once leaving it while the
// reply is still held back. Both must end on the details page with the new title.
for (const slow of [false, true]) {
  test(`after "修改所有事件" of a daily event${slow ? ', left while its save is slow,' : ''} the details page shows the event’s new occurrence`, async ({
    page,
    request,
    standIn,
    openSignedIn,
  }) => {
    // Reads Shanghai's wall clock into a local Date, so the getters below give that city's day in
    // whatever zone the test runs. At 17:00 UTC on 31 January, for example, it is already 1
    // February there.
    const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
    const day = (offset: number) => {
      // The Date constructor carries an overflowing day into the next month: 31 January with an
      // offset of 1 gives 1 February.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // Creates the event on the server before the app opens. frequencyId 2 makes it daily, so it
    // has several occurrences for the edit to reach, and issueTime day(0) starts it today.
    const reply = await request.post(`${standIn.url}/orvel${ADD_PATH}`, {
      data: {
        userId: 1,
        childId: 1,
        templateId: 2,
        title: '背单词',
        stype: 1,
        startTime: '08:00',
        endTime: '08:00',
        frequencyId: 2,
        issueTime: day(0),
        num: 5,
        form: 1,
        notify: '',
        needNotify: 1,
      },
    })
    const { data } = (await reply.json()) as { data: { id: number } }
    const errors: string[] = []
    // Listens before the first page load, so that errors from any later step are collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    await openSignedIn(page, { path: '/' })
    await expectTopRoute(page, HOME)
    await page.goto(`/${DETAILS}?id=${data.id}`)
    await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('背单词')

    await details(page).locator('[data-test="introduce-edit"]').click()
    await expectTopRoute(page, EDITOR)
    await expect(editor(page).locator('[data-test="event-name-input"]')).toHaveValue('背单词')
    await editor(page).locator('[data-test="event-name-input"]').fill('背课文')
    // Set up after the record has loaded and before the save, so only the update is held back and
    // the click on back comes ahead of its reply.
    if (slow) await slowReplies(page, UPDATE_PATH, 1500)
    await editor(page).locator('[data-test="editor-save"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '修改所有事件' }).click()
    if (slow) await editor(page).locator('[data-test="editor-back"]').click()

    await expectTopRoute(page, DETAILS)
    await expect(details(page).locator('[data-test="introduce-title"]')).toHaveText('背课文')
    await expect(page.locator('.van-dialog')).toBeHidden()
    // A check for a hidden dialog passes at once if the dialog has not come yet. The pause gives a
    // late dialog or a late navigation time to appear before both checks are repeated.
    await page.waitForTimeout(500)
    await expectTopRoute(page, DETAILS)
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Catches uncaught errors that leave the page looking right, such as one thrown when the slow
    // reply reaches an editor already left.
    expect(errors).toEqual([])
  })
}
