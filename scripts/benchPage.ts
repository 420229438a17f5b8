// Shared setup of the page benchmarks: a seed user's session, and a mark set when a
// chosen reply has been parsed, to split a figure between the request layer and the page.
import type { Page } from 'playwright-core'

export type ParseMark = { contains: string } | { longerThan: number }

export async function signInWithParseMark(page: Page, baseURL: string, mark: ParseMark, userId = 101): Promise<void> {
  const { token } = (await (await fetch(`${baseURL}/__test__/session/${userId}`, { method: 'POST' })).json()) as { token: string }
  await page.addInitScript(
    ({ t, m }) => {
      window.localStorage.setItem('token', JSON.stringify(t))
      const parse = JSON.parse
      JSON.parse = function (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
        const v = parse.call(JSON, text, reviver)
        if (typeof text === 'string' && ('contains' in m ? text.includes(m.contains) : text.length > m.longerThan)) (window as unknown as { __parsed: number }).__parsed = performance.now()
        return v
      } as typeof JSON.parse
    },
    { t: token, m: mark },
  )
}
