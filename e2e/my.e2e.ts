import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { crc32, deflateSync } from 'node:zlib'

// An Android phone: its platform authenticator is offered as the fingerprint.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

test('fingerprint bound on the personal page signs in from the login page', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page)
  await cdp.send('WebAuthn.enable')
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  })

  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  const home = page.locator('.kova-page:visible')
  await home.locator('.tab-item', { hasText: '我的' }).click()
  const my = page.locator('.kova-page:visible .my-tab')
  await expect(my.locator('.name')).toHaveText('张伟')
  await expect(my.locator('.row')).toHaveText(['绩效统计', '考勤记录', '设置'])

  await my.locator('.card').click()
  await expect(page).toHaveURL(/\/pages\/my\/personalDetails$/)
  const personal = page.locator('.kova-page:visible')
  await expect(personal.locator('.label', { hasText: '人脸登录' })).toHaveCount(0)
  await personal.locator('.bind-finger').click()
  await expect(page.locator('.van-toast', { hasText: '绑定成功' })).toBeVisible()

  // Sign out through the settings page.
  await personal.locator('.nav-back').click()
  await page.locator('.kova-page:visible .row', { hasText: '设置' }).click()
  await expect(page).toHaveURL(/\/pages\/my\/set$/)
  await page.locator('.kova-page:visible .logout').click()
  await expect(page.locator('.confirm-box')).toContainText('是否确认退出当前账号?')
  await page.locator('.confirm-ok').click()
  await expect(page).toHaveURL(/\/userPage\/login$/)
  // the login page drops the token once it has opened
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

  const login = page.locator('.kova-page:visible')
  await login.locator('.agree-box').click()
  await login.getByRole('button', { name: '指纹登录' }).click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  // signed in as the user who bound the device
  await page.locator('.kova-page:visible .tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.kova-page:visible .my-tab .name')).toHaveText('张伟')
})

// A 2x2 red PNG, built here so the test needs no picture file.
function tinyPng(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(2, 0)
  header.writeUInt32BE(2, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB
  const row = [0, 255, 0, 0, 255, 0, 0]
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([...row, ...row]))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

test('a new avatar chosen through the sheet and the file chooser shows from the uploaded address', async ({ page, baseURL }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.kova-page:visible .my-tab .name')).toHaveText('张伟')
  await page.locator('.kova-page:visible .my-tab .card').click()
  await expect(page).toHaveURL(/\/pages\/my\/personalDetails$/)

  const personal = page.locator('.kova-page:visible')
  await expect(personal.locator('.row', { hasText: '用户名称' })).toContainText('张伟')
  await personal.locator('.avatar-row').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['拍照', '从相册选择'])
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/prod-api/staff/upload') && r.request().method() === 'POST')
  await sheet.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng() })
  const { code, msg } = (await (await uploaded).json()) as { code: number; msg: string }
  expect(code).toBe(200)
  expect(msg.startsWith(baseURL + '/prod-api/staff/file/')).toBe(true)

  const shown = personal.locator('.avatar-row img.avatar')
  await expect(shown).toHaveAttribute('src', msg)
  // the picture itself came back from the stand-in, not a broken image
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)

  // back on the "my" tab the new avatar shows at once
  await personal.locator('.nav-back').click()
  await expect(page.locator('.kova-page:visible .my-tab img.avatar')).toHaveAttribute('src', msg)
})
