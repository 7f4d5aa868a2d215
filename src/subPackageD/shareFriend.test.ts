/*
 * Opens the share page, then calls its registered share hooks directly and compares their return
 * values.
 */
import { expect, it } from 'vitest'
import ShareFriend from './shareFriend.vue'
import { mountPage } from '@/test-utils/pageHarness'
import { assetImage } from '@/config'

it('supplies an empty chat share and the Moments invitation with the page picture', async () => {
  const page = mountPage(ShareFriend, 'subPackageD/shareFriend')
  await page.open()
  const picture = assetImage('shareFriend.svg')
  expect(page.wrapper.get('[data-test="share-friend-picture"]').attributes('src')).toBe(picture)
  // Takes the first registered handler; with none registered it would be undefined and the call
  // below would throw.
  const [chat] = page.context.hooks.shareAppMessage
  const [moments] = page.context.hooks.shareTimeline
  expect(chat({ from: 'menu' })).toEqual({})
  expect(moments()).toEqual({ title: '我要完成40天的自我挑战目标，快来监督我，协助我完成，获取监督报酬', imageUrl: picture })
})
