// Toasts, modals, loading indicator and action sheet, drawn with Vant.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, reactive, ref, type Ref, type VNode } from 'vue'
// from the widgets' own modules: the kit's index would tie every widget to the entry's code
import { ActionSheet } from 'vant/es/action-sheet'
import { Dialog } from 'vant/es/dialog'
import { Toast } from 'vant/es/toast'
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

export type ToastPosition = 'top' | 'middle'

interface Slot {
  show: boolean
  type: 'text' | 'loading'
  icon: '' | 'success' | 'fail'
  message: string
  forbidClick: boolean
  className: string
  zIndex: number | undefined
  // a new key draws the toast anew, so that it opens above a popup opened after it
  key: number
  timer: ReturnType<typeof setTimeout> | undefined
  host: HTMLElement | null
}

const slot = (): Slot =>
  reactive({ show: false, type: 'text', icon: '', message: '', forbidClick: false, className: '', zIndex: undefined, key: 0, timer: undefined, host: null }) as Slot

// Two mounted toasts draw every message: the text toast (each new one takes the place of
// the last) and the loading indicator beside it. Mounting an app per message cost a frame.
// Each stays mounted in its own holder, which is in the page only while its toast is.
const text = slot()
const loading = slot()
const textPosition = ref<ToastPosition>('middle')

function attach(s: Slot, position: () => ToastPosition): void {
  if (!s.host) {
    const host = document.createElement('div')
    host.className = 'kova-toast-host'
    s.host = host
    createApp({
      render: () =>
        h(Toast, {
          key: s.key,
          show: s.show,
          type: s.type,
          icon: s.icon || undefined,
          message: s.message,
          // the holder keeps the time itself, so that the same text twice stays its full time again
          duration: 0,
          position: position(),
          forbidClick: s.forbidClick,
          className: s.className,
          zIndex: s.zIndex,
          'onUpdate:show': (v: boolean) => (s.show = v),
          onClosed: () => {
            if (!s.show) s.host?.remove()
          },
        }),
    }).mount(host)
  }
  // out of the page once faded, or taken out with the body's content (a test's clean-up)
  if (!s.host.isConnected) document.body.appendChild(s.host)
}

// Above the page's own fixed bars, as the kit's popups stand
const Z_FLOOR = 2000

// Popups opened since this toast opened stand above it: the new text must not sit under them.
function topZ(own: HTMLElement): number {
  let top = Z_FLOOR
  for (const el of document.body.querySelectorAll<HTMLElement>('.van-popup, .van-overlay')) {
    if (own.contains(el) || el.style.display === 'none') continue
    top = Math.max(top, Number(el.style.zIndex) || 0)
  }
  return top
}

function open(s: Slot, o: Pick<Slot, 'type' | 'icon' | 'message' | 'forbidClick' | 'className'>, duration: number): void {
  if (typeof document === 'undefined') return
  attach(s, () => (s === text ? textPosition.value : 'middle'))
  clearTimeout(s.timer)
  const z = topZ(s.host as HTMLElement)
  if (s.show && s.zIndex !== undefined && z >= s.zIndex) s.key++
  if (!s.show || z >= (s.zIndex ?? 0)) s.zIndex = z + 1
  Object.assign(s, o)
  s.show = true
  s.timer = duration > 0 ? setTimeout(() => close(s), duration) : undefined
}

function close(s: Slot): void {
  clearTimeout(s.timer)
  s.timer = undefined
  s.show = false
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  if (icon === 'loading') open(text, { type: 'loading', icon: '', message: o.title, forbidClick: true, className: '' }, duration)
  else open(text, { type: 'text', icon: icon === 'none' ? '' : icon === 'success' ? 'success' : 'fail', message: o.title, forbidClick: false, className: 'kova-toast' }, duration)
}

/** A text toast without icon. */
export function toast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration })
}

export function hideToast(): void {
  close(text)
}

/** Where text toasts stand: "top" while a page's box would be covered by them mid-screen. */
export function setToastPosition(position: ToastPosition): void {
  textPosition.value = position
}

export function showLoading(opts: { title?: string } | string = {}): void {
  const title = typeof opts === 'string' ? opts : opts.title
  open(loading, { type: 'loading', icon: '', message: title ?? '', forbidClick: true, className: '' }, 0)
}

export function hideLoading(): void {
  close(loading)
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
