/*
 * Tests the choice of a picture source, the limit on chosen files and the opening of the preview.
 * The sheet and the loader of the preview's code are passed in as functions, so the tests answer
 * for the user and see what was asked without any real interface.
 */
import { describe, it, expect, vi } from 'vitest'
import { askSource, pickSource, limitFiles, previewImage, previewStart } from './media'

describe('picture source', () => {
  // Each row holds the sources given, the line tapped and the source expected. A null tap means
  // that no sheet may open; -1 is a dismissed sheet. An empty list offers both sources, just as a
  // missing one does.
  it.each([
    [['camera'], null, 'camera'],
    [['album'], null, 'album'],
    [['camera', 'album'], 0, 'camera'],
    [['camera', 'album'], 1, 'album'],
    [undefined, 1, 'album'],
    [[], 0, 'camera'],
    [['camera', 'album'], -1, null],
  ] as const)('%j with tap %j opens %j', async (given, tap, expected) => {
    // Stays null unless the sheet is opened, which tells a direct choice from a tapped one.
    let asked: string[] | null = null
    const got = await pickSource(given ? [...given] : undefined, (o) => {
      asked = o.itemList
      return Promise.resolve(tap ?? -1)
    })
    expect(got).toBe(expected)
    // one given source opens it without a sheet
    expect(asked).toEqual(tap === null ? null : ['拍照', '从相册选择'])
  })
})

describe('picture-source sheet', () => {
  // Unlike pickSource, askSource shows its sheet even for a single source. The tap counts among
  // the lines shown, so 0 means the camera when both are offered but the album when it stands
  // alone.
  it.each([
    ['both sources', undefined, 0, ['拍照', '从相册选择'], 'camera'],
    ['both sources', undefined, 1, ['拍照', '从相册选择'], 'album'],
    ['the album alone', ['album'], 0, ['从相册选择'], 'album'],
    ['the album alone, dismissed', ['album'], -1, ['从相册选择'], null],
  ] as const)('%s, tap %i', async (_n, sources, tap, lines, expected) => {
    let asked: string[] = []
    const got = await askSource(sources && [...sources], (o) => {
      asked = o.itemList
      return Promise.resolve(tap)
    })
    expect(asked).toEqual(lines)
    expect(got).toBe(expected)
  })
})

describe('count limit', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`))
  // Columns are files chosen, count and files kept. A count of 0 still keeps one file.
  it.each([
    [12, 9, 9],
    [3, 9, 3],
    [2, 1, 1],
    [2, 0, 1],
  ])('%i chosen with count %i keeps %i', (n, count, kept) => {
    expect(limitFiles(files(n), count)?.files).toHaveLength(kept)
  })
  // An empty list and null give the same null, so a caller has one case to test for.
  it('nothing chosen is a cancel', () => {
    expect(limitFiles([], 9)).toBeNull()
    expect(limitFiles(null, 9)).toBeNull()
  })
})

describe('preview start', () => {
  // A numeric start counts in the list as given, blanks included, and has to be moved to the list
  // without them: index 2 of a, blank, c becomes 1. A start that matches nothing falls back to 0.
  it.each([
    ['the tapped index', ['a', 'b', 'c'], 2, 2],
    ['an index past a blank entry', ['a', '', 'c'], 2, 1],
    ['one of the urls', ['a', 'b', 'c'], 'b', 1],
    ['an index out of range', ['a', 'b'], 5, 0],
    ['an unknown url', ['a', 'b'], 'z', 0],
  ] as const)('%s', (_n, urls, current, start) => {
    // The rows are readonly through `as const`, so a mutable copy is handed over.
    const got = previewStart([...urls], current)
    expect(got.images).toEqual(urls.filter((u) => u))
    expect(got.start).toBe(start)
  })
})

describe('preview', () => {
  it('loads the preview when it opens and starts it on the tapped picture', async () => {
    const showImagePreview = vi.fn()
    const load = vi.fn(() => Promise.resolve({ showImagePreview }))
    // The blank before the tapped picture is dropped, so index 2 reaches the preview as
    // startPosition 1.
    await previewImage({ urls: ['a', '', 'c'], current: 2 }, load)
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['a', 'c'], startPosition: 1, closeable: true })
  })

  it('loads nothing for a list of blanks', async () => {
    const load = vi.fn(() => Promise.resolve({ showImagePreview: vi.fn() }))
    await previewImage({ urls: ['', ''] }, load)
    expect(load).not.toHaveBeenCalled()
  })

  it('opens nothing, and throws nothing, when its code cannot be fetched', async () => {
    // A failed load is swallowed: the promise resolves, so a caller that does not catch gets no
    // unhandled rejection.
    await expect(previewImage({ urls: ['a'] }, () => Promise.reject(new TypeError('Failed to fetch')))).resolves.toBeUndefined()
  })
})
