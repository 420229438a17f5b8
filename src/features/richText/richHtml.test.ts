// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { richHtml } from './richHtml'

const STYLE = 'width: 100%; height: auto; display: block;'
/**
 * The mix covers a script element, an event handler, a script address in a link and an upper-case
 * tag without a closing slash.
 */
const hostile = `<p>升级</p><script>window.hit = 1</script><img src="/n/4.png" onerror="window.hit = 2"><p><a href="javascript:window.hit = 3">详情</a></p><IMG SRC="/n/5.png">`

describe('one sanitiser for server rich text', () => {
  it('keeps the pictures of hostile content with the caller\'s style, in order, and nothing that runs', () => {
    const body = richHtml(hostile, { pictureStyle: STYLE })
    const el = document.createElement('div')
    // Parsed again, as happens when markup is inserted into a page, so the checks see elements and
    // not only text.
    el.innerHTML = body.html
    expect(Array.from(el.querySelectorAll('img')).map((i) => [i.getAttribute('src'), i.getAttribute('style')])).toEqual([
      ['/n/4.png', STYLE],
      ['/n/5.png', STYLE],
    ])
    expect(body.pictures).toEqual(['/n/4.png', '/n/5.png'])
    expect(el.querySelector('script')).toBeNull()
    expect(body.html).not.toMatch(/onerror|javascript:|window\.hit/i)
    // The script's own text goes with its element, while the words inside the link stay although
    // its address is refused.
    expect(el.textContent).toBe('升级详情')
  })

  it('rewrites text only when asked, leaving the layout whitespace alone', () => {
    const upper = (v: string) => v.toUpperCase()
    expect(richHtml('<p>ab</p>\n<p> </p>', { pictureStyle: STYLE, text: upper }).html).toBe('<p>AB</p>\n<p> </p>')
    expect(richHtml('<p>ab</p>', { pictureStyle: STYLE }).html).toBe('<p>ab</p>')
  })
})
