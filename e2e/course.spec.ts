// The training-video course: the holder watches a video, hands the viewing right to another
// user once, and afterwards holds no course.
import { test, expect, expectTopRoute, screenshot, settled, topPage, toast } from './fixtures'

test('the holder watches a video, cancels a first transfer and hands the course on', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageB/accordion/index' })
  const course = topPage(page)
  // The list fixes both the number and the order of the videos; the player check below relies on
  // 风箱练习 being the second.
  await expect(course.locator('[data-test="course-video-name"]')).toHaveText(['基础指法', '风箱练习', '左手贝斯', '简单乐曲'])
  await expect(course).toContainText('2023年手风琴培训视频')
  await expect(course.getByRole('button', { name: '视频观看权限转让' })).toBeVisible()
  // Order 31 is the one that carries the viewing right; the transfer at the end must name the same
  // order.
  expect((await serverRequests('/v1/storeOrderTb/selStoreUpdCountByOrderId'))[0].fields).toMatchObject({ orderId: '31' })
  await screenshot(page, 'course-list')

  await course.getByRole('button', { name: '风箱练习' }).click()
  const player = course.locator('[data-test="course-player-video"]')
  // Anchored at the end only, so the host may vary. The second video of the list has to load
  // accordion-2.
  await expect(player).toHaveAttribute('src', /\/videos\/accordion-2\.mp4$/)
  await expect(player).toHaveAttribute('controls', '')
  await screenshot(page, 'course-player')
  await course.getByRole('button', { name: '关闭' }).click()
  await expect(course.locator('[data-test="course-player"]')).toHaveCount(0)

  // Goes from the course page to the identity page and stops there, before anything is handed
  // over, so it can run twice. topPage is called anew at each step because the page on top changes
  // with each route.
  const findRecipient = async () => {
    await topPage(page).getByRole('button', { name: '视频观看权限转让' }).click()
    await expectTopRoute(page, 'subPackageB/accordion/transfer')
    await topPage(page).getByLabel('被转让方唯一账号').fill('10000002')
    await topPage(page).getByRole('button', { name: '确认转让' }).click()
    await expectTopRoute(page, 'subPackageB/accordion/transferIdentity')
    await expect(topPage(page).locator('[data-test="transfer-identity-name"]')).toHaveText('阿青')
  }
  await findRecipient()
  await settled(page)
  await screenshot(page, 'course-transfer-identity')
  await topPage(page).getByRole('button', { name: '取消' }).click()
  // Cancelling leads back to the course page, where the second run of findRecipient needs its
  // transfer button.
  await expectTopRoute(page, 'subPackageB/accordion/index')

  await findRecipient()
  // Without exact the name matches as a substring, and a button such as 确认转让 would fit as well.
  await topPage(page).getByRole('button', { name: '确认', exact: true }).click()
  await expect(toast(page)).toHaveText('转让成功')
  await expectTopRoute(page, 'pages/Mine/index')
  const [transfer] = await serverRequests('/v1/storeOrderTb/updStoreOrder')
  // userId is the giver, setUUId the recipient typed in above.
  expect(transfer.fields).toMatchObject({ orderId: '31', setUUId: '10000002', userId: '1' })

  // This has to come last: once the right is handed on, the user can no longer open the videos.
  // The page still shows the course title, but a toast and no video rows.
  await page.goto('/subPackageB/accordion/index')
  await expect(toast(page)).toHaveText('您暂未报名无法观看该课程')
  await expect(topPage(page).locator('[data-test="course-video"]')).toHaveCount(0)
  await expect(topPage(page)).toContainText('手风琴培训视频')
})

test('an empty number finds nobody, and the help link shows where the number stands', async ({ page, openSignedIn, serverRequests }) => {
  await openSignedIn(page, { path: '/subPackageB/accordion/transfer' })
  const transfer = topPage(page)
  await expect(transfer.locator('[data-test="transfer-note"]')).toHaveCount(5)
  await screenshot(page, 'course-transfer')
  // Pressed without filling in a number. The search is still sent, finds nobody, and the user
  // stays on the same page.
  await transfer.getByRole('button', { name: '确认转让' }).click()
  await expect(toast(page)).toHaveText('查询失败,请检查号码是否正确')
  expect((await serverRequests('/v1/storeOrderTb/showUserByUuId'))[0].fields).toMatchObject({ uuId: '' })
  await expectTopRoute(page, 'subPackageB/accordion/transfer')

  await transfer.getByRole('button', { name: '如何查看转让方唯一账号' }).click()
  await expectTopRoute(page, 'subPackageB/accordion/tarnsferImg')
  const pictures = topPage(page).locator('[data-test="transfer-help-picture"]')
  await expect(pictures).toHaveCount(3)
  // The failure message from the search has to be gone first, or it could show up in the
  // screenshot.
  await expect(toast(page)).toBeHidden()
  // naturalWidth is 0 until an image has loaded and stays 0 if loading fails. The count of 3 is
  // checked before this because every() is true for an empty list.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await screenshot(page, 'course-transfer-help')
})
