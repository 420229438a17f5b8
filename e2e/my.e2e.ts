import { test, expect } from '@playwright/test'
import { startSignedIn, resetBackend } from './helpers.ts'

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
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

  const login = page.locator('.kova-page:visible')
  await login.locator('.agree-box').click()
  await login.getByRole('button', { name: '指纹登录' }).click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  // signed in as the user who bound the device
  await page.locator('.kova-page:visible .tab-item', { hasText: '我的' }).click()
  await expect(page.locator('.kova-page:visible .my-tab .name')).toHaveText('张伟')
})
