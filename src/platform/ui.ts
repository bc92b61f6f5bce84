// Toast, loading indicator, modal dialog and action sheet of the app kit, on Vant's function APIs.
import { showActionSheetList } from './ui-sheet'
import { afterFirstPages } from './router'

type ToastKit = typeof import('./ui-toast')

let toastKit: Promise<ToastKit> | null = null

/**
 * Loads Vant's toast at the first message, once the first page has painted (a loading indicator of
 * that page's requests shows then); calls run in the order they were made.
 */
export function loadToastKit(): Promise<ToastKit> {
  toastKit ??= afterFirstPages().then(() => import('./ui-toast'))
  return toastKit
}

function withToast(run: (kit: ToastKit) => void): void {
  // A toast that cannot be loaded is not shown; nothing else depends on it.
  loadToastKit()
    .then(run)
    .catch((error: unknown) => console.error('提示加载失败', error))
}

export interface ToastOptions {
  title: string
  /** "success" | "error" | "loading" | "none" (plain text) */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

let loadingOpen = false
/** Until when a message toast is on screen: a loading indicator must not cut it short. */
let messageUntil = 0

export function showToast(options: ToastOptions): void {
  loadingOpen = false
  const duration = options.duration ?? 1500
  messageUntil = options.icon === 'loading' || duration <= 0 ? 0 : Date.now() + duration
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  withToast((kit) =>
    kit.showToast({ message: options.title, type, duration, forbidClick: options.mask ?? false }),
  )
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // Vant has one toast: a request that starts while a message is shown would replace it unread.
  if (Date.now() < messageUntil) return
  loadingOpen = true
  withToast((kit) =>
    kit.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 }),
  )
}

/** Hides the loading indicator only; a toast shown after it stays. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withToast((kit) => kit.closeToast())
}

/** Forgets the toast on screen (tests close Vant's toast between cases). */
export function resetToastState(): void {
  loadingOpen = false
  messageUntil = 0
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  try {
    // A dialog that cannot be loaded counts as dismissed.
    const { showDialog, showConfirmDialog } = await import('./ui-dialog')
    const open = options.showCancel === false ? showDialog : showConfirmDialog
    await open({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen row's index; rejects when the sheet is dismissed. */
export function showActionSheet(options: {
  itemList: string[]
  title?: string
}): Promise<{ tapIndex: number }> {
  return showActionSheetList(options.itemList, options.title)
}
