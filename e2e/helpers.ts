import { test as base, expect, type Page } from '@playwright/test'

interface Violation {
  page: string
  directive: string
  blocked: string
}

/**
 * Playwright's test, each worker at its own stand-in, with one check added to every test: the page broke no rule of its
 * content policy (a refused picture, frame, script or worker), in any page or frame it opened.
 */
export const test = base.extend<{ contentPolicyKept: void }>({
  // Each worker has a stand-in of its own, on the configured port plus the worker's index.
  baseURL: async ({ baseURL }, use, testInfo) => {
    const u = new URL(baseURL!)
    u.port = String(Number(u.port) + testInfo.parallelIndex)
    await use(u.origin)
  },
  contentPolicyKept: [
    async ({ context }, use) => {
      const seen: Violation[] = []
      await context.exposeBinding('__kovaPolicyViolation', (_source, v: Violation) => {
        seen.push(v)
      })
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __kovaPolicyViolation?: (v: unknown) => void }).__kovaPolicyViolation
          report?.({ page: location.href, directive: e.effectiveDirective, blocked: e.blockedURI })
        })
      })
      await use()
      expect(seen, 'content policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/__test__/reset')
}

/** Starts the app already signed in as a seed user (the token stored as a sign-in would). */
export async function startSignedIn(page: Page, userId: number): Promise<string> {
  const res = await page.request.post(`/__test__/session/${userId}`)
  const { token } = (await res.json()) as { token: string }
  await page.addInitScript((t) => {
    if (!window.localStorage.getItem('token')) window.localStorage.setItem('token', JSON.stringify(t))
  }, token)
  return token
}

/**
 * Signs in on the login page as a person would: account, password, the tick, and
 * the captcha piece dragged with the mouse onto its gap. Ends on the home page.
 */
export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await fillLogin(page, account, password)
  await dragCaptchaPiece(page)
  await page.waitForURL('**/pages/index')
}

/** Opens the login page, fills it and ticks the agreement. */
export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/userPage/login')
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
}

/** Taps "登录" and drags the captcha piece onto its gap, which the test server tells. */
export async function dragCaptchaPiece(page: Page): Promise<void> {
  const puzzle = page.waitForResponse((r) => r.url().endsWith('/auth/prod-api/captcha/get'))
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const { data } = (await (await puzzle).json()) as { data: { token: string; width: number } }
  const gap = (await (await page.request.get(`/__test__/captcha/${data.token}`)).json()) as { data: { x: number } }
  await page.locator('.captcha-bg').waitFor()
  const picture = await page.locator('.captcha-bg').boundingBox()
  const box = await page.getByRole('slider', { name: '拖动滑块' }).boundingBox()
  if (!picture || !box) throw new Error('the captcha did not open')
  const startX = box.x + box.width / 2
  const y = box.y + box.height / 2
  const distance = (gap.data.x * picture.width) / data.width
  await page.mouse.move(startX, y)
  await page.mouse.down()
  await page.mouse.move(startX + distance / 2, y, { steps: 5 })
  await page.mouse.move(startX + distance, y, { steps: 5 })
  await page.mouse.up()
}
