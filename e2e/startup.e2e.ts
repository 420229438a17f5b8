/*
 * Checks what happens at launch with and without a stored token, and when the server knows a newer
 * version. The requests sent during launch are caught by waits or routes set up before the page is
 * opened, since they would otherwise be gone by the time the test looks.
 */
import { test, expect, resetBackend, startSignedIn } from './helpers.ts'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
})

test('without a token the home page ends on the login page because getRouters answered 401', async ({ page }) => {
  const routers = page.waitForResponse((r) => r.url().endsWith('/prod-api/getRouters'))
  await page.goto('/pages/index')
  const res = await routers
  expect(res.request().headers()['authorization'] ?? '').toBe('')
  // The refusal is read from the code in the JSON body, not from the HTTP status.
  expect((await res.json()).code).toBe(401)
  await expect(page).toHaveURL(/\/userPage\/login$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/userPage/login')
})

test('with a token the home page stays; the version check goes out without the token and shows nothing', async ({ page }) => {
  await startSignedIn(page, 101)
  // The last part of the path may be 1 or 2; the test accepts both.
  const version = page.waitForRequest((r) => /\/prod-api\/mv\/appVersion\/queryNewVersion\/1\/[12]$/.test(r.url()))
  const routers = page.waitForResponse((r) => r.url().endsWith('/prod-api/getRouters'))
  await page.goto('/pages/index')
  const v = await version
  expect(v.headers()['authorization']).toBeUndefined()
  expect((await (await routers).json()).code).toBe(200)
  // Nothing should happen here, so there is no event to wait for. The pause gives a late redirect
  // or dialog time to appear before the checks.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.app-update')).toHaveCount(0)
})

test('a newer version on the server opens the update dialog at launch; "以后再说" closes it', async ({ page }) => {
  await startSignedIn(page, 101)
  // The version reply is made up in the browser, so the backend's own answer plays no part. With
  // forcedUpdate 0 the dialog can be put off.
  await page.route(/\/prod-api\/mv\/appVersion\/queryNewVersion\/1\/[12]$/, (r) =>
    r.fulfill({ json: { code: 200, data: [{ versionNum: '135', forcedUpdate: 0, downloadUrl: 'https://dl.kova.example/app.apk' }] } }),
  )
  await page.goto('/pages/index')
  const dialog = page.locator('.app-update')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('2.部分功能升级调整')
  await dialog.getByRole('button', { name: '以后再说' }).click()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/\/pages\/index$/)
})
