// Text from outside (page parameters, typed or pasted text, server records), made
// safe to encode and to show.

// Half of a surrogate pair, as a cut paste or a bad record leaves it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The text with each lone surrogate replaced by U+FFFD. */
function wellFormed(s: string): string {
  return s.replace(LONE_SURROGATE, '\uFFFD')
}

/** encodeURIComponent that never throws: it throws a URIError on a lone surrogate. */
export function safeEncode(s: string): string {
  return encodeURIComponent(wellFormed(s))
}

/** The shown text of a field: text, numbers and booleans as their text; anything else shows empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}
