// The sales schedule's month view: from the swipe's change (the finger lifted) to the
// next month painted, the three grids rebuilt and turned.
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const PAGE = '/crmPage/schedule'
const RUNS = 20

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string): boolean } }

export default {
  name: 'schedule month view: swipe',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    await signInWithParseMark(page, baseURL, { contains: '"scheduleContent"' }, 131)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    await page.evaluate((p) => (window as unknown as Stack).__kovaStack.navigateTo(p), PAGE)
    const sel = `.kova-page[data-page="${PAGE}"]`
    await page.waitForSelector(`${sel} .sm-cell`)

    const times: number[] = []
    // One more run than is reported: run 0 is left out of the figures, so 20 times remain and the
    // median is the mean of the 10th and 11th.
    for (let i = 0; i < RUNS + 1; i++) {
      const t = await page.evaluate(
        (sel) =>
          new Promise<number>((done) => {
            const root = document.querySelector(sel)!
            const track = root.querySelector('.van-swipe__track') as HTMLElement
            const title = root.querySelector('.van-nav-bar__title')!
            const before = title.textContent
            const box = track.getBoundingClientRect()
            const y = box.top + 100
            const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
            // A null x stands for the lifted finger: touches is then empty, as the DOM has it at
            // touchend, while changedTouches still carries the finger, here at x = 20.
            const fire = (type: string, x: number | null) =>
              track.dispatchEvent(
                new TouchEvent(type, { bubbles: true, cancelable: true, touches: x === null ? [] : [touch(x)], changedTouches: [touch(x ?? 20)] }),
              )
            // The finger goes down 20 px inside the track's right edge and moves left in 8 steps
            // of 30 px, 240 px in all, before it is lifted.
            const startX = box.left + box.width - 20
            fire('touchstart', startX)
            for (let k = 1; k <= 8; k++) fire('touchmove', startX - k * 30)
            // The callback reads t0, which is declared further down. That works because observer
            // callbacks run as microtasks, after this whole block has finished and t0 has its
            // value.
            const mo = new MutationObserver(() => {
              if (title.textContent === before) return
              mo.disconnect()
              // rAF runs before the frame is drawn; the task after it runs once it is.
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
            })
            mo.observe(title, { childList: true, subtree: true, characterData: true })
            // Taken after the touchmoves, so the drag doesn't count, and right before touchend, so
            // the handlers that event runs synchronously do.
            const t0 = performance.now()
            fire('touchend', null)
          }),
        sel,
      )
      if (i > 0) times.push(t)
      // the slide's own transition ends before the next finger
      await page.waitForTimeout(450)
    }
    return { [`swipe to the next month painted (median of ${RUNS}, 4x CPU)`]: `${median(times).toFixed(1)} ms — target < 16 ms` }
  },
}
