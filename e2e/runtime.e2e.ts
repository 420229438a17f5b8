import { test, expect } from '@playwright/test'
import { routes } from '../src/routes.ts'
import { startSignedIn, resetBackend } from './helpers.ts'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
})

test('a page opened by address shows its bar title and goes home on 返回', async ({ page }) => {
  await page.goto('/oaPage/employeeHandbook')
  await expect(page.locator('.kova-page:visible .nav-title').first()).toHaveText('员工手册')
  await page.locator('.kova-page:visible .nav-back').first().click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/index')
})

test('the browser back button on a lone page goes to the home page', async ({ page }) => {
  await page.goto('/userPage/aboutUs')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/index')
})

test('every routed path opens', async ({ page }) => {
  test.setTimeout(180000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`))
  for (const r of routes) {
    await page.goto(r.path)
    await expect(page.locator('.kova-page').last(), r.path).toBeVisible()
  }
  expect(errors).toEqual([])
})
