// The target creation wizard in the browser: from the centre button's "我的目标" through the
// rules, the name, the days and leave, the first day and the reminder, to the challenge money,
// whose "支付" creates the target on the stand-in and launches the payment mini program.
import { test, expect, browserDay, expectTopRoute, pageOf, presetFakes, screenshot, settled, storedValue, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Only the first test hands these outcomes to `presetFakes`. The second leaves them out, and there
 * "支付" ends at a message instead of a launch, so the answers here are what carries the first test
 * past the payment page.
 */
const launched = { 'share.providers': { ok: true, value: ['weixin'] }, 'wechat.launchMiniProgram': { ok: true, value: null } }

/**
 * Reads the calls recorded on `window.__tivora` and returns the arguments of those with this name,
 * in the order recorded. The name goes in as an argument because the callback runs in the browser
 * and cannot see the test's variables. A page without the record gives an empty list, not an
 * error.
 */
async function fakeCalls(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      ((window as unknown as { __tivora?: { calls: { name: string; args: unknown }[] } }).__tivora?.calls ?? [])
        .filter((call) => call.name === wanted)
        .map((call) => call.args),
    name,
  )
}

/**
 * Needs the fakes and the sign-in done beforehand, since it loads the app itself. Each route is
 * awaited before the next click, so `topPage` is asked for a button only once the intended page is
 * on top. It ends on the rules page with nothing agreed to yet.
 */
async function openRules(page: Page): Promise<void> {
  await page.goto('/')
  await expectTopRoute(page, 'pages/Home/index')
  await page.getByRole('button', { name: '添加' }).click()
  await expectTopRoute(page, 'pages/Event/index')
  await topPage(page)
    .getByRole('button', { name: /我的目标/ })
    .click()
  await expectTopRoute(page, 'subPackageC/targetAdd/agreement')
}

