// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { articleBody, articleLink, PICTURE_STYLE } from './articleHtml'

/** The sanitised body, parsed again as the page's v-html would. */
function shown(content: string): HTMLElement {
  // Parsing the result again matters because markup can change meaning on a second parse; checking
  // the string alone would not show what elements come out.
  const box = document.createElement('div')
  box.innerHTML = articleBody(content).html
  return box
}

/**
 * Collects the name of every attribute that starts with "on", on every element inside, so a
 * handler is caught whatever tag it sits on.
 */
const handlers = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).filter((a) => /^on/i.test(a.name)).map((a) => a.name))

describe('sanitising an article', () => {
  // The rows cover whole elements, event attributes, script addresses and a tag hidden in an
  // attribute value. In the mixed-case row the entity stands for a colon, so the address becomes a
  // script link only after parsing.
  it.each([
    ['a script tag', '<p>x</p><script>window.hit = 1</script>'],
    ['a handler on a picture', '<img src="a.png" onerror="window.hit = 1">'],
    ['a handler on text', '<p onclick="window.hit = 1">x</p>'],
    ['an svg with onload', '<svg onload="window.hit = 1"></svg>'],
    ['a javascript: link', '<a href="javascript:window.hit=1">x</a>'],
    ['a javascript: link in mixed case and entities', '<a href="JaVaScRiPt&#58;window.hit=1">x</a>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>'],
    ['an object', '<object data="https://evil.example/x.swf"></object>'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>'],
    ['a form', '<form action="https://evil.example/"><input name="pw"></form>'],
    ['an "<img" inside an attribute', '<p title="<img onmouseover=window.hit=1 x=">t</p>'],
  ])('removes %s', (_, content) => {
    const el = shown(content)
    expect(el.querySelector('script, iframe, object, embed, style, form, svg[onload]')).toBeNull()
    expect(handlers(el)).toEqual([])
    // A link may remain as an element as long as its address is harmless or gone; a missing href
    // counts as an empty string and passes.
    expect(Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href') ?? '')).not.toContainEqual(expect.stringMatching(/javascript/i))
  })

  it('keeps the text and harmless markup', () => {
    const el = shown('<h3>标题</h3><p>第一段<b>加粗</b></p><a href="https://kova.example/x">链接</a>')
    // Text of neighbouring elements is joined without separators, so one string proves that the
    // heading, the bold part and the link text all survived, in order.
    expect(el.textContent).toBe('标题第一段加粗链接')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://kova.example/x')
  })

  it('widens every picture and keeps its source, with either quotes or case', () => {
    const body = articleBody(`<p>a</p><img src="/x/1.png" alt="1" style="width: 20px"><IMG src='/x/2.png'><img alt="no source">`)
    const el = document.createElement('div')
    el.innerHTML = body.html
    const imgs = Array.from(el.querySelectorAll('img'))
    // The first picture's own 20px width is replaced, not extended, and the picture without a
    // source is styled as well.
    expect(imgs.map((i) => i.getAttribute('style'))).toEqual([PICTURE_STYLE, PICTURE_STYLE, PICTURE_STYLE])
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['/x/1.png', '/x/2.png', null])
    // Three pictures are drawn but two are listed: one without a source has nothing to preview, so
    // it must stay out of this list.
    expect(body.pictures).toEqual(['/x/1.png', '/x/2.png'])
  })

  it('shows the spaces of the text as em spaces, leaving the markup alone', () => {
    const el = shown('<div>\n  <p class="a b">两  个 空格</p>\n</div>')
    expect(el.querySelector('div')?.firstChild?.nodeValue).toBe('\n  ')
    // Two spaces become two em spaces and one becomes one. The escapes are used because the
    // characters look alike in an editor.
    expect(el.querySelector('p')?.textContent).toBe('两\u2003\u2003个\u2003空格')
    // The space inside the class attribute has to stay a plain one, or the two class names would
    // merge into one.
    expect(el.querySelector('p')?.className).toBe('a b')
  })

  it.each([
    ['empty text', ''],
    ['no text at all', undefined],
    ['a record', { a: 1 }],
  ])('%s gives an empty body', (_, content) => {
    expect(articleBody(content)).toEqual({ html: '', pictures: [] })
  })

  it('shows nothing where no sanitiser can run', () => {
    // The double reports itself as unsupported yet would hand back the script if asked, so an
    // empty result proves its output was not used.
    const broken = { isSupported: false, sanitize: () => '<script>x</script>' } as unknown as Parameters<typeof articleBody>[1]
    expect(articleBody('<script>x</script>', broken).html).toBe('')
  })
})

describe('a tap on a link of an article', () => {
  const BASE = 'http://localhost:3000/studyPage/systemDetails'
  /** the sanitised body, and the result of a tap on the element `pick` finds in it */
  function tapOn(content: string, pick: string) {
    // The content is sanitised first, so the tap is tried on the elements a reader would really
    // get, and the box is the root where the search for a link ends.
    const box = shown(content)
    document.body.appendChild(box)
    try {
      return articleLink(box.querySelector(pick), box, BASE)
    } finally {
      // Removal runs even when the lookup throws, so one case's box cannot stay in the document
      // for the next.
      box.remove()
    }
  }

  it.each([
    ['a web link opens outside the app', '<a href="https://kova.example/x?a=1">链接</a>', 'a', 'https://kova.example/x?a=1'],
    ['a tap on text inside a link', '<a href="http://kova.example/"><b>粗</b></a>', 'b', 'http://kova.example/'],
    ['a link aimed at the app window', '<a href="https://evil.example/" target="_top">x</a>', 'a', 'https://evil.example/'],
    ['a full-screen fixed overlay that is a link', '<a href="https://evil.example/" target="_parent" style="position:fixed;inset:0;z-index:99999"></a>', 'a', 'https://evil.example/'],
    ['a relative link, read against the app', '<a href="/static/a.html">x</a>', 'a', 'http://localhost:3000/static/a.html'],
    ['a picture map area', '<img src="/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://kova.example/area"></map>', 'area', 'https://kova.example/area'],
  ])('%s', (_n, content, pick, url) => {
    // The expected value is the resolved address alone; the link's target or its overlay style has
    // no influence on it. A tap on the bold text finds the link around it.
    expect(tapOn(content, pick)).toEqual({ url })
  })

  it.each([
    ['a javascript: link', '<a href="javascript:top.location=\'https://evil.example\'">x</a>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)" target="_top">x</a>'],
    ['a phone number', '<a href="tel:10086">x</a>'],
    ['a mail address', '<a href="mailto:a@kova.example">x</a>'],
    ['a link without an address', '<a name="top">x</a>'],
    ['a same-page anchor', '<a href="#part2">x</a>'],
  ])('%s does nothing', (_n, content) => {
    // An object with a null url means "a link was tapped, but there is nothing to open". It
    // differs from plain null, which means that no link was tapped.
    expect(tapOn(content, 'a')).toEqual({ url: null })
  })

  it('is no link action off links, or for a link that holds the article', () => {
    // The search goes from the tapped element outwards, so a link lying inside the tapped
    // paragraph does not count.
    expect(tapOn('<p>正文 <a href="https://kova.example/">x</a></p>', 'p')).toBeNull()
    const outer = document.createElement('a')
    outer.href = 'https://evil.example/'
    const root = document.createElement('div')
    root.innerHTML = '<p>x</p>'
    // Here the link encloses the article root itself. The search must not go past the root,
    // otherwise every tap in the article would count as a tap on that link.
    outer.appendChild(root)
    expect(articleLink(root.querySelector('p'), root, BASE)).toBeNull()
    expect(articleLink(null, root, BASE)).toBeNull()
  })
})
