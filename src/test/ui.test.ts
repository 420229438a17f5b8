import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as realUi from '@/platform/ui'
import * as fake from './ui'

const ui = fake.fakeUi()
// The records and answers live at module level, so without this a modal answer from one test would
// keep a later one from drawing.
beforeEach(() => ui.reset())

describe('UI fake', () => {
  it('stands in for every export of the real module', () => {
    // Checked one way only: extra exports of the fake, such as fakeUi, are allowed.
    expect(Object.keys(realUi).filter((k) => !(k in fake))).toEqual([])
  })

  it('records toasts, a plain toast as the real one shows it, and the loading indicator in order', () => {
    fake.showToast('a')
    fake.showToast({ title: 'b', icon: 'success', duration: 2000 })
    fake.toast('c')
    fake.toast('d', 3000)
    fake.showLoading({ title: '上传中...' })
    fake.hideLoading()
    expect(ui.toasts).toEqual([
      { title: 'a' },
      { title: 'b', icon: 'success', duration: 2000 },
      { title: 'c', icon: 'none', duration: 2000 },
      { title: 'd', icon: 'none', duration: 3000 },
    ])
    expect(ui.titles()).toEqual(['a', 'b', 'c', 'd'])
    // Two direct calls plus two made by toast, which goes through the showToast spy.
    expect(ui.showToast).toHaveBeenCalledTimes(4)
    expect(ui.loading).toEqual(['上传中...', 'hidden'])
  })

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('a modal answered %s resolves %j without drawing', async (answer, result) => {
    ui.answerModal(answer)
    expect(await fake.showModal({ title: '提示', content: '内容' })).toEqual(result)
    expect(ui.modals).toEqual([{ title: '提示', content: '内容' }])
    expect(document.body.querySelector('.van-dialog')).toBeNull()
  })

  it('a sheet answers the told index every time', async () => {
    ui.answerSheet(1)
    expect(await fake.showActionSheet({ itemList: ['拍照', '从相册选择'] })).toBe(1)
    expect(await fake.showActionSheet({ itemList: ['复制'] })).toBe(1)
    expect(ui.sheets).toEqual([['拍照', '从相册选择'], ['复制']])
  })

  it('without an answer the real sheet is drawn and answers the tap', async () => {
    // Not awaited yet: the promise settles only after the click below, so awaiting here would
    // hang.
    const answer = fake.showActionSheet({ itemList: ['拨打电话', '复制'] })
    await flushPromises()
    ;(document.body.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    expect(await answer).toBe(1)
  })

  it('reset forgets the records, the answers and the calls', async () => {
    ui.answerModal(true)
    fake.showToast('x')
    ui.reset()
    expect([ui.toasts, ui.modals, ui.sheets, ui.loading]).toEqual([[], [], [], []])
    // mockClear drops the recorded calls but keeps each spy's implementation, so the modal below
    // still works.
    expect(ui.showToast).not.toHaveBeenCalled()
    const answer = fake.showModal({ content: 'y' })
    await flushPromises()
    ;(document.body.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })
})
