/*
 * Runs one case per MIME type with `window.open` and the link's click replaced by spies, so a case
 * is told by whether a tab was asked for or a file name was saved.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { openDocument } from './device'

// The spies sit on shared globals; left in place, their calls would add up over the rows.
afterEach(() => vi.restoreAllMocks())

describe('openDocument', () => {
  it.each([
    ['application/pdf', 'tab'],
    ['video/webm', 'tab'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'download'],
    ['application/octet-stream', 'download'],
    // a page of ours would run with the app's origin
    ['text/html', 'download'],
    ['image/svg+xml', 'download'],
  ])('%s opens as a %s', (type, how) => {
    const tab = vi.spyOn(window, 'open').mockReturnValue(null)
    const saved: string[] = []
    // A plain `function`, since an arrow would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download)
    })
    expect(openDocument(new Blob(['x'], { type }), '课件.docx')).toBe(true)
    expect([tab.mock.calls.length, saved]).toEqual(how === 'tab' ? [1, []] : [0, ['课件.docx']])
  })
})
