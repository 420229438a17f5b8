/*
 * Covers the slider captcha on three levels: reading replies, turning a drag into picture pixels,
 * and the mounted control talking to the backend app in process. For the last, fetch is routed
 * into that app and the tokens it hands out are noted, so a test can ask the backend where the gap
 * lies and hit or miss it on purpose. Distances are in picture pixels until multiplied by the
 * drawn scale.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setFetch, type HttpResponse } from '@/platform/http'
import { createApp } from '../../../backend/app.ts'
import { resetAll } from '../../../backend/store.ts'
import { gapOf, PICTURE_W } from '../../../backend/areas/shell/captcha.ts'
import { parsePuzzle, parseCheck, dragDistance, answerPoint, pictureWidth } from './puzzle'
import SliderCaptcha from './sliderCaptcha.vue'

// the test window's own size, as the phone's screen
const setViewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height })
const reply = (data: unknown): HttpResponse => ({ status: 200, data, json: true })
/**
 * A reply that passes every check; the failing cases below spoil one thing each. The pictures need
 * only consist of base64 characters, as their content is not decoded.
 */
const good = { token: 't', originalImageBase64: 'iVBORw0=', jigsawImageBase64: 'iVBORw0=', y: 10, width: 310, height: 155, pieceSize: 50 }

describe('puzzle replies', () => {
  it.each([
    ['a full puzzle', reply({ code: 200, data: good }), true],
    ['a failure code', reply({ code: 500, data: good }), false],
    ['no token', reply({ code: 200, data: { ...good, token: '' } }), false],
    ['a picture that is no base64', reply({ code: 200, data: { ...good, originalImageBase64: '"><img>' } }), false],
    ['a piece as wide as the picture', reply({ code: 200, data: { ...good, pieceSize: 310 } }), false],
    ['no height of the piece', reply({ code: 200, data: { ...good, y: undefined } }), false],
    ['a text body', { status: 502, data: 'Bad Gateway', json: false }, false],
  ] as const)('%s: usable %s', (_, res, usable) => {
    expect(parsePuzzle(res) !== null).toBe(usable)
  })

  it.each([
    [reply({ code: 200, data: { captchaVerification: 'v1' } }), 'v1'],
    [reply({ code: 500, msg: '验证失败' }), ''],
    [reply({ code: 200, data: { captchaVerification: 5 } }), ''],
    [undefined, ''],
  ])('check reply %# gives %j', (res, v) => {
    expect(parseCheck(res)).toBe(v)
  })
})

describe('drag geometry', () => {
  // The raw ways are 60, -60 and 400; the last two are held to the track's ends, 0 and 250.
  it.each([
    [100, 160, 250, 60],
    [100, 40, 250, 0],
    [100, 500, 250, 250],
  ])('from %d to %d on a track of %d moves %d', (start, x, max, d) => {
    expect(dragDistance(start, x, max)).toBe(d)
  })

  it('reads the drop in picture pixels at the drawn scale', () => {
    // 150 / (300 / 310) = 155: a drop halfway across the drawn picture is halfway across the 310
    // px original.
    expect(answerPoint(150, 300 / 310, 20)).toEqual({ x: 155, y: 20 })
  })

  // The gutter takes 62 px, so 362 is the narrowest screen with the full 300; from there on each
  // pixel less narrows the picture by one, as in 360 - 62 = 298.
  it.each([
    [414, 300],
    [375, 300],
    [362, 300],
    [360, 298],
    [320, 258],
  ])('a screen %d px wide draws the picture %d px wide', (viewport, width) => {
    expect(pictureWidth(viewport)).toBe(width)
  })

  it.each([320, 360, 375])('a drop on the gap of the picture drawn on a %d px screen is read as the gap', (viewport) => {
    const scale = pictureWidth(viewport) / PICTURE_W
    // Rounding in answerPoint absorbs the floating-point error of scaling there and back. The last
    // gap is the furthest right that a 50 px piece can reach.
    for (const gap of [60, 137, PICTURE_W - 50]) expect(answerPoint(gap * scale, scale, 7)).toEqual({ x: gap, y: 7 })
  })
})

