// Article bodies from the server, made safe to show with v-html: DOMPurify first
// (no script, handler, javascript: address or foreign frame runs in the app), then
// every picture is widened to the screen. The pictures are collected for the preview.
import DOMPurify from 'dompurify'

export const PICTURE_STYLE = 'width: 100%;display: block !important;'
const EMSP = '\u2003'

export interface ArticleBody {
  html: string
  /** the pictures' addresses in document order */
  pictures: string[]
}

type Purifier = Pick<typeof DOMPurify, 'sanitize' | 'isSupported'>

export function articleBody(content: unknown, purify: Purifier = DOMPurify): ArticleBody {
  // Without a DOM to sanitise with, DOMPurify would hand the text back untouched.
  if (typeof content !== 'string' || content === '' || !purify.isSupported) return { html: '', pictures: [] }
  const frag = purify.sanitize(content, {
    RETURN_DOM_FRAGMENT: true,
    // an article's own style sheet would restyle the whole app; a form could post elsewhere
    FORBID_TAGS: ['style', 'form'],
  })
  if (!frag) return { html: '', pictures: [] }
  const pictures: string[] = []
  // The style is set on the element rather than spliced into the text: engines that
  // leave "<" unescaped in attribute values would let an "<img" there become markup.
  for (const img of Array.from(frag.querySelectorAll('img'))) {
    img.setAttribute('style', PICTURE_STYLE)
    const src = img.getAttribute('src')
    if (src) pictures.push(src)
  }
  const doc = frag.ownerDocument
  if (!doc) return { html: '', pictures: [] }
  // Spaces of the text show as em spaces, so runs of them are kept as written;
  // the layout whitespace between tags stays as it is.
  const walker = doc.createTreeWalker(frag, 4 /* text nodes */)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const v = n.nodeValue ?? ''
    if (v.includes(' ') && /\S/.test(v)) n.nodeValue = v.replace(/ /g, EMSP)
  }
  const box = doc.createElement('div')
  box.appendChild(frag)
  return { html: box.innerHTML, pictures }
}

const XLINK = 'http://www.w3.org/1999/xlink'

/**
 * What a tap on `target` inside the article `root` does when it lands on a link: the
 * article never navigates the app's window, so a web address opens outside the app and
 * any other address does nothing. Null when the tap is on no link.
 */
export function articleLink(target: EventTarget | null, root: Element, base: string): { url: string | null } | null {
  const el = target instanceof Element ? target.closest('a, area') : null
  if (!el || !root.contains(el)) return null
  const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href')
  // a bare "#part" would open the app itself in the browser
  if (href === null || href.trim().startsWith('#')) return { url: null }
  try {
    const u = new URL(href, base)
    return { url: u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null }
  } catch {
    return { url: null }
  }
}
