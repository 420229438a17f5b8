// A stand-in for @/platform/ui that records what a page shows and answers modals
// and sheets as the test says. Install it with
//   vi.mock('@/platform/ui', () => import('@/test/ui'))
// and steer it through `fakeUi()`. A modal or sheet the test gives no answer for is
// drawn by Vant, so the test can tap it.
import { vi } from 'vitest'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'

const real = await vi.importActual<typeof import('@/platform/ui')>('@/platform/ui')

const toasts: ToastOptions[] = []
const modals: ModalOptions[] = []
const sheets: string[][] = []
/** each title shown, and 'hidden' for each hide, in order */
const loading: string[] = []
let modalAnswer: boolean | undefined
let sheetAnswer: number | undefined

export const showToast = vi.fn((opts: ToastOptions | string): void => {
  toasts.push(typeof opts === 'string' ? { title: opts } : opts)
})

// As the real one: a text toast without icon.
export const toast = vi.fn((title: string, duration = 2000): void => showToast({ title, icon: 'none', duration }))

export const hideToast = vi.fn((): void => {})

export const setToastPosition = vi.fn((): void => {})

export const showLoading = vi.fn((opts: { title?: string } | string = {}): void => {
  loading.push((typeof opts === 'string' ? opts : opts.title) ?? '')
})

export const hideLoading = vi.fn((): void => {
  loading.push('hidden')
})

export const showModal = vi.fn((opts: ModalOptions): Promise<ModalResult> => {
  modals.push(opts)
  if (modalAnswer === undefined) return real.showModal(opts)
  return Promise.resolve({ confirm: modalAnswer, cancel: !modalAnswer })
})

export const showActionSheet = vi.fn((opts: { itemList: string[]; title?: string }): Promise<number> => {
  sheets.push(opts.itemList)
  if (sheetAnswer === undefined) return real.showActionSheet(opts)
  return Promise.resolve(sheetAnswer)
})

const spies = [showToast, toast, hideToast, setToastPosition, showLoading, hideLoading, showModal, showActionSheet]

const handle = {
  toasts,
  modals,
  sheets,
  loading,
  /** the titles of the toasts shown */
  titles: (): string[] => toasts.map((t) => t.title),
  /** every later modal answers so: true for its confirm button */
  answerModal(confirm: boolean): void {
    modalAnswer = confirm
  },
  /** every later sheet answers with this index; -1 is a dismissal */
  answerSheet(index: number): void {
    sheetAnswer = index
  },
  /** forgets what was shown and the answers */
  reset(): void {
    for (const list of [toasts, modals, sheets, loading]) list.length = 0
    modalAnswer = undefined
    sheetAnswer = undefined
    for (const s of spies) s.mockClear()
  },
  showToast,
  toast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
}

export type FakeUi = typeof handle

/** The fake, freshly reset. */
export function fakeUi(): FakeUi {
  handle.reset()
  return handle
}