describe('the control against the stand-in', () => {
  async function drag(w: ReturnType<typeof mount>, dx: number) {
    const handle = w.find('[role="slider"]')
    // The press starts at 10 rather than 0, so a control that took the pointer's position for the
    // distance would be 10 px off.
    await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await handle.trigger('pointermove', { clientX: 10 + dx, pointerId: 1 })
    await handle.trigger('pointerup', { clientX: 10 + dx, pointerId: 1 })
    await flushPromises()
  }

  /** Answers the control from a fresh stand-in; the tokens of the puzzles it handed out, in order. */
  function standIn(): string[] {
    const seen: string[] = []
    // The store is reset first, so no puzzle from an earlier test remains.
    resetAll()
    const app = createApp()
    setFetch(async (input, init) => {
      // Request needs an absolute address, so a base is added to relative ones; nothing goes over
      // the network, as the app answers directly.
      const req = new Request(new URL(input, 'http://localhost').href, init)
      const res = await app.fetch(req)
      if (req.url.endsWith('captcha/get')) {
        // A body can be read only once: the clone is read here and the original is left for the
        // control.
        const body = await res.clone().json()
        seen.push(body.data.token)
      }
      return res
    })
    return seen
  }

  it('checks the drop and answers a hit with the verification, a miss with a new puzzle', async () => {
    const seen = standIn()
    const w = mount(SliderCaptcha, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const scale = 300 / PICTURE_W
    // a miss: the puzzle is spent and a new one follows
    vi.useFakeTimers()
    // 40 px off the gap, towards the wider side: past the track's end the piece stops, and a
    // gap near that end would be hit after all
    const gap = gapOf(seen[0])!.x
    // The offset is chosen in picture pixels and then scaled, because the pointer moves in screen
    // pixels.
    await drag(w, (gap > PICTURE_W / 2 ? gap - 40 : gap + 40) * scale)
    expect(w.text()).toContain('验证失败')
    // The miss message stands for a while before the new puzzle is requested; the fake clock skips
    // that wait.
    await vi.advanceTimersByTimeAsync(800)
    vi.useRealTimers()
    await flushPromises()
    // One puzzle from the mount and one after the miss.
    expect(seen).toHaveLength(2)
    expect(w.emitted('success')).toBeUndefined()
    // a hit
    vi.useFakeTimers()
    // The second puzzle has its own gap, so its own token must be looked up.
    await drag(w, gapOf(seen[1])!.x * scale)
    expect(w.text()).toContain('验证成功')
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    // The hit closes the popup exactly once, and the earlier miss did not close it.
    expect(w.emitted('update:show')).toEqual([[false]])
    const [[payload]] = w.emitted('success') as [[{ captchaVerification: string }]]
    expect(payload.captchaVerification).toMatch(/^[0-9a-f]{48}$/)
    w.unmount()
  })

  it('fits a 320 px screen and reads a drop on its narrower picture in the puzzle\'s pixels', async () => {
    const seen = standIn()
    // The window is shared by the whole file, so its size is kept and put back even when an
    // expectation fails.
    const [wide, high] = [window.innerWidth, window.innerHeight]
    setViewport(320, 640)
    try {
      const w = mount(SliderCaptcha, { props: { show: true }, attachTo: document.body })
      await flushPromises()
      expect((w.find('.captcha-box').element as HTMLElement).style.width).toBe('258px')
      vi.useFakeTimers()
      // The picture is drawn 320 - 62 = 258 px wide here; a drag at the 300 px scale would
      // overshoot the gap.
      await drag(w, gapOf(seen[0])!.x * (258 / PICTURE_W))
      expect(w.text()).toContain('验证成功')
      await vi.advanceTimersByTimeAsync(600)
      vi.useRealTimers()
      expect(w.emitted('success')).toHaveLength(1)
      w.unmount()
    } finally {
      setViewport(wide, high)
    }
  })

  it('offers a new try when the puzzle cannot be loaded', async () => {
    // The request itself rejects; fetchPuzzle turns that into null, which the control shows as a
    // retry line.
    setFetch(() => Promise.reject(new TypeError('offline')))
    const w = mount(SliderCaptcha, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    w.unmount()
  })
})