test('a new target from the centre button to the payment launch', async ({ page, signIn, serverRequests }) => {
  await presetFakes(page, { notificationsEnabled: true, outcomes: launched })
  await signIn(page)
  await openRules(page)
  const rules = pageOf(page, 'subPackageC/targetAdd/agreement')
  await expect(rules).toContainText('同意以上全部条款，即可发起目标。')
  await screenshot(page, 'target-wizard-rules')
  await rules.getByRole('button', { name: '同意并继续' }).click()

  await expectTopRoute(page, 'subPackageC/targetAdd/appendTarget')
  const naming = pageOf(page, 'subPackageC/targetAdd/appendTarget')
  const rows = naming.locator('[data-test="target-hot-row"]')
  await expect(rows).toHaveCount(10)
  // Pressed with the name still empty: the wizard has to refuse with a message and stay, because
  // the next step picks from the rows of this same page.
  await naming.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写目标名称')).toBeVisible()
  // `nth` counts from zero, so this is the third row. Picking it fills the name field and also
  // decides the `templateId` of 3 that is stored below.
  await rows.nth(2).click()
  await expect(naming.getByLabel('目标名称', { exact: true })).toHaveValue('每天喝8杯水')
  await screenshot(page, 'target-wizard-name')
  await naming.getByRole('button', { name: '下一步' }).click()
  // The wizard gathers its answers under the one stored key `target`. After this page it holds
  // only the name and the template; the setup page adds its fields to the same object.
  expect(await storedValue(page, 'target')).toEqual({ targetName: '每天喝8杯水', templateId: 3 })

  await expectTopRoute(page, 'subPackageC/targetAdd/targetSetup')
  const setup = pageOf(page, 'subPackageC/targetAdd/targetSetup')
  await expect(setup.locator('[data-test="day-chip"]')).toHaveText(['21天', '30天', '60天', '90天', '180天'])
  await expect(setup.locator('[data-test="max-leave"]')).toHaveText('（最大休息天数16天）')
  // The leave follows the length: choosing 30 days puts 8 in the leave field, and the weekly line
  // is worked out anew from both.
  await setup.getByRole('button', { name: '30天', exact: true }).click()
  await expect(setup.getByLabel('希望休假天数')).toHaveValue('8')
  await expect(setup.locator('[data-test="weekly"]')).toHaveText('根据您所设假期，大约每周要执行6天目标')
  // 30 days of leave in a 30-day target is over the limit. The field is set to the largest leave
  // allowed, 24, and does not fall back to the 8 it held before.
  await setup.getByLabel('希望休假天数').fill('30')
  await expect(page.getByText('不允许超出最大休息天数')).toBeVisible()
  await expect(setup.getByLabel('希望休假天数')).toHaveValue('24')
  await setup.getByLabel('希望休假天数').fill('6')
  // The name is matched by its start only, so whatever follows 明天 on the button does not matter.
  await setup.getByRole('button', { name: /^明天/ }).click()
  await setup.locator('[data-test="remind-time"]').click()
  const chooser = setup.locator('[data-test="time-chooser"]')
  await expect(chooser).toBeVisible()
  await settled(page)
  // The wheels start at 10 and 00; a tap on an item turns its wheel to it.
  const wheels = chooser.locator('.van-picker-column')
  // Items count from zero, so item 7 is the hour 07 and item 30 on the next wheel is the minute
  // 30. `dispatchEvent` sends the click straight to the element, without the visibility and
  // position checks of `click`, which an item outside the wheel's window would not pass. Each turn
  // settles before the next step.
  await wheels.nth(0).locator('.van-picker-column__item').nth(7).dispatchEvent('click')
  await settled(page)
  await wheels.nth(1).locator('.van-picker-column__item').nth(30).dispatchEvent('click')
  await settled(page)
  await expect(chooser.locator('[data-test="wheel-time"]')).toHaveText('07:30')
  await screenshot(page, 'target-wizard-time')
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(setup.locator('[data-test="remind-time"]')).toHaveText('07:30')
  await screenshot(page, 'target-wizard-setup')
  await setup.getByRole('button', { name: '下一步' }).click()
  const tomorrow = await browserDay(page, 1)
  // `toEqual` tells strings from numbers: the typed leave is kept as the string '6', the chosen
  // length as the number 30. `remind` is 1 though the switch was never touched, so the reminder
  // starts switched on.
  expect(await storedValue(page, 'target')).toEqual({
    targetName: '每天喝8杯水',
    templateId: 3,
    holidayDay: '6',
    targetDay: 30,
    todaySignDate: tomorrow,
    remind: 1,
    remindTime: '07:30',
  })

  await expectTopRoute(page, 'subPackageC/targetAdd/targetPay')
  const pay = pageOf(page, 'subPackageC/targetAdd/targetPay')
  await expect(pay.locator('[data-test="amount-chip"]')).toHaveCount(6)
  await expect(pay.locator('[data-test="shown-amount"]')).toHaveText('¥ 10.00')
  await pay.locator('[data-test="amount-chip"]').nth(1).click()
  await expect(pay.locator('[data-test="gauge-text"]')).toHaveText('10%')
  // A typed amount takes over from the tapped chip. The page shows it with two decimals, ¥ 66.50,
  // but the request further down carries it as typed, 66.5.
  await pay.getByLabel('自定义金额').fill('66.5')
  await expect(pay.locator('[data-test="gauge-text"]')).toHaveText('22%')
  await expect(pay.locator('[data-test="shown-amount"]')).toHaveText('¥ 66.50')
  // The needle turns over a second; the banner is a remote picture.
  await page.waitForTimeout(1100)
  await expect(pay.locator('.target-pay__banner')).toHaveJSProperty('complete', true)
  await screenshot(page, 'target-wizard-pay')
  // A double click on purpose: the checks below expect one `addTargets` request and one launch, so
  // the second click must not create or pay for another target.
  await pay.getByRole('button', { name: '支付' }).dblclick()

  await expectTopRoute(page, 'subPackageC/targetAdd/targetMotivation')
  // The requests are read once, without polling. The wait for the motivation page just above is
  // what ensures that the creation has already been answered.
  const created = await serverRequests('/v1/mbTargetTb/addTargets')
  expect(created).toHaveLength(1)
  expect(created[0].contentType).toContain('application/x-www-form-urlencoded')
  // A form-encoded body has only strings, so the stored 30 and 1 arrive as '30' and '1'. The user
  // id and the challenge money are added to the stored answers at this step.
  expect(created[0].fields).toEqual({
    userId: '1',
    targetName: '每天喝8杯水',
    templateId: '3',
    holidayDay: '6',
    targetDay: '30',
    todaySignDate: tomorrow,
    remind: '1',
    remindTime: '07:30',
    challengeMoney: '66.5',
  })
  // The `targetId` in the launch path is the id of the target just created, 101, and the
  // motivation page carries the same id in its address.
  expect(await fakeCalls(page, 'wechat.launchMiniProgram')).toEqual([
    { id: 'gh_tivora_pay', type: 0, path: '/subPackageC/targetAdd/appPay?userId=1&targetId=101' },
  ])
  expect(await page.evaluate(() => location.href)).toContain('id=101')

  const motivation = pageOf(page, 'subPackageC/targetAdd/targetMotivation')
  await expect(motivation.locator('[data-test="motivation-count"]')).toHaveText('0/4000')
  await motivation.getByLabel('目标动机').fill('为了更健康')
  await screenshot(page, 'target-wizard-motivation')
  // Leaves with text in the field, so the empty list of `updateTargetById` requests below shows
  // that the typed motivation is dropped, not saved.
  await motivation.getByRole('button', { name: '暂不设定' }).click()
  await expectTopRoute(page, 'subPackageC/target/targetDetail')
  expect(await page.evaluate(() => location.href)).toContain('backMyTarget=true')
  expect(await serverRequests('/v1/mbTargetTb/updateTargetById')).toEqual([])
  // The detail page opens above the motivation page and does not replace it, so that page is still
  // in the document.
  await expect(pageOf(page, 'subPackageC/targetAdd/targetMotivation')).toHaveCount(1)
})

