import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet, showModal, toast } from './ui'

describe('action sheet and modal answers', () => {
  it.each([
    ['the tapped item', (b: HTMLElement) => (b.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click(), 1],
    ['-1 on cancel', (b: HTMLElement) => (b.querySelector('.van-action-sheet__cancel') as HTMLElement).click(), -1],
  ])('the sheet answers %s', async (_n, tap, expected) => {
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
    vi.useFakeTimers()
    toast('上传失败', duration)
    await flushPromises()
    const el = () => document.body.querySelector('.van-toast')
    expect(el()?.classList.contains('van-toast--text')).toBe(true)
    expect(el()?.textContent).toBe('上传失败')
    await vi.advanceTimersByTimeAsync(shown - 1)
    expect(el()).not.toBeNull()
    // closing fades out before the node goes
    await vi.advanceTimersByTimeAsync(1 + 500)
    expect(el()).toBeNull()
  })
})
