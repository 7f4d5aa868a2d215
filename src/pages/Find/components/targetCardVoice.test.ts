/*
 * Mounts a target card with different voice lists and checks whether it draws an audio player and
 * which address that player loads. The global Audio constructor is replaced by a fake that records
 * each element it builds, so a press on play can be traced to a source without real sound. The
 * recorded elements are shared by the cases and emptied after each one.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TargetCard from './TargetCard.vue'
import type { SignInSummary, TargetCard as Card } from '@/types/target'
import { FakeAudioElement } from '@/components/targetAudio/fakeAudioElement'

const elements: FakeAudioElement[] = []
vi.stubGlobal(
  'Audio',
  class extends FakeAudioElement {
    constructor() {
      super()
      elements.push(this)
    }
  },
)
afterEach(() => {
  elements.length = 0
})

const card = (signIn: Partial<SignInSummary>): Card => ({
  targetId: 2,
  targetName: '每天健身30分钟',
  userId: 2,
  userLogo: '',
  userName: '阿青',
  challengeMoney: 200,
  targetChildShowIdDto: { id: 9, clockInTime: '', like: true, praiseCount: 0, commentCount: 0, ...signIn },
})

it.each([
  [
    'an http(s) voice note gets a player of its own',
    { qvoiceList: ['https://cdn.example.com/v.mp3'], qvoiceTime: 7 },
    'https://cdn.example.com/v.mp3',
  ],
  ['an address of another kind gets none', { qvoiceList: ['javascript:alert(1)'], qvoiceTime: 7 }, null],
  ['no voice list, no player', {}, null],
])('%s', async (_name, signIn, src) => {
  const wrapper = mount(TargetCard, { props: { card: card(signIn) } })
  const player = wrapper.find('[data-test="target-audio"]')
  expect(player.exists()).toBe(src !== null)
  if (src) {
    // The card's qvoiceTime is in seconds: 7 is drawn as 00:07.
    expect(player.get('[data-test="audio-length"]').text()).toBe('00:07')
    await player.get('[data-test="audio-play"]').trigger('click')
    expect(elements.map((element) => element.src)).toEqual([src])
  }
  wrapper.unmount()
})
