import { test, expect, startSignedIn, resetBackend, signInByPassword } from './helpers.ts'
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

// The browser's fake camera shows one still frame: an order code as a QR code.
const ORDER_CODE = '{"batteryCode":"BT001","nowMileage":12000,"nowSoc":35,"pricingModel":1,"identifyType":1,"vehiclePlate":"粤B12345"}'
const cameraFile = join(tmpdir(), 'kova-order-code.y4m')
{
  const W = 320
  const H = 240
  const qr = QRCode.create(ORDER_CODE, { errorCorrectionLevel: 'M' }).modules
  const scale = 4
  const x0 = (W - qr.size * scale) >> 1
  const y0 = (H - qr.size * scale) >> 1
  const luma = Buffer.alloc(W * H, 235)
  for (let y = 0; y < qr.size * scale; y++)
    for (let x = 0; x < qr.size * scale; x++) if (qr.data[Math.floor(y / scale) * qr.size + Math.floor(x / scale)]) luma[(y0 + y) * W + x0 + x] = 16
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  writeFileSync(cameraFile, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
}

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  },
})

test('home grid, the office section and back, and the offline notice', async ({ page, context }) => {
  await resetBackend(page)
  await signInByPassword(page, '13800000001', 'Kova2027a')
  const home = page.locator('.kova-page:visible')
  await expect(home.locator('.group-title')).toHaveText(['换电业务', '办公审批', '更多'])
  await expect(home.locator('.tile', { hasText: '扫码下单' })).toBeVisible()
  await expect(home.locator('.tab-item.active')).toHaveText(['首页'])

  await home.locator('.tab-item', { hasText: '办公' }).click()
  await expect(page).toHaveURL(/\/oaPage\/index$/)
  const oa = page.locator('.kova-page:visible')
  await expect(oa.locator('.tab-item')).toHaveText(['首页', '工作台', '文化', '通讯录', '会议室'])
  await expect(oa.locator('.tab-item.active')).toHaveText(['工作台'])
  await oa.locator('.tab-item', { hasText: '首页' }).click()
  await expect(oa.locator('.home-text')).toHaveText('返回岚拓KOVA')
  await oa.locator('.home-btn').click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await expect(page.locator('.kova-page:visible .group-title')).toHaveText(['换电业务', '办公审批', '更多'])

  const notice = page.locator('.kova-page:visible .offline')
  await expect(notice).toBeHidden()
  await context.setOffline(true)
  await expect(notice).toContainText('网络连接错误，请检查网络后重试~')
  await expect(notice.getByRole('button', { name: '重新加载' })).toBeVisible()
  // The notice's picture was fetched while the network was there.
  expect(await notice.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await context.setOffline(false)
  await expect(notice).toBeHidden()
})

test('扫码下单 reads the order code from the camera with the reader served by the app', async ({ page, baseURL }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  const wasm: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url())
  })
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '扫码下单' }).click()
  await expect(page).toHaveURL(/\/orderPage\/coding$/, { timeout: 15000 })
  await expect(page.locator('.kova-scanner')).toHaveCount(0)
  // The runtime keeps the open pages with their parameters in the history entry.
  const top = await page.evaluate(() => (history.state as { stack: { params: Record<string, string> }[] }).stack.at(-1)?.params)
  expect(top).toEqual({ orderContent: ORDER_CODE })
  expect(wasm.length).toBeGreaterThan(0)
  expect(wasm.every((u) => u.startsWith(baseURL + '/'))).toBe(true)
})

test('a framed item opens in the container with the token; a picture it posts is saved', async ({ page }) => {
  await resetBackend(page)
  const token = await startSignedIn(page, 101)
  // the container saves one posted picture every 3 seconds
  await page.clock.install()
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '经营报表' }).click()
  await expect(page).toHaveURL(/\/pages\/webView$/)
  const frame = page.locator('.kova-page:visible iframe')
  await expect(frame).toHaveAttribute('src', new URL('/static/h5/report.html?token=' + token, page.url()).href)
  // our own page keeps its origin, and still cannot navigate the app
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
  // the frame is attached and navigated a moment after its address is set
  const reportFrame = () => page.frames().find((f) => f.url().includes('/static/h5/report.html'))
  await expect.poll(() => reportFrame() !== undefined).toBe(true)
  const report = reportFrame()!
  await report.waitForLoadState()

  const downloads: string[] = []
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  const download = page.waitForEvent('download')
  // a page posting in a loop: the first picture is saved, the rest within 3 s are dropped
  await report.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = c.height = 2
    for (let i = 0; i < 50; i++) parent.postMessage([{ picSrc: c.toDataURL('image/png') }], '*')
  })
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/)
  await expect(page.locator('.van-toast', { hasText: '已保存至相册' })).toBeVisible()

  // A PNG signature with nothing readable behind it.
  await page.clock.fastForward(3000)
  await report.evaluate(() => parent.postMessage([{ picSrc: 'data:image/png;base64,' + btoa('\x89PNG\r\n\x1a\n\0\0garbage') }], '*'))
  await expect(page.locator('.van-toast', { hasText: '图片保存失败' })).toBeVisible()
  expect(downloads).toHaveLength(1)
})
