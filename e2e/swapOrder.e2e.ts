/*
 * Covers the ways an attendant makes a battery swap order: typed in on the entry page, or scanned
 * with the camera. For scanning, a video file holding a QR code is written while the module loads,
 * and the browser is started with that file as its camera. The order tests then follow the result
 * into the order list, the payment code, the details and the cancelling. Several of them also read
 * the app's page stack from history.state to see which pages are left behind the current one.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

// The fake camera shows one still frame: the order code as a QR code.
const ORDER_CODE = '{"batteryCode":"BT001","nowMileage":12000,"nowSoc":35,"pricingModel":1,"identifyType":1,"vehiclePlate":"粤B12345"}'
/**
 * The path goes into the browser's launch arguments below, so the file has to exist before any
 * test starts. It is written again each time this module loads.
 */
const cameraFile = join(tmpdir(), 'kova-swap-order-code.y4m')
{
  const W = 320
  const H = 240
  // Each QR module becomes a square of 4 by 4 pixels. The code has to fit the height of 240, which
  // allows at most 60 modules a side; a longer order code may need a smaller scale.
  const scale = 4
  const qr = QRCode.create(ORDER_CODE, { errorCorrectionLevel: 'M' }).modules
  const side = qr.size * scale
  // Brightness uses the video range, where 235 is white and 16 is black. The frame starts out
  // white, which also leaves the light margin a QR reader needs around the code.
  const luma = Buffer.alloc(W * H, 235)
  // Each pixel looks up its module by whole division, and the code is centred in the frame. With
  // 45 modules the side is 180 and the margins are 70 left and 30 above. Pixel x 9, y 5 then
  // belongs to column 2, row 1, entry 1 * 45 + 2 = 47, and is written at column 79, row 35.
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) if (qr.data[Math.floor(y / scale) * qr.size + Math.floor(x / scale)]) luma[(((H - side) >> 1) + y) * W + ((W - side) >> 1) + x] = 16
  // The two colour planes are each half as wide and half as high as the picture, together 320 *
  // 240 / 2 = 38400 bytes. The value 128 means no colour.
  const chroma = Buffer.alloc(W * H / 2, 128)
  // The Y4M format is a text header, then the word FRAME and the raw planes in this order. The
  // sizes in the header must agree with the buffers, here 76800 + 38400 bytes, or the picture
  // would be read shifted.
  writeFileSync(cameraFile, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
}

// The first flag answers the camera prompt without a person, and the other two put the file in
// place of a camera. These options belong to the browser's launch, so they hold for each test
// here, including those that do not scan.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  },
})

/** 张伟 at the home page's 订单录入. */
async function openEntry(page: Page) {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '订单录入' }).click()
  await expect(page).toHaveURL(/\/orderPage\/orderEntry$/)
  // A locator is looked up again at each use. The caller's entry therefore means whichever page is
  // visible at that moment, and fits the entry page again after a visit to the car list.
  return page.locator('.kova-page:visible')
}

test('订单录入: a station, the known car from the picker, locked readings, and the pushed order', async ({ page }) => {
  const entry = await openEntry(page)
  await expect(entry.locator('.nav-title')).toHaveText('订单录入')

  await entry.locator('.station-row').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The stations have to be in the picker before it is confirmed, since confirming takes the
  // option it stands on.
  await expect(picker.getByText('深圳南山换电站')).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(entry.locator('.station-row')).toContainText('深圳南山换电站')

  await entry.locator('.car-row').click()
  await expect(page).toHaveURL(/\/orderPage\/chooseCarList$/)
  const cars = page.locator('.kova-page:visible')
  // Part of a plate is enough for the search, and the full plate then selects the row.
  await cars.getByPlaceholder('请输入车牌号').fill('粤B2000')
  await cars.getByRole('button', { name: '搜索' }).click()
  await cars.locator('.pick-row', { hasText: '粤B20001' }).click()

  await expect(page).toHaveURL(/\/orderPage\/orderEntry$/)
  await expect(entry.locator('.car-row')).toContainText('粤B20001')
  await expect(entry.getByLabel('当前里程(km)')).toHaveValue('1050.5')
  // Readings known for the car are filled in and locked, so the attendant cannot change them.
  await expect(entry.getByLabel('当前里程(km)')).toBeDisabled()
  await expect(entry.getByLabel('当前SOC(%)')).toHaveValue('42')
  await expect(entry.getByLabel('当前SOC(%)')).toBeDisabled()
  // The fee follows from the charged distance: 50.5 km at 0.5 a kilometre gives 25.25.
  await expect(entry.locator('.figure', { hasText: '总费用(元)' })).toContainText('25.25')
  await expect(entry.locator('.figure', { hasText: '计费里程(km)' })).toContainText('50.5')

  const created = page.waitForResponse((r) => r.url().includes('/operationsOrder/createOrderNew'))
  await entry.getByRole('button', { name: '推送至站控系统' }).click()
  const { msg } = (await (await created).json()) as { msg: string }
  // The dialog has to show the message of this very reply, so the text is taken from the response
  // and not written out here.
  await expect(page.locator('.van-dialog')).toContainText(msg)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
})

