/*
 * Tests the picture fallback in two steps: first the pure choice of a replacement address, then
 * the document-wide listener that applies it. Both work on real <img> elements built from HTML
 * snippets, and load failures are imitated by dispatching error events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fallbackFor, installImageFallback } from './images'

const fallbacks = { placeholder: '/static/placeholder.svg', avatar: '/static/avatar.svg' }

/**
 * The picture must be attached to the document: the fallback listens there in the capture phase
 * and would not see an event on a detached element.
 */
function picture(html: string): HTMLImageElement {
  const host = document.createElement('div')
  host.innerHTML = html
  document.body.append(host)
  const img = host.querySelector('img')
  if (!img) throw new Error('no <img> in ' + html)
  return img
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the address a failed picture gives way to', () => {
  it.each([
    ['a plain picture', '<img src="https://x.test/a.png">', fallbacks.placeholder],
    ['a picture marked as a person', '<img data-avatar src="https://x.test/a.png">', fallbacks.avatar],
    ['a picture inside a person block', '<span data-avatar><img src="https://x.test/a.png"></span>', fallbacks.avatar],
    ['the placeholder itself', '<img src="/static/placeholder.svg">', null],
    ['the default avatar itself', '<img data-avatar src="/static/avatar.svg">', null],
    [
      "Vant's image, which draws its own error state",
      '<div class="van-image"><img class="van-image__img" src="https://x.test/a.png"></div>',
      null,
    ],
  ])('%s', (_case, html, wanted) => {
    expect(fallbackFor(picture(html), fallbacks)).toBe(wanted)
  })
})

describe('the document-wide fallback', () => {
  it('swaps a failed picture and drops its candidate list, once', () => {
    installImageFallback(fallbacks)
    const img = picture('<img srcset="https://x.test/a.png 2x" src="https://x.test/a.png">')
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(fallbacks.placeholder)
    expect(img.hasAttribute('srcset')).toBe(false)
    // The second failure finds the placeholder already in src, so fallbackFor answers null and
    // nothing is swapped; this is what ends the cycle when the placeholder cannot load either.
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(fallbacks.placeholder)
  })

  it("still lets the picture's own error handler run", () => {
    // Installing again removes the earlier test's listener first, so only one is active.
    installImageFallback(fallbacks)
    const img = picture('<img src="https://x.test/a.png">')
    let told = 0
    img.addEventListener('error', () => told++)
    // The event is made without bubbling, as a real load error is. The document's capture listener
    // runs first and does not stop it, so it still reaches the picture.
    img.dispatchEvent(new Event('error'))
    expect(told).toBe(1)
  })
})
