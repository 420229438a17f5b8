// Vant's icon font arrives inlined in its style as a data: address, about 26 KB of the
// render-blocking entry style. It leaves the style as two faces of one family: a small
// one with the icons of the first screen and one with all the others. A face is fetched
// only when the page draws a character of its unicode-range, so a cold start of the home
// page loads the small one alone; an icon outside it (another page, an icon the server
// names) still draws, from the second face.
import subsetFont from 'subset-font'

/** The icons the home screen draws at once: its section tabs, in both states, and the bars of its first pages; and a form's rows (the uploader's plus, a file's sheet). */
export const FIRST_SCREEN_ICONS = [
  'wap-home', 'wap-home-o', 'manager', 'manager-o', 'todo-list', 'todo-list-o', 'chart-trending-o', 'bar-chart-o',
  'tv-o', 'friends', 'friends-o', 'apps-o', 'arrow', 'arrow-left', 'arrow-down', 'cross', 'clear', 'search',
  'success', 'scan', 'bell', 'volume-o', 'plus', 'description',
]

const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** icon name to its code point, read from the style's own `.van-icon-NAME:before` rules */
export function iconCodes(css: string): Map<string, number> {
  // "\e73a" in the kit's own style, the character itself once minified
  const rules = css.matchAll(/\.van-icon-([\w-]+):{1,2}before\s*\{\s*content:\s*["'](?:\\([0-9a-fA-F]+)|([^"'\\]))["']/g)
  return new Map([...rules].map((m) => [m[1], m[2] ? parseInt(m[2], 16) : m[3].codePointAt(0)!]))
}

const range = (codes: number[]) => codes.map((c) => 'U+' + c.toString(16).toUpperCase()).join(',')
const chars = (codes: number[]) => String.fromCodePoint(...codes)

export interface IconFaces {
  first: Buffer
  rest: Buffer
  /** the two @font-face rules, given the file names the fonts are served under */
  rules: (firstFile: string, restFile: string) => string
}

/** The two faces of the font inlined in `css`, or nothing when it holds no such font. */
export async function splitIconFont(css: string, firstNames: string[] = FIRST_SCREEN_ICONS): Promise<IconFaces | undefined> {
  const face = css.match(FACE)?.[0]
  const data = face && DATA.exec(face)
  if (!data) return undefined
  const font = Buffer.from(data[1], 'base64')
  const codes = iconCodes(css)
  const firstSet = new Set(firstNames.map((n) => codes.get(n)).filter((c): c is number => c !== undefined))
  const first = [...firstSet].sort((a, b) => a - b)
  const rest = [...new Set(codes.values())].filter((c) => !firstSet.has(c)).sort((a, b) => a - b)
  const [firstFont, restFont] = await Promise.all([
    subsetFont(font, chars(first), { targetFormat: 'woff2' }),
    subsetFont(font, chars(rest), { targetFormat: 'woff2' }),
  ])
  const rule = (file: string, codesOf: number[]) =>
    `@font-face{font-family:vant-icon;font-weight:400;font-style:normal;font-display:swap;src:url(${file}) format("woff2");unicode-range:${range(codesOf)}}`
  return { first: firstFont, rest: restFont, rules: (a, b) => rule(a, first) + rule(b, rest) }
}

/** `css` with its inlined icon face replaced by `rules`. */
export function replaceIconFace(css: string, rules: string): string {
  let done = false
  return css.replace(FACE, (rule) => {
    if (!DATA.test(rule)) return rule
    const out = done ? '' : rules
    done = true
    return out
  })
}
