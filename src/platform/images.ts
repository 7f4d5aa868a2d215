// Pictures that fail to load. One listener for the whole document swaps a failed <img>
// to a stand-in picture, so no page ever shows the browser's broken-image glyph and no
// page needs an error handler of its own. A picture of a person (the <img> or an
// ancestor carries `data-avatar`) falls back to the default avatar instead.
//
// Vant's own image component draws its error state itself, so its <img> is left to it.
// A component that hides a picture on error (a decoration) still gets its error event.

export interface ImageFallbacks {
  /** Shown in place of any picture that fails. */
  placeholder: string
  /** Shown in place of a person's picture that fails. */
  avatar: string
}

let installed: ((event: Event) => void) | null = null

/** The address a failed picture gives way to, or null when it is left as it is. */
export function fallbackFor(img: HTMLImageElement, fallbacks: ImageFallbacks): string | null {
  if (img.classList.contains('van-image__img')) return null
  const wanted = img.closest('[data-avatar]') ? fallbacks.avatar : fallbacks.placeholder
  // The stand-in itself failed (offline): leave it, or the swap would never end.
  if (img.getAttribute('src') === wanted) return null
  return wanted
}

/** Starts the document-wide fallback; called once at start-up. */
export function installImageFallback(fallbacks: ImageFallbacks): void {
  if (installed) document.removeEventListener('error', installed, true)
  installed = (event: Event) => {
    const img = event.target
    if (!(img instanceof HTMLImageElement)) return
    const next = fallbackFor(img, fallbacks)
    if (next === null) return
    // A candidate list would win over the plain address.
    img.removeAttribute('srcset')
    img.src = next
  }
  // A load error does not bubble: only the capture phase sees every picture's.
  document.addEventListener('error', installed, true)
}
