/*
 * Mounts the handbook page to check the number, order and lazy loading of its pictures, and calls
 * `handbookPictures` directly to check how folder and file name are joined.
 */
import { describe, it, expect } from 'vitest'
import { mountPage } from '@/test/page'
import employeeHandbook from './employeeHandbook.vue'
import { handbookPictures } from './employeeHandbook'

describe('employee handbook', () => {
  it('draws the 92 pages in order, lazily, none skipped or repeated', async () => {
    const { wrapper } = await mountPage(employeeHandbook, { path: '/oaPage/employeeHandbook' })
    const imgs = wrapper.findAll('img')
    const srcs = imgs.map((i) => i.attributes('src')!)
    expect(srcs).toHaveLength(92)
    expect(new Set(srcs).size).toBe(92)
    expect(srcs[0]).toBe(location.origin + '/static/operations/home/6-14/JPG%20(1).jpg')
    expect(srcs[91]).toBe(location.origin + '/static/operations/home/6-14/JPG%20(92).jpg')
    // The page number is read back from each address; one that doesn't fit the pattern becomes NaN
    // and breaks the sequence 1 to 92.
    expect(srcs.map((s) => Number(/JPG%20\((\d+)\)\.jpg$/.exec(s)?.[1]))).toEqual(Array.from({ length: 92 }, (_, i) => i + 1))
    expect([imgs[0].attributes('loading'), imgs[0].attributes('decoding')]).toEqual(['lazy', 'async'])
  })

  // A folder with or without its closing slash must give the same address.
  it.each([
    ['http://h/book/', 'http://h/book/JPG%20(1).jpg'],
    ['http://h/book', 'http://h/book/JPG%20(1).jpg'],
  ])('folder %s joins with one "/"', (folder, first) => {
    expect(handbookPictures(folder)[0]).toBe(first)
  })
})