// A car the stand-in knows no readings of: the attendant types both, in either order.
for (const order of [
  ['当前里程(km)', '当前SOC(%)'],
  ['当前SOC(%)', '当前里程(km)'],
]) {
  test(`订单录入 with the readings typed ${order[0]} first: the pushed order shows in the station's order list`, async ({ page }) => {
    const entry = await openEntry(page)

    await entry.locator('.station-row').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '深圳南山换电站' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(entry.locator('.station-row')).toContainText('深圳南山换电站')

    await entry.locator('.car-row').click()
    const cars = page.locator('.kova-page:visible')
    await cars.getByPlaceholder('请输入车牌号').fill('粤B20002')
    await cars.getByRole('button', { name: '搜索' }).click()
    // Registered before the car is tapped, because choosing it is what sends the first pricing
    // request.
    const firstPrice = page.waitForRequest((r) => r.url().includes('/operationsOrder/getCarDataNew'))
    await cars.locator('.pick-row', { hasText: '粤B20002' }).click()
    await expect(page).toHaveURL(/\/orderPage\/orderEntry$/)
    // The request made on choosing the car leaves the plate out of its query.
    expect(new URL((await firstPrice).url()).searchParams.has('vehiclePlate')).toBe(false)
    await expect(entry.locator('.figure', { hasText: '上次里程(km)' })).toContainText('2300')

    const typed: Record<string, string> = { '当前里程(km)': '2400', '当前SOC(%)': '50' }
    const priced = page.waitForResponse((r) => r.url().includes('/operationsOrder/getCarDataNew'))
    for (const label of order) {
      await entry.getByLabel(label).fill(typed[label])
      // Filling a field does not leave it. The blur ends the entry, as tapping elsewhere would.
      await entry.getByLabel(label).blur()
    }
    await priced
    // The last reading was 2300 and the new one is 2400, so 100 km at 0.5 come to 50.
    await expect(entry.locator('.figure', { hasText: '总费用(元)' })).toContainText('50')
    // the reply leaves what was typed in the fields
    await expect(entry.getByLabel('当前里程(km)')).toHaveValue('2400')
    await expect(entry.getByLabel('当前SOC(%)')).toHaveValue('50')

    const created = page.waitForRequest((r) => r.url().includes('/operationsOrder/createOrderNew'))
    await entry.getByRole('button', { name: '推送至站控系统' }).click()
    // The order is posted as form fields, not as JSON, so the body is parsed like a query string.
    // The values are compared as text for the same reason.
    const sent = new URLSearchParams((await created).postData() ?? '')
    expect([sent.get('eid'), sent.get('vehiclePlate'), sent.get('nowMileageParam'), sent.get('nowSocParam')]).toEqual(['1', '粤B20002', '2400', '50'])
    await expect(page.locator('.van-dialog')).toContainText('已推送至站控系统')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

    // Leaves the entry page for the home page beneath it, whose tile opens the list.
    await page.goBack()
    await page.locator('.kova-page:visible .tile', { hasText: '换电订单' }).click()
    await expect(page).toHaveURL(/\/orderPage\/orderList$/)
    const first = page.locator('.kova-page:visible .order-row').first()
    // The new order stands first, with the distance of 100 km worked out from the two readings.
    await expect(first.locator('.row-car')).toContainText('粤B20002|100km')
    await expect(first.locator('.row-head')).toContainText('深圳南山换电站')
    await expect(first.locator('.row-status')).toHaveText('待支付')
  })
}

/** From the home page's 扫码下单 with the fake camera to the confirmed 订单已生成. */
async function scanAndCreate(page: Page): Promise<void> {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '扫码下单' }).click()
  // No tap is needed after the tile: the scanner reads the code and moves on by itself. The longer
  // limit leaves time for the camera to start and the frame to be decoded.
  await expect(page).toHaveURL(/\/orderPage\/coding$/, { timeout: 15000 })
  const coding = page.locator('.kova-page:visible')
  await expect(coding.locator('.station-name')).toContainText('深圳南山换电站')
  await expect(coding.locator('.car-row')).toContainText('车牌号')
  // The plate and the battery number come from ORDER_CODE, so seeing them proves that the picture
  // was really decoded.
  await expect(coding.locator('.car-row')).toContainText('粤B12345')
  await expect(coding.locator('.battery-row')).toContainText('BT001')

  const created = page.waitForResponse((r) => r.url().includes('/operationsOrder/createOrderByScan'))
  await coding.getByRole('button', { name: '生成订单' }).click()
  // Success is judged by the code in the reply's body, before the dialog is looked at.
  expect(((await (await created).json()) as { code: number }).code).toBe(200)
  await expect(page.locator('.van-dialog')).toContainText('订单已生成')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

