import { test, expect, resetBackend, signInByPassword, fillLogin, dragCaptchaPiece } from './helpers.ts'
import type { Page } from '@playwright/test'
import { generateKeyPairSync, randomBytes } from 'node:crypto'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

test('password sign-in through the slider captcha lands on the home page with the session stored', async ({ page }) => {
  await signInByPassword(page, '13800000003', 'Kova2027a')
  expect(new URL(page.url()).pathname).toBe('/pages/index')
  expect(JSON.parse((await stored(page, 'token')) ?? '""')).toMatch(/^[0-9a-f]{48}$/)
  await expect.poll(() => stored(page, 'roleStr')).toBe('"215"')
})

test('a wrong password keeps the login page and its input', async ({ page }) => {
  await fillLogin(page, '13800000003', 'Wrong1234')
  await dragCaptchaPiece(page)
  await expect(page.getByText('用户不存在/密码错误')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/userPage/login')
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('13800000003')
})

test.describe('on a phone with a fingerprint', () => {
  test.use({ userAgent: ANDROID_UA })

  async function withAuthenticator(page: Page) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('WebAuthn.enable')
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    })
    return { cdp, authenticatorId }
  }

  test('offers the fingerprint before any device is bound', async ({ page }) => {
    await withAuthenticator(page)
    await page.goto('/userPage/login')
    await expect(page.getByText('其他方式登录')).toBeVisible()
    await expect(page.getByRole('button', { name: '指纹登录' })).toBeVisible()
    await expect(page.getByRole('button', { name: '人脸登录' })).toHaveCount(0)
  })

  test('a bound device signs in with the fingerprint', async ({ page }) => {
    const { cdp, authenticatorId } = await withAuthenticator(page)
    const deviceId = 'e2e-phone-0001'
    await page.addInitScript((id) => window.localStorage.setItem('__kova_deviceId', id), deviceId)
    await page.goto('/userPage/login')
    // what the binding of the personal page leaves: a credential on the device, the device id on the backend
    const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    await cdp.send('WebAuthn.addCredential', {
      authenticatorId,
      credential: {
        credentialId: randomBytes(16).toString('base64'),
        isResidentCredential: true,
        rpId: 'localhost',
        userHandle: randomBytes(16).toString('base64'),
        privateKey: privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
        signCount: 0,
      },
    })
    const session = (await (await page.request.post('/__test__/session/101')).json()) as { token: string }
    const bound = await page.request.post('/prod-api/postAuth', { headers: { authorization: 'Bearer ' + session.token }, data: { systemType: 'FP', authId: deviceId } })
    expect(((await bound.json()) as { code: number }).code).toBe(200)

    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '指纹登录' }).click()
    await page.waitForURL('**/pages/index')
    expect(JSON.parse((await stored(page, 'myDataUser')) ?? '""')).toContain('"userId":101')
  })
})

test.describe('on a 320 px wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the captcha fits the screen, its controls work, and its narrower puzzle is solved by a drag', async ({ page }) => {
    await fillLogin(page, '13800000003', 'Kova2027a')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.captcha-bg').waitFor()
    const close = page.getByLabel('关闭')
    const refresh = page.getByLabel('换一张')
    for (const control of [close, refresh, page.locator('.captcha-picture'), page.getByRole('slider', { name: '拖动滑块' })]) {
      const box = (await control.boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(320)
      expect(box.y + box.height).toBeLessThanOrEqual(640)
    }
    const fresh = page.waitForResponse((r) => r.url().endsWith('/captcha/get'))
    await refresh.click()
    await fresh
    await close.click()
    await expect(page.locator('.captcha-box')).toBeHidden()

    await dragCaptchaPiece(page)
    await page.waitForURL('**/pages/index')
  })
})
