// Article bodies from the server, made safe to show with v-html by the shared
// sanitiser; the knowledge base widens pictures its own way and keeps runs of spaces.
import { richHtml, contentLink, type Purifier, type RichHtml } from '@/features/richText/richHtml'

export const PICTURE_STYLE = 'width: 100%;display: block !important;'
const EMSP = '\u2003'

export type ArticleBody = RichHtml

export function articleBody(content: unknown, purify?: Purifier): ArticleBody {
  // Spaces of the text show as em spaces, so runs of them are kept as written;
  // the layout whitespace between tags stays as it is.
  return richHtml(content, { pictureStyle: PICTURE_STYLE, purify, text: (v) => (v.includes(' ') ? v.replace(/ /g, EMSP) : v) })
}

export const articleLink = contentLink
