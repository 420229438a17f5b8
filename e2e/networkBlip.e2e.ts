import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
const token = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'))

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
})

test('the network cut at "提交": the toast, the form kept, still signed in; back online the submit goes through', async ({ page, context }) => {
  await page.goto('/oaPage/newYouth')
  await shown(page).locator('.add').click()
  await expect(page).toHaveURL(/\/oaPage\/addYouth$/)
  const form = shown(page)
  await form.locator('.van-radio', { hasText: '建议' }).click()
  await form.getByPlaceholder('请输入内容').fill('夜班能否配一把备用钥匙？')
  const signedIn = await token(page)

  await context.setOffline(true)
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText(['网络不可用，请检查网络后重试'])
  await page.screenshot({ path: 'test-results/network-blip-375.png', animations: 'disabled' })
  await expect(page).toHaveURL(/\/oaPage\/addYouth$/)
  await expect(form.getByPlaceholder('请输入内容')).toHaveValue('夜班能否配一把备用钥匙？')
  await expect(form.locator('.van-radio', { hasText: '建议' }).locator('.van-radio__icon--checked')).toBeVisible()
  expect(await token(page)).toBe(signedIn)

  await context.setOffline(false)
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/\/oaPage\/newYouth$/)
  await expect(shown(page).locator('.post').first().locator('.content')).toHaveText('夜班能否配一把备用钥匙？')
})

test('a reload while a request hangs keeps the session and the page', async ({ page }) => {
  let hang = true
  await page.route('**/prod-api/**', (route) => (hang ? undefined : route.continue()))
  const asked = page.waitForRequest((r) => r.url().includes('/prod-api/'))
  await page.goto('/oaPage/newYouth')
  await asked
  const signedIn = await token(page)
  hang = false
  await page.reload()
  await expect(page).toHaveURL(/\/oaPage\/newYouth$/)
  await expect(shown(page).locator('.post').first()).toBeVisible()
  expect(await token(page)).toBe(signedIn)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
