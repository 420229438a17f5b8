// Server rich text made safe to show with v-html: DOMPurify first (no script, handler,
// javascript: address or foreign frame runs in the app, which holds the login token),
// then every picture gets the caller's style. The pictures are collected for the preview.
import DOMPurify from 'dompurify'
import { webAddress } from '@/utils/webAddress'

export interface RichHtml {
  html: string
  /** the pictures' addresses in document order */
  pictures: string[]
}

export type Purifier = Pick<typeof DOMPurify, 'sanitize' | 'isSupported'>

export interface RichHtmlOptions {
  /** the style every picture gets */
  pictureStyle: string
  /** rewrites each text node that holds more than blanks */
  text?: (value: string) => string
  purify?: Purifier
}

const EMPTY: RichHtml = { html: '', pictures: [] }

export function richHtml(content: unknown, opts: RichHtmlOptions): RichHtml {
  const purify = opts.purify ?? DOMPurify
  // Without a DOM to sanitise with, DOMPurify would hand the text back untouched.
  if (typeof content !== 'string' || content === '' || !purify.isSupported) return { ...EMPTY }
  const frag = purify.sanitize(content, {
    RETURN_DOM_FRAGMENT: true,
    // the content's own style sheet would restyle the whole app; a form could post elsewhere
    FORBID_TAGS: ['style', 'form'],
  })
  const doc = frag?.ownerDocument
  if (!frag || !doc) return { ...EMPTY }
  const pictures: string[] = []
  // The style is set on the parsed element rather than spliced into the text: that covers
  // "<IMG" too, and an "<img" inside an attribute value never becomes markup.
  for (const img of Array.from(frag.querySelectorAll('img'))) {
    img.setAttribute('style', opts.pictureStyle)
    const src = img.getAttribute('src')
    if (src) pictures.push(src)
  }
  if (opts.text) {
    const walker = doc.createTreeWalker(frag, 4 /* text nodes */)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const v = n.nodeValue ?? ''
      if (/\S/.test(v)) n.nodeValue = opts.text(v)
    }
  }
  const box = doc.createElement('div')
  box.appendChild(frag)
  return { html: box.innerHTML, pictures }
}

const XLINK = 'http://www.w3.org/1999/xlink'

/**
 * What a tap on `target` inside the content `root` does when it lands on a link: the
 * content never navigates the app's window, so a web address opens outside the app and
 * any other address does nothing. Null when the tap is on no link.
 */
export function contentLink(target: EventTarget | null, root: Element, base: string): { url: string | null } | null {
  const el = target instanceof Element ? target.closest('a, area') : null
  if (!el || !root.contains(el)) return null
  const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href')
  // a bare "#part" would open the app itself in the browser
  if (href === null || href.trim().startsWith('#')) return { url: null }
  return { url: webAddress(href, base) }
}
