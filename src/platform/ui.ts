// Toasts, the loading indicator, modals and action sheets. Their state lives here and
// `PlatformOverlays.vue` draws it with Vant. The loading indicator and text toasts are
// separate slots: hiding the loader never erases a toast such as "请稍后重试!".
// The image preview, the modal and the action sheet are fetched when first used, so the
// first screen carries only what it may show at once: the toast and the loader.

import { reactive, shallowRef } from 'vue'

type OverlayPieces = typeof import('./overlayPieces')

export type ToastIcon = 'success' | 'none' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** Default "success", as on the phone. "error" is drawn as a plain text toast. */
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  /** A line above the items, where the phone shows one. */
  title?: string
  itemList: string[]
  itemColor?: string
}

export type ActionSheetResult = { tapIndex: number } | { cancel: true }

interface ToastSlot {
  show: boolean
  title: string
  icon: ToastIcon
  mask: boolean
}

interface ModalSlot extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  show: boolean
  /** A caller's own colour, or '' for the theme's. */
  cancelColor: string
  confirmColor: string
  resolve: ((result: ModalResult) => void) | null
}

interface SheetSlot {
  show: boolean
  title: string
  items: string[]
  /** A caller's own colour, or '' for the theme's. */
  itemColor: string
  resolve: ((result: ActionSheetResult) => void) | null
}

export const overlays = reactive({
  toast: { show: false, title: '', icon: 'success', mask: false } as ToastSlot,
  loading: { show: false, title: '', mask: false },
  modal: {
    show: false,
    title: '',
    content: '',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    cancelColor: '',
    confirmColor: '',
    resolve: null,
  } as ModalSlot,
  sheet: { show: false, title: '', items: [], itemColor: '', resolve: null } as SheetSlot,
})

/** Said when a piece of the interface could not be fetched (the network is gone). */
export const PIECE_UNAVAILABLE = '请稍后重试!'

/** The modal and the action sheet, once fetched; the overlays draw nothing for them before. */
export const overlayPieces = shallowRef<OverlayPieces | null>(null)
let fetchingPieces = false

function fetchOverlayPieces(): void {
  if (overlayPieces.value || fetchingPieces) return
  fetchingPieces = true
  import('./overlayPieces').then(
    (pieces) => {
      fetchingPieces = false
      overlayPieces.value = pieces
    },
    (error: unknown) => {
      fetchingPieces = false
      console.error('[ui] the modal and the action sheet could not be fetched', error)
      // Nobody can answer what cannot be drawn: the asker hears "cancel" and the user is told.
      if (overlays.modal.resolve) answerModal(false)
      if (overlays.sheet.resolve) answerActionSheet({ cancel: true })
      showToast({ title: PIECE_UNAVAILABLE, icon: 'none' })
    },
  )
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  overlays.toast.title = options.title
  overlays.toast.icon = options.icon ?? 'success'
  overlays.toast.mask = options.mask ?? false
  overlays.toast.show = true
  toastTimer = setTimeout(hideToast, options.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  overlays.toast.show = false
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  overlays.loading.title = options.title ?? ''
  overlays.loading.mask = options.mask ?? false
  overlays.loading.show = true
}

export function hideLoading(): void {
  overlays.loading.show = false
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  // A modal opened over an unanswered one answers the first as cancelled.
  overlays.modal.resolve?.({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    Object.assign(overlays.modal, {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? '',
      confirmColor: options.confirmColor ?? '',
      resolve,
      show: true,
    })
    fetchOverlayPieces()
  })
}

export function answerModal(confirm: boolean): void {
  const resolve = overlays.modal.resolve
  overlays.modal.resolve = null
  overlays.modal.show = false
  resolve?.({ confirm, cancel: !confirm })
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  overlays.sheet.resolve?.({ cancel: true })
  return new Promise((resolve) => {
    overlays.sheet.title = options.title ?? ''
    overlays.sheet.items = [...options.itemList]
    overlays.sheet.itemColor = options.itemColor ?? ''
    overlays.sheet.resolve = resolve
    overlays.sheet.show = true
    fetchOverlayPieces()
  })
}

export function answerActionSheet(result: ActionSheetResult): void {
  const resolve = overlays.sheet.resolve
  overlays.sheet.resolve = null
  overlays.sheet.show = false
  resolve?.(result)
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  import('./imagePreview').then(
    ({ showImagePreview }) => void showImagePreview({ images: options.urls, startPosition: start }),
    (error: unknown) => {
      console.error('[ui] the image preview could not be fetched', error)
      showToast({ title: PIECE_UNAVAILABLE, icon: 'none' })
    },
  )
}
