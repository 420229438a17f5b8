import { describe, it, expect, vi } from 'vitest'
import { fromBase64 } from '@/platform/encoding'
import { viewAddress, frameSource, frameSandbox, postedPicSrc, decodePicture, base64Size, throttle, MAX_PICTURE_BYTES, OWN_SANDBOX, FOREIGN_SANDBOX } from './webViewAddress'

vi.mock('@/platform/encoding', async (orig) => {
  const m = await orig<typeof import('@/platform/encoding')>()
  return { ...m, fromBase64: vi.fn(m.fromBase64) }
})

const PNG_B64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13))
const JPEG_B64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16))
const GIF_B64 = btoa('GIF89a\x01\x00')

describe('address of the shown page', () => {
  const framed = encodeURIComponent('https://web.kova.example/r?m=1?token=a b')
  it.each([
    ['a framed address is decoded', { webViewUrl: framed, frame: '1' }, 'https://web.kova.example/r?m=1?token=a b'],
    ['frame given as a number', { webViewUrl: framed, frame: 1 }, 'https://web.kova.example/r?m=1?token=a b'],
    ['frame other than 1 leaves it encoded', { webViewUrl: framed, frame: '2' }, framed],
    ['a broken encoding is shown as received', { webViewUrl: '%E4%zz', frame: '1' }, '%E4%zz'],
    ['datas and configUrl are appended as received', { webViewUrl: 'https://c.example/p', datas: '{"a":""}', configUrl: 'https://api/prod-api/' }, 'https://c.example/p?datas={"a":""}&configUrl=https://api/prod-api/'],
    ['datas without configUrl', { webViewUrl: 'https://c.example/p', datas: '{}' }, 'https://c.example/p'],
    ['an empty configUrl', { webViewUrl: 'https://c.example/p', datas: '{}', configUrl: '' }, 'https://c.example/p'],
    ['a plain address', { webViewUrl: 'https://oss.example/a.pdf' }, 'https://oss.example/a.pdf'],
  ])('%s', (_n, p, out) => {
    expect(viewAddress(p)).toBe(out)
  })

  it.each([
    ['https://oss.example/a.pdf', 'https://oss.example/a.pdf'],
    ['http://oss.example/a', 'http://oss.example/a'],
    ['/static/h5/r.html?token=x', 'http://localhost:3000/static/h5/r.html?token=x'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:http://localhost:3000/1', null],
    ['', null],
  ])('only web addresses are shown: %s', (addr, src) => {
    expect(frameSource(addr, 'http://localhost:3000/')).toBe(src)
  })
})

describe('a posted picture', () => {
  it.each([
    ['the first entry of a list', [{ picSrc: 'a' }, { picSrc: 'b' }], 'a'],
    ['a single record', { picSrc: 'a' }, 'a'],
    ['no picSrc', [{ other: 1 }], null],
    ['a text message', 'hello', null],
    ['an empty list', [], null],
  ])('%s', (_n, data, pic) => {
    expect(postedPicSrc(data)).toBe(pic)
  })

  it.each([
    ['PNG as a data address', 'data:image/png;base64,' + PNG_B64, 'image/png'],
    ['PNG bare', PNG_B64, 'image/png'],
    ['JPEG as a data address', 'data:image/jpeg;base64,' + JPEG_B64, 'image/jpeg'],
    ['JPEG bare with line breaks', JPEG_B64.slice(0, 4) + '\n' + JPEG_B64.slice(4), 'image/jpeg'],
    ['GIF', 'data:image/gif;base64,' + GIF_B64, null],
    ['PNG bytes labelled SVG', 'data:image/svg+xml;base64,' + PNG_B64, null],
    ['GIF bytes labelled PNG', 'data:image/png;base64,' + GIF_B64, null],
    ['not base64', 'no picture here!', null],
    ['plain text base64', btoa('hello world'), null],
    ['empty', '', null],
  ])('%s', (_n, src, type) => {
    expect(decodePicture(src)?.type ?? null).toBe(type)
  })
})

describe('the sandbox of the frame', () => {
  const own = ['https://static.kova.example', 'http://localhost:3000']
  it.each([
    ['our static web host', 'https://static.kova.example/h5/r.html?token=a', OWN_SANDBOX],
    ['the app origin', 'http://localhost:3000/static/h5/r.html', OWN_SANDBOX],
    ['a foreign page', 'https://charts.example/p?datas={}', FOREIGN_SANDBOX],
    ['our host name on another port', 'https://static.kova.example:8443/h5/r.html', FOREIGN_SANDBOX],
    ['our host over http', 'http://static.kova.example/h5/r.html', FOREIGN_SANDBOX],
    ['a look-alike host', 'https://static.kova.example.evil.example/', FOREIGN_SANDBOX],
    ['no address', '', FOREIGN_SANDBOX],
  ])('%s', (_n, src, sandbox) => {
    expect(frameSandbox(src, own)).toBe(sandbox)
  })

  it('never lets a frame navigate the app or open windows', () => {
    for (const s of [OWN_SANDBOX, FOREIGN_SANDBOX]) expect(s).not.toMatch(/allow-top-navigation|allow-popups/)
    expect(FOREIGN_SANDBOX).not.toMatch(/allow-same-origin/)
  })
})

describe('posted pictures, at most one every 3 seconds', () => {
  it.each([
    ['a flood within 3 s lets the first through', [0, 10, 1500, 2999], [true, false, false, false]],
    ['3 s after the last one let through', [0, 3000, 5999, 6000], [true, true, false, true]],
    ['refused posts do not push the gap on', [0, 2000, 2500, 3001], [true, false, false, true]],
    ['a clock set back opens the gate', [10000, 4000, 4100], [true, true, false]],
  ])('%s', (_n, times, passed) => {
    let t = 0
    const gate = throttle(() => t)
    expect(times.map((x) => ((t = x), gate()))).toEqual(passed)
  })
})

describe('the size of a posted picture', () => {
  it.each([
    ['whole groups', 'AAAA', 3],
    ['one padding sign', 'AAA=', 2],
    ['two padding signs', 'AA==', 1],
    ['white space left out', 'AAAA\r\nAA A=', 5],
    ['empty', '', 0],
  ])('%s', (_n, text, size) => {
    expect(base64Size(text)).toBe(size)
  })

  // a PNG signature with zeros after it, `size` bytes in all
  const pngOf = (size: number) => 'data:image/png;base64,' + btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)) + 'A'.repeat(((size - 9) / 3) * 4)

  it.each([
    ['just under 20 MB is taken', MAX_PICTURE_BYTES - 2, 'image/png'],
    ['just above 20 MB is refused', MAX_PICTURE_BYTES + 1, null],
  ])('%s', (_n, size, type) => {
    const src = pngOf(size)
    expect(base64Size(src.slice(src.indexOf(',') + 1))).toBe(size)
    expect(decodePicture(src)?.type ?? null).toBe(type)
  })

  it('refuses text above the cap before decoding it', () => {
    vi.mocked(fromBase64).mockClear()
    expect(decodePicture(PNG_B64, 12)?.type).toBe('image/png')
    expect(fromBase64).toHaveBeenCalledTimes(1)
    expect(decodePicture(PNG_B64, 11)).toBeNull()
    expect(fromBase64).toHaveBeenCalledTimes(1)
  })
})
