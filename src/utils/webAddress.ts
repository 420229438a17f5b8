/**
 * `text` read as an address, a relative one against `base`: its full form when it is an
 * http or https address, null otherwise (a script, data or file address, or none at all).
 */
export function webAddress(text: string, base?: string): string | null {
  try {
    const u = new URL(text, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
