// The clock-in disc: from the tap (its pointerdown in the page) to the punch request
// sent, with the position answered at once by the browser's emulation, in range and on
// time, so no question stands between the tap and the request.
import gcoord from 'gcoord'
import type { Page } from 'playwright-core'

const PAGE = '/oaPage/attendance/clockIn'
const RUNS = 20
const USER = 102
// the seed's office of user 102, GCJ-02 as the stand-in keeps it
const OFFICE = { lat: 22.51746, lng: 113.93687 }

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Marks = { __tapAt?: number; __sentAt?: number }

export default {
  name: 'clock-in',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const hook = (setting: object) => fetch(`${baseURL}/__test__/attendance/${USER}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(setting) })
    const context = page.context()
    // the browser reports WGS-84; the page turns it into GCJ-02 before the distance rule
    const [longitude, latitude] = gcoord.transform([OFFICE.lng, OFFICE.lat], gcoord.GCJ02, gcoord.WGS84)
    await context.grantPermissions(['geolocation'], { origin: baseURL })
    await context.setGeolocation({ latitude, longitude })
    // every punch refused: the day stays unpunched, so each run taps the same clock-in; the request is sent all the same
    await hook({ failPunch: '打卡失败' })
    try {
      return await measure(page, baseURL, hook)
    } finally {
      await hook({ failPunch: '' })
      await context.clearPermissions()
      await context.setGeolocation(null)
    }
  },
}

async function measure(page: Page, baseURL: string, hook: (setting: object) => Promise<Response>): Promise<Record<string, string>> {
  const { token } = (await (await fetch(`${baseURL}/__test__/session/${USER}`, { method: 'POST' })).json()) as { token: string }
  await page.addInitScript((t) => {
    window.localStorage.setItem('token', JSON.stringify(t))
    // no quick check: only the tap posts
    window.localStorage.removeItem('myDataUser')
    const w = window as unknown as Marks
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true })
    // a request event on the test side runs on another clock: mark the send in the page
    const send = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (url.includes('addMvOaCheckAttendanceRecord')) w.__sentAt = performance.now()
      return send.call(window, input, init)
    } as typeof fetch
  }, token)

  const times: number[] = []
  for (let i = 0; i < RUNS + 1; i++) {
    // a fresh page each run: the 15 s cool-down starts over, and the server clock is on time again
    await hook({ now: '09:00:00' })
    await page.goto(baseURL + PAGE)
    const clockIn = page.locator('.kova-page:visible')
    await clockIn.getByText('已进入考勤范围').waitFor({ timeout: 30000 })
    const disc = clockIn.locator('.disc[role="button"]')
    await disc.filter({ hasText: /上班打卡\s*\d{2}:\d{2}/ }).waitFor()
    await disc.click()
    const ms = await page.waitForFunction(() => {
      const w = window as unknown as Marks
      return w.__sentAt !== undefined && w.__tapAt !== undefined ? w.__sentAt - w.__tapAt : false
    })
    if (i > 0) times.push((await ms.jsonValue()) as number) // the first also fetches the page's chunks
  }
  return { 'disc tap to the punch request sent (ms, median)': `${median(times).toFixed(1)} (${RUNS} runs, position at once) — target < 50 ms` }
}
