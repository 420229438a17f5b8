/*
 * Tests clocking in from two positions: at the station, where opening the app is enough, and away
 * from the office, where the user must confirm a field punch. Each test sets the backend's time
 * and the browser's clock to the same moment, opens the app, and then reads back from the backend
 * which punches arrived.
 */
import gcoord from 'gcoord'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import type { Page } from '@playwright/test'

// The seed's places are GCJ-02; the browser reports WGS-84.
function browserFix(lat: number, lng: number) {
  // gcoord takes and returns longitude first, while the seed's places are written latitude first,
  // hence the swapped order on both sides.
  const [longitude, latitude] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}
const STATION = { lat: 22.53332, lng: 113.93041 }

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Read once when the module loads, from the test process's local date. getMonth counts from 0, so
 * March gives 2 + 1 and is padded to "03".
 */
const d = new Date()
const TODAY = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

async function serverTime(page: Page, userId: number, setting: Record<string, unknown>) {
  await page.request.post(`/__test__/attendance/${userId}`, { data: setting })
}

async function punches(page: Page): Promise<{ userId: number; body: Record<string, unknown> }[]> {
  return ((await (await page.request.get('/__test__/attendance/punches')).json()) as { data: { userId: number; body: Record<string, unknown> }[] }).data
}

test.describe('at the station', () => {
  // The permission is granted beforehand, so no browser prompt holds up the position request.
  test.use({ geolocation: browserFix(STATION.lat, STATION.lng), permissions: ['geolocation'] })

  test('张伟 opens the app at 08:30 and is clocked in once, without a tap', async ({ page }) => {
    await resetBackend(page)
    await serverTime(page, 101, { now: `${TODAY} 08:30:00` })
    await page.clock.install({ time: new Date(`${TODAY}T08:30:00`) })
    await startSignedIn(page, 101)
    // An init script runs again on each navigation, the later reload included, so the guard keeps
    // whatever the app has stored since. The value is encoded twice: a JSON string whose content
    // is itself JSON text.
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('myDataUser')) window.localStorage.setItem('myDataUser', JSON.stringify(JSON.stringify({ userId: 101, canSpeedPunch: 1 })))
    })
    // No tap triggers this request, so the wait must stand before the page is opened.
    const posted = page.waitForRequest((r) => r.url().endsWith('/addMvOaCheckAttendanceRecord'))
    await page.goto('/pages/index')
    await posted
    const clockIn = page.locator('.kova-page:visible')
    await expect(clockIn.getByText('上班打卡成功')).toBeVisible()
    await expect(page).toHaveURL(/\/oaPage\/attendance\/clockIn$/)
    const sent = await punches(page)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ userId: 101, body: { isSpeedPunch: 1, shiftPeriodId: 801, attendanceId: 11, clockAddress: '深圳市南山区科技园南区换电站' } })
    // The automatic punch carries no clockDate, unlike the tapped one in the test below.
    expect(sent[0].body).not.toHaveProperty('clockDate')

    await clockIn.getByText('我知道了').click()
    await expect(clockIn.locator('.box-state.done').first()).toContainText('已打卡')
    // a reload brings no record back
    await page.reload()
    await expect(page.locator('.kova-page:visible .box-state.done').first()).toContainText('已打卡')
    // Three more seconds on the page's clock give a delayed second punch the chance to go out
    // before the count is checked.
    await page.clock.runFor(3000)
    expect(await punches(page)).toHaveLength(1)
  })
})

test.describe('away from the office', () => {
  test.use({ geolocation: browserFix(22.56, 113.96), permissions: ['geolocation'] })

  test('李娜 taps her way to the clock-in page and confirms a field punch', async ({ page }) => {
    await resetBackend(page)
    await serverTime(page, 102, { now: `${TODAY} 09:10:00` })
    await page.clock.install({ time: new Date(`${TODAY}T09:10:00`) })
    await startSignedIn(page, 102)
    await page.goto('/pages/index')
    await page.locator('.kova-page:visible .tile', { hasText: '考勤打卡' }).click()
    await expect(page).toHaveURL(/\/oaPage\/attendance\/clockIn$/)
    const clockIn = page.locator('.kova-page:visible')
    await expect(clockIn.getByText('您已超出打卡范围:外勤')).toBeVisible()
    await expect(clockIn.locator('.disc')).toContainText('上班打卡')
    await expect(clockIn.locator('.disc')).toContainText('09:10')

    await clockIn.locator('.disc').click()
    await expect(page.getByText('您已超出打卡范围,是否选择外勤打卡？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(clockIn.getByText('上班打卡成功')).toBeVisible()
    const sent = await punches(page)
    // toEqual on the array allows exactly one punch, while objectContaining leaves room for
    // further body fields. The shift period goes out as text here, but as a number in the
    // automatic punch.
    expect(sent).toEqual([{ userId: 102, body: expect.objectContaining({ isSpeedPunch: 2, clockAddress: '', clockStatus: 1, shiftPeriodId: '811', clockDate: TODAY }) }])
    await clockIn.getByText('我知道了').click()
    await expect(clockIn.locator('.box-state.done').first()).toContainText('已打卡')

    // the records tab opens on today, with the punch just made
    const today = page.waitForRequest((r) => r.url().endsWith('/getMvOaCheckAttendanceRecordStatistics') && r.postDataJSON()?.clockDate === TODAY)
    await clockIn.locator('.bar-item', { hasText: '统计' }).click()
    await today
    await expect(clockIn.locator('.nav-title')).toHaveText('考勤统计')
    const punch = clockIn.locator('.records-tab .punch').first()
    // The time comes from the punch that was sent, because an installed clock keeps running and
    // the seconds are not known beforehand.
    await expect(punch.locator('.punch-text')).toHaveText(`上班 ${sent[0].body.clockTime}`)
    await expect(punch.locator('.tag', { hasText: '外勤' })).toBeVisible()
  })
})
