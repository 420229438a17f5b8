// Pictures named by a work order. Only web addresses are drawn: anything else the
// record holds (a script address, a data blob, a file path) draws nothing.
import { appAddress } from '@/utils/config'
import { webAddress } from '@/utils/webAddress'

/** The address to draw, or '' when it is not one of http:, https: or the app's own origin. */
export function shownPicture(address: unknown, base = appAddress): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  return webAddress(address.trim(), base) ?? ''
}

/** A comma-separated list of addresses as a list; blanks dropped. */
export function splitPictures(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter((s) => s.trim() !== '') : []
}
