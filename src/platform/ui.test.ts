/*
 * Calls the sheet, modal and toast functions and reads the outcome from the page, by clicking
 * Vant's buttons and looking at the toast nodes. Drawing is asynchronous, so flushPromises stands
 * between a call and the lookup of what it drew. The tests that measure how long a toast stays
 * switch to fake timers first and go back to real ones afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet, showModal, toast } from './ui'

describe('action sheet and modal answers', () => {
  // Items count from 0, so the second item answers 1, and -1 cannot be mistaken for an item.
  it.each([
    ['the tapped item', (b: HTMLElement) => (b.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click(), 1],
    ['-1 on cancel', (b: HTMLElement) => (b.querySelector('.van-action-sheet__cancel') as HTMLElement).click(), -1],
  ])('the sheet answers %s', async (_n, tap, expected) => {
    // Not awaited here: the promise settles only after the tap below, so awaiting it first would
    // hang.
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    tap(document.body)
    expect(await answer).toBe(expected)
  })

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a modal answers its button %s', async (sel, expected) => {
    const answer = showModal({ title: '提示', content: '内容' })
    await flushPromises()
    ;(document.body.querySelector(sel) as HTMLElement).click()
    expect(await answer).toEqual(expected)
  })
})

describe('plain toast', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['by default', undefined, 2000],
    ['for a given duration', 3000, 3000],
  ])('a text without icon stays %s', async (_n, duration, shown) => {
    // Must come before the toast, so that its closing timer is set on the fake clock.
    vi.useFakeTimers()
    toast('上传失败', duration)
    await flushPromises()
    const el = () => document.body.querySelector('.van-toast')
    expect(el()?.classList.contains('van-toast--text')).toBe(true)
    expect(el()?.textContent).toBe('上传失败')
    // One millisecond short of the full time the toast must still be there; this pins the duration
    // from below.
    await vi.advanceTimersByTimeAsync(shown - 1)
    expect(el()).not.toBeNull()
    // closing fades out before the toast leaves the page
    await vi.advanceTimersByTimeAsync(1 + 500)
    expect(el()).toBeNull()
  })
})

describe('the one toast host', () => {
  afterEach(() => {
    vi.useRealTimers()
  })
  // A toast hidden with display:none can still be in the document, so finding the node does not
  // prove that it is in view.
  const shown = () => [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none')
  // A missing element gives NaN, which fails the comparison instead of letting it pass unnoticed.
  const z = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex)

  it('two toasts in a row: the second takes the first one’s place, in the same node, for its own full time', async () => {
    vi.useFakeTimers()
    toast('第一条', 2000)
    await flushPromises()
    const first = shown()[0]
    // The repeat comes at 1500 ms. A further 1000 ms makes 2500, past the first toast's end at
    // 2000 but only halfway through the second one's time.
    await vi.advanceTimersByTimeAsync(1500)
    toast('第一条', 2000)
    await flushPromises()
    // the same text again is a new toast: its time starts anew
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown().map((e) => e.textContent)).toEqual(['第一条'])
    toast('第二条', 3000)
    await flushPromises()
    expect(shown()).toEqual([first])
    // `first` was picked up while the first text was in view, so finding the new text in it shows
    // that the node was reused.
    expect(first.textContent).toBe('第二条')
    expect(document.body.querySelectorAll('.kova-toast-host')).toHaveLength(1)
    // The 3000 ms count from the last toast, whatever was left of the one before it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1 + 500)
    expect(shown()).toHaveLength(0)
  })

  it('a toast while a modal is open stands above the modal, also when one was in view before', async () => {
    // Puts a toast in view before the modal opens, so the later toast has to rise above a dialog
    // that came after the first one.
    toast('之前的提示')
    await flushPromises()
    const answer = showModal({ title: '提示', content: '内容' })
    await flushPromises()
    const dialog = document.body.querySelector('.van-dialog')
    toast('提交失败')
    await flushPromises()
    expect(shown().map((e) => e.textContent)).toEqual(['提交失败'])
    expect(z(shown()[0])).toBeGreaterThan(z(dialog))
    ;(document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('a loading indicator then a toast: both in view, the toast above; hiding the indicator leaves the toast', async () => {
    vi.useFakeTimers()
    // The import gives the same module instance as the one at the top, so these functions and
    // toast share their state.
    const { showLoading, hideLoading } = await import('./ui')
    showLoading({ title: '上传中...' })
    await flushPromises()
    toast('上传失败')
    await flushPromises()
    // Both are Vant toasts, so one is found by its loading class and the other by its text, with
    // no reliance on their order.
    const [load, text] = [shown().find((e) => e.classList.contains('van-toast--loading')), shown().find((e) => e.textContent === '上传失败')]
    expect(load?.textContent).toBe('上传中...')
    expect(z(text)).toBeGreaterThan(z(load))
    hideLoading()
    await flushPromises()
    // Time for the indicator to fade out, and still well within the text toast's 2000 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(shown().map((e) => e.textContent)).toEqual(['上传失败'])
    // the indicator stays until hidden; a text toast keeps its time
    showLoading('加载中')
    // Brings the text toast to 3000 ms, past its end, while the indicator has been up for 2500 ms
    // and must still be in view.
    await vi.advanceTimersByTimeAsync(2500)
    expect(shown().map((e) => e.textContent)).toEqual(['加载中'])
    hideLoading()
  })

  it('an icon toast draws its icon; a page may move text toasts to the top', async () => {
    const { showToast, setToastPosition } = await import('./ui')
    showToast({ title: '评论成功', icon: 'success', duration: 2000 })
    await flushPromises()
    expect(shown()[0].querySelector('.van-toast__icon')).not.toBeNull()
    setToastPosition('top')
    toast('原密码错误')
    await flushPromises()
    expect(shown()[0].classList.contains('van-toast--top')).toBe(true)
    // The position is kept between calls, so it is put back for whatever toast comes next.
    setToastPosition('middle')
  })
})
