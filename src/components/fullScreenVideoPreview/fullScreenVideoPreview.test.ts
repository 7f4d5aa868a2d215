/*
 * Opens and closes the video overlay from a small host page and checks the result in the DOM and
 * in the host's own value. A case sets `preview` on the host, waits one tick for the render, then
 * finds the layer, the player or the close button by its data-test name. The value works both
 * ways: setting it opens the layer, and the close button has to write the empty text back through
 * v-model.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'

// Vitest lifts this call above the imports, so the component below already gets these fixed values
// when it loads.
vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 20 }),
  // 750 design units are a 375 px wide window.
  upx2px: (units: number) => units / 2,
}))

import fullScreenVideoPreview from './fullScreenVideoPreview.vue'

const VIDEO = 'https://oss.example.com/v/1.mp4'

// A page that holds the preview value, as every user of the overlay does.
const Host = defineComponent({
  components: { fullScreenVideoPreview },
  props: { closeTop: { type: Number, default: undefined } },
  setup() {
    return { preview: ref('') }
  },
  template: '<fullScreenVideoPreview v-model="preview" :close-top="closeTop" />',
})

describe('fullScreenVideoPreview', () => {
  it('shows nothing while the value is empty, and plays the video at once when it is set', async () => {
    const host = mount(Host)
    expect(host.find('[data-test="video-preview"]').exists()).toBe(false)
    host.vm.preview = VIDEO
    await host.vm.$nextTick()
    const player = host.get('[data-test="video-preview-player"]').element as HTMLVideoElement
    expect(player.getAttribute('src')).toBe(VIDEO)
    expect(player.hasAttribute('autoplay')).toBe(true)
    expect(player.getAttribute('controlslist')).toContain('nofullscreen')
  })

  it('the close button clears the value and removes the layer', async () => {
    const host = mount(Host)
    host.vm.preview = VIDEO
    await host.vm.$nextTick()
    await host.get('[data-test="video-preview-close"]').trigger('click')
    expect(host.vm.preview).toBe('')
    expect(host.find('[data-test="video-preview"]').exists()).toBe(false)
  })

  it('opening the same video again makes a new player, which starts from the beginning', async () => {
    const host = mount(Host)
    host.vm.preview = VIDEO
    await host.vm.$nextTick()
    const first = host.get('[data-test="video-preview-player"]').element
    await host.get('[data-test="video-preview-close"]').trigger('click')
    host.vm.preview = VIDEO
    await host.vm.$nextTick()
    // Compares element identity: a player that was only hidden and shown again would fail here.
    expect(host.get('[data-test="video-preview-player"]').element).not.toBe(first)
  })

  // Without closeTop the offset is the 20px status bar; 100 design units become 100 / 2 = 50px.
  // Both get 12px on top.
  it.each([
    [undefined, 'calc(20px + 12px)'],
    [100, 'calc(50px + 12px)'],
  ])('with closeTop %j places the close button at %s', async (closeTop, top) => {
    const host = mount(Host, { props: { closeTop } })
    host.vm.preview = VIDEO
    await host.vm.$nextTick()
    expect((host.get('[data-test="video-preview-close"]').element as HTMLElement).style.top).toBe(top)
  })

  it('plays no address that is not a web address, but can still be closed', async () => {
    const host = mount(Host)
    host.vm.preview = 'javascript:alert(1)'
    await host.vm.$nextTick()
    // The layer is open without a video element, so closing must not depend on a player being
    // there.
    expect(host.find('video').exists()).toBe(false)
    await host.get('[data-test="video-preview-close"]').trigger('click')
    expect(host.vm.preview).toBe('')
  })
})
