// Toasts, modals, loading indicator and action sheet, drawn with Vant.
import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref, type Ref, type VNode } from 'vue'
import { ActionSheet, Dialog } from 'vant'
import { BRAND } from './theme'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

allowMultipleToast(true)
let textToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  textToast?.close()
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  textToast =
    icon === 'none'
      ? vantToast({ message: o.title, duration, className: 'kova-toast' })
      : icon === 'loading'
        ? showLoadingToast({ message: o.title, duration, forbidClick: true })
        : vantToast({ message: o.title, duration, icon: icon === 'success' ? 'success' : 'fail', className: 'kova-toast' })
}

/** A text toast without icon. */
export function toast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration })
}

export function hideToast(): void {
  textToast?.close()
  textToast = null
}

export function showLoading(opts: { title?: string } | string = {}): void {
  const title = typeof opts === 'string' ? opts : opts.title
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

/** Mounts a short-lived overlay; `finish` hides it, answers once and removes it. */
function transient<T>(render: (show: Ref<boolean>, finish: (v: T) => void) => VNode, onDone: (v: T) => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let done = false
  const finish = (v: T) => {
    if (done) return
    done = true
    show.value = false
    onDone(v)
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
  const app = createApp({ render: () => render(show, finish) })
  app.mount(host)
}

// Each modal is an instance of its own, so two modals never share one dialog.
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) =>
    transient<boolean>(
      (show, finish) =>
        h(Dialog, {
          show: show.value,
          title: opts.title,
          message: opts.content,
          showCancelButton: opts.showCancel !== false,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: BRAND,
          onConfirm: () => finish(true),
          onCancel: () => finish(false),
        }),
      (confirm) => resolve({ confirm, cancel: !confirm }),
    ),
  )
}

/** Resolves with the tapped index, or -1 when the sheet is dismissed; `title` heads the sheet. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) =>
    transient<number>(
      (show, finish) =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          actions: opts.itemList.map((name) => ({ name })),
          title: opts.title,
          cancelText: '取消',
          // the sheet would report its close before the tap: answer the tap ourselves
          closeOnClickAction: false,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
      resolve,
    ),
  )
}