test('without WeChat "支付" creates the target but says the phone cannot pay', async ({ page, signIn, serverRequests }) => {
  await presetFakes(page, { notificationsEnabled: true })
  await signIn(page)
  await openRules(page)
  await topPage(page).getByRole('button', { name: '同意并继续' }).click()
  await topPage(page).getByLabel('目标名称', { exact: true }).fill('早起')
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expectTopRoute(page, 'subPackageC/targetAdd/targetSetup')
  // `fill` leaves the focus in the field, so the edit is ended with `blur`. Five days is under the
  // minimum, and the field is raised to 7.
  await topPage(page).getByLabel('自定义天数').fill('5')
  await topPage(page).getByLabel('自定义天数').blur()
  await expect(page.getByText('最少7天')).toBeVisible()
  await expect(topPage(page).getByLabel('自定义天数')).toHaveValue('7')
  // Switches the reminder off. The request then has `remind` '0' but still carries the untouched
  // time 10:00.
  await topPage(page).locator('[data-test="remind-switch"]').click()
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expectTopRoute(page, 'subPackageC/targetAdd/targetPay')
  await expect(topPage(page).locator('[data-test="amount-chip"]')).toHaveCount(6)
  await topPage(page).getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('当前环境不支持微信操作!')).toBeVisible()
  // The target is created before the payment is tried, so it exists on the server although the
  // user is still on the payment page.
  await expectTopRoute(page, 'subPackageC/targetAdd/targetPay')
  const created = await serverRequests('/v1/mbTargetTb/addTargets')
  // A name typed by hand goes out with `templateId` '0', and an amount left alone as '10'.
  // `objectContaining` leaves the user id and the first day unchecked, while the one-element array
  // still demands a single request.
  expect(created.map((call) => call.fields)).toEqual([
    expect.objectContaining({
      targetName: '早起',
      templateId: '0',
      targetDay: '7',
      holidayDay: '2',
      remind: '0',
      remindTime: '10:00',
      challengeMoney: '10',
    }),
  ])
  expect(await fakeCalls(page, 'wechat.launchMiniProgram')).toEqual([])
})
