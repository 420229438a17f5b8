import type { Page } from '@playwright/test'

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
