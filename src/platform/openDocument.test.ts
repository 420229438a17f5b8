/*
 * Checks openDocument against a fake environment: a fetch with a chosen status and type, a tab
 * whose address can be set, and a save that records its calls. The cases read the answer, the
 * tab's address and close calls, and the save calls to tell whether a document was shown,
 * downloaded or refused. Nothing touches the network or opens a window.
 */
import { describe, it, expect, vi } from 'vitest'
import { openDocument, type DocumentEnv } from './device'

function env(status: number, type: string) {
  const tab = { close: vi.fn(), location: { href: '' } }
  const e = {
    fetch: vi.fn(async () => ({ status, type, blob: new Blob(['x'], { type }) })),
    openTab: vi.fn(() => tab),
    origin: 'http://app.test',
    objectUrl: () => 'blob:http://app.test/1',
    revoke: () => {},
    save: vi.fn(),
  }
  return { e: e as unknown as DocumentEnv & typeof e, tab }
}

describe('openDocument', () => {
  it('opens the tab inside the tap and shows a PDF in it', async () => {
    const { e, tab } = env(200, 'application/pdf')
    // Not awaited yet: a browser may block a window opened after the tap is over, so the tab must
    // exist while the fetch is pending.
    const p = openDocument('/static/sample/sample.pdf', e)
    // before the download has answered
    expect(e.openTab).toHaveBeenCalledOnce()
    expect(await p).toBe(true)
    expect(e.fetch).toHaveBeenCalledWith('http://app.test/static/sample/sample.pdf')
    expect(tab.location.href).toBe('blob:http://app.test/1')
  })

  it.each([
    ['application/pdf', 'tab'],
    ['video/webm', 'tab'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'download'],
    ['application/octet-stream', 'download'],
    // a page of ours would run with the app's origin
    ['text/html', 'download'],
    ['image/svg+xml', 'download'],
  ])('%s opens as a %s, under the name given', async (type, how) => {
    const { e, tab } = env(200, type)
    expect(await openDocument('/f', e, '课件.docx')).toBe(true)
    expect([tab.location.href !== '', e.save.mock.calls.map((c) => c[1])]).toEqual(how === 'tab' ? [true, []] : [false, ['课件.docx']])
  })

  it('hands other types to the browser as a download and closes the tab', async () => {
    const { e, tab } = env(200, 'application/msword')
    // No name is passed here, so the last path segment serves, percent-decoded.
    expect(await openDocument('https://files.test/%E6%97%A5%E6%8A%A5.doc', e)).toBe(true)
    expect(tab.close).toHaveBeenCalled()
    expect(e.save).toHaveBeenCalledWith('blob:http://app.test/1', '日报.doc')
  })

  // 204 is a success code but carries no content, so it has to fail like 404.
  it.each([404, 204])('closes the tab and answers false on status %s', async (status) => {
    const { e, tab } = env(status, 'application/pdf')
    expect(await openDocument('/missing.pdf', e)).toBe(false)
    expect(tab.close).toHaveBeenCalled()
  })

  it('refuses addresses that are neither web nor the app\'s own, opening nothing', async () => {
    const { e } = env(200, 'application/pdf')
    // The fake would answer 200, so a false here cannot come from the status.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x']) expect(await openDocument(bad, e)).toBe(false)
    expect(e.openTab).not.toHaveBeenCalled()
  })
})
