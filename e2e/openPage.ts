import type { Page } from '@playwright/test'

/**
 * Opens `path` with page parameters, as the app restores a reloaded page from its history
 * entry (an address typed in opens its page without any).
 */
export async function openPage(page: Page, path: string, params: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([p, q]) => {
      if (window.top === window && !history.state) history.replaceState({ kova: 1, slot: 'top', stack: [{ path: p, params: q }] }, '', p)
    },
    [path, params] as const,
  )
  await page.goto(path)
}
