import { test, expect } from '@playwright/test'

test('a page opened by address shows its bar title and goes home on 返回', async ({ page }) => {
  await page.goto('/oaPage/employeeHandbook')
  await expect(page.locator('.kova-page:visible .nav-title')).toHaveText('员工手册')
  await page.locator('.kova-page:visible .nav-back').click()
  await expect(page).toHaveURL(/\/pages\/index$/)
})