test('扫码下单 to 生成订单: the order is made and the app returns home, which opens the order list', async ({ page }) => {
  await scanAndCreate(page)
  // the relaunched home page hands over to the order list once and forgets it
  await expect(page).toHaveURL(/\/orderPage\/orderList$/)
  // The app keeps its open pages in history.state. Reading the paths shows that the scanning page
  // is no longer beneath the list, so going back leads straight home.
  const stack = await page.evaluate(() => (history.state as { stack: { path: string }[] }).stack.map((e) => e.path))
  expect(stack).toEqual(['/pages/index', '/orderPage/orderList'])
  // If the stored path were still there, the home page could send the user on to the list again.
  // The step back below confirms that home stays open.
  expect(await page.evaluate(() => localStorage.getItem('pathUrl'))).toBeNull()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page:visible .tile', { hasText: '扫码下单' })).toBeVisible()
})

test('the scan road whole: the new order first as 待支付, its QR code, its details and its cancel', async ({ page }) => {
  await scanAndCreate(page)
  await expect(page).toHaveURL(/\/orderPage\/orderList$/)
  const list = page.locator('.kova-page:visible')
  await expect(list.locator('.nav-title')).toHaveText('订单列表')
  const first = list.locator('.order-row').first()
  await expect(first.locator('.row-car')).toContainText('粤B12345')
  await expect(first.locator('.row-status')).toHaveText('待支付')

  await first.getByRole('button', { name: '查看二维码' }).click()
  const panel = page.locator('.pay-code')
  await expect(panel).toContainText('支付二维码')
  // drawn: white in the 10 px border, black modules inside it
  await expect
    .poll(() =>
      panel.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const ctx = c.getContext('2d')!
        // A canvas that has not been drawn on reads as 0 everywhere and would pass as full of dark
        // pixels. The bright border pixel is what tells a finished drawing from an empty one.
        const corner = ctx.getImageData(2, 2, 1, 1).data[0]
        const code = ctx.getImageData(10, 10, 150, 150).data
        let dark = 0
        // Pixels take four bytes each, so steps of 4 read the red value. Of the 22500 pixels more
        // than 1000 must be dark, which a plain white area would not reach.
        for (let i = 0; i < code.length; i += 4) if (code[i] < 128) dark++
        return corner > 200 && dark > 1000
      }),
    )
    .toBe(true)
  // The tap is aimed at the corner of the overlay, away from the panel in front of it, to close
  // the code.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(panel).toBeHidden()
  await expect(page).toHaveURL(/\/orderPage\/orderList$/)

  await first.click()
  await expect(page).toHaveURL(/\/orderPage\/orderDetails$/)
  const details = page.locator('.kova-page:visible')
  await expect(details.locator('.head-car')).toHaveText('粤B12345')
  await expect(details.locator('.head-status')).toHaveText('待支付')
  await expect(details.locator('.order-block')).toContainText('新电池编号：BT001')
  await details.getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.confirm-box')).toContainText('处理结果')
  await page.locator('.confirm-box').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '订单已取消' })).toBeVisible()
  // The status changes on the open details page first, and the cancel button goes with it.
  await expect(details.locator('.head-status')).toHaveText('已取消')
  await expect(details.getByRole('button', { name: '取消订单' })).toBeHidden()

  // back to the list 4 s later, which loads again
  await expect(page).toHaveURL(/\/orderPage\/orderList$/, { timeout: 8000 })
  await expect(page.locator('.kova-page:visible .order-row').first().locator('.row-status')).toHaveText('已取消')
  // The details page has been taken off the stack and the list beneath it shown again. A second
  // list laid on top would make the stack longer.
  const stack = await page.evaluate(() => (history.state as { stack: { path: string }[] }).stack.map((e) => e.path))
  expect(stack).toEqual(['/pages/index', '/orderPage/orderList'])
})

// The button itself reads 暂无权限 in place of an action, and tapping it is answered with a toast.
test('a user whose car list is refused sees 暂无权限 and every tap answers 未授权', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 105)
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '手动补单' }).click()
  const back = page.locator('.kova-page:visible')
  await expect(back.getByRole('button', { name: '暂无权限' })).toBeVisible()
  await back.getByRole('button', { name: '暂无权限' }).click()
  await expect(page.locator('.van-toast', { hasText: '未授权' })).toBeVisible()
})
