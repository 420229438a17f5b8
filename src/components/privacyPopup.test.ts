/*
 * Mounts the consent popup into the document and presses its buttons as a user would, checking
 * when it shows, when it goes away and when the app is quit. The UI layer is replaced by a
 * recording fake that supplies the modal's answer and collects toasts. The exit and consent calls
 * are spied on the shared privacy object.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { privacy } from '@/platform/privacy'
import { fakeUi } from '@/test/ui'
import PrivacyPopup from './privacyPopup.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

beforeEach(() => {
  ui.reset()
  // Modals are confirmed by default; the refusal cases set their own answer before opening.
  ui.answerModal(true)
  vi.restoreAllMocks()
})

const open = (showPrivacy = true) => mount(PrivacyPopup, { props: { showPrivacy, privacyContractName: '《岚拓KOVA隐私保护指引》' }, attachTo: document.body })
/**
 * Being in the document is not enough: a popup that was shown once can stay there with display
 * "none".
 */
const shown = () => !!document.querySelector('.privacy-box') && (document.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none'
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('privacy popup', () => {
  it('follows its property', async () => {
    const w = open(false)
    await flushPromises()
    expect(shown()).toBe(false)
    await w.setProps({ showPrivacy: true })
    expect(document.body.textContent).toContain('在使用当前小程序服务之前，请仔细阅读《岚拓KOVA隐私保护指引》。如果你同意《岚拓KOVA隐私保护指引》，请点击“同意”开始使用。')
  })

  // Refusing asks for confirmation first: confirming hides the popup and quits once, backing out
  // leaves it up and quits nothing.
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('"拒绝" confirmed %s: shown %s, quits %d times', async (confirm, stays, quits) => {
    ui.answerModal(confirm)
    const exit = vi.spyOn(privacy, 'exitApp')
    open()
    await flushPromises()
    button('拒绝').click()
    await flushPromises()
    expect(shown()).toBe(stays)
    expect(exit).toHaveBeenCalledTimes(quits)
  })

  it('hides once the consent is recorded, and stays when it is not', async () => {
    // Only the first call rejects. The second press reaches the real recordConsent, so one mount
    // covers both outcomes.
    const record = vi.spyOn(privacy, 'recordConsent').mockRejectedValueOnce(new Error('x'))
    open()
    await flushPromises()
    button('同意').click()
    await flushPromises()
    expect(shown()).toBe(true)
    button('同意').click()
    await flushPromises()
    expect(record).toHaveBeenCalledTimes(2)
    expect(shown()).toBe(false)
  })

  it('tells a contract that cannot be opened with "网络错误"', async () => {
    open()
    await flushPromises()
    ;(document.querySelector('.privacy-link') as HTMLElement).click()
    await flushPromises()
    expect(ui.toasts).toEqual([{ title: '网络错误', icon: 'error' }])
  })
})
