import { describe, it, expect } from 'vitest'
import { viewAddress, frameSource, postedPicSrc, decodePicture } from './webViewAddress'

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
