/*
 * Runs picture sharing on a stubbed navigator and download. sharePicture gets its file through
 * preparePicture, which holds the last picture by its url, so a share after a prepare of the same
 * url downloads nothing more. Each env() builds its own share object, which keeps a held picture
 * from passing from one test to the next.
 */
import { describe, it, expect, vi } from 'vitest'
import { createShare, pictureFileName } from './share'

function env(o: { canShare?: boolean; share?: () => Promise<void>; noApi?: boolean; download?: () => Promise<Blob> } = {}) {
  const share = vi.fn(o.share ?? (async () => {}))
  const canShare = vi.fn(() => o.canShare ?? true)
  const download = vi.fn(o.download ?? (async () => new Blob(['x'], { type: 'image/jpeg' })))
  const navigator = o.noApi ? {} : { share, canShare }
  return { s: createShare(() => ({ navigator, download })), share, canShare, download }
}

describe('picture share on the web', () => {
  it('hands the prepared picture to the Web Share API as a file, fetched once', async () => {
    const e = env()
    await e.s.preparePicture('/prod-api/staff/file/ab.jpg')
    expect(await e.s.sharePicture('/prod-api/staff/file/ab.jpg', 'timeline')).toBe(true)
    expect(e.download).toHaveBeenCalledTimes(1)
    const files = (e.share.mock.calls[0] as unknown as [ShareData])[0].files!
    expect(files.map((f) => [f.name, f.type])).toEqual([['ab.jpg', 'image/jpeg']])
  })

  it.each([
    ['no Web Share API', { noApi: true }],
    ['files not shareable', { canShare: false }],
    ['cancelled', { share: async () => Promise.reject(new DOMException('', 'AbortError')) }],
    ['the picture not fetched', { download: async () => Promise.reject(new Error('404')) }],
  ])('fails when %s', async (_n, o) => {
    // A failed download turns into a null file and a rejected share is caught, so the caller sees
    // false and no exception.
    expect(await env(o).s.sharePicture('/p/1.png', 'chat')).toBe(false)
  })

  it.each([
    ['/a/b/poster.png?x=1', 'image/png', 'poster.png'],
    ['/a/b/', 'image/png', 'picture.png'],
    ['/a/<b>', 'image/webp', 'picture.webp'],
  ])('names %s as a file', (url, type, name) => {
    // The query is cut off before the last path segment is taken. A segment that is empty or has
    // characters such as < gives way to "picture" with the extension of the blob's type.
    expect(pictureFileName(url, type)).toBe(name)
  })
})
