import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

test('选择大屏: offline until "刷新", the stand-in\'s page shown, a tile switches the screen, the heartbeat every 5 s', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 104)
  // Installed before the page is opened, so that its timers follow the test's clock and runFor can
  // bring on the heartbeat without a real wait.
  await page.clock.install()
  const received = async () => ((await (await page.request.get('/__test__/adminSocket/received')).json()) as { data: Record<string, unknown>[] }).data
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '选择大屏' }).click()
  const screen = page.locator('.kova-page:visible')
  await expect(screen.locator('.nav-title')).toHaveText('选择大屏')
  await expect(screen.locator('.online')).toHaveText('大屏当前连接状态：离线')
  await expect(screen.locator('.shown')).toHaveText('大屏当前展示数据：暂无数据')
  await expect(screen.locator('.tile')).toHaveCount(5)

  await screen.getByRole('button', { name: '刷新' }).click()
  await expect(screen.locator('.online')).toHaveText('大屏当前连接状态：在线')
  await expect(screen.locator('.shown')).toHaveText('大屏当前展示数据：运营总览')

  await screen.locator('.tile', { hasText: '电池数据' }).click()
  await expect(screen.locator('.tile', { hasText: '电池数据' })).toHaveClass(/marked/)
  // Polled, because the message reaches the backend some time after the tap.
  await expect.poll(received).toEqual([{ cmd: 6, path: '3' }])
  await expect(screen.locator('.shown')).toHaveText('大屏当前展示数据：电池数据')

  await page.clock.runFor(5000)
  // The exact list also shows that five seconds bring one heartbeat, not two.
  await expect.poll(received).toEqual([{ cmd: 6, path: '3' }, { cmd: 2 }])
})
