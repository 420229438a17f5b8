import { describe, it, expect } from 'vitest'
import { pickSource, limitFiles } from './media'

describe('picture source', () => {
  it.each([
    [['camera'], null, 'camera'],
    [['album'], null, 'album'],
    [['camera', 'album'], 0, 'camera'],
    [['camera', 'album'], 1, 'album'],
    [undefined, 1, 'album'],
    [[], 0, 'camera'],
    [['camera', 'album'], -1, null],
  ] as const)('%j with tap %j opens %j', async (given, tap, expected) => {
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

describe('count limit', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`))
  it.each([
    [12, 9, 9],
    [3, 9, 3],
    [2, 1, 1],
    [2, 0, 1],
  ])('%i chosen with count %i keeps %i', (n, count, kept) => {
    expect(limitFiles(files(n), count)?.files).toHaveLength(kept)
  })
  it('nothing chosen is a cancel', () => {
    expect(limitFiles([], 9)).toBeNull()
    expect(limitFiles(null, 9)).toBeNull()
  })
})
