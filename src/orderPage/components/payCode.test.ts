/*
 * Mounts the payment code panel hidden, then shows it, and checks the text and options handed to a
 * mocked QR library and the size of the canvas that results.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import payCodePanel from './payCodePanel.vue'
import { payUrl } from '@/utils/config'

const toCanvas = vi.fn(async (..._args: unknown[]) => {})
// The factory is hoisted but runs when `qrcode` is first loaded, which the drawing code puts off
// until a code is drawn; `toCanvas` is assigned by then.
vi.mock('qrcode', () => ({ default: { toCanvas } }))

describe('payment QR panel', () => {
  it('draws the order\'s payment address 150 px wide without quiet zone, level H, black on white, JPEG', async () => {
    const w = mount(payCodePanel, { props: { show: false, orderId: 42 }, attachTo: document.body })
    expect(toCanvas).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    await flushPromises()
    expect(toCanvas).toHaveBeenCalledTimes(1)
    const [, text, options] = toCanvas.mock.calls[0]
    expect(text).toBe(payUrl + '/miniApp?type=jump&orderId=42')
    expect(options).toEqual({ width: 150, margin: 0, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' }, type: 'image/jpeg' })
    expect(document.body.querySelector('.pay-code')?.textContent).toContain('支付二维码')
    const canvas = document.body.querySelector('canvas.pay-code-canvas') as HTMLCanvasElement
    // 150 px of code plus 10 px on both sides.
    expect([canvas.width, canvas.height]).toEqual([170, 170])
    w.unmount()
  })
})
