// The uploaded pictures, kept in memory under names of ours: the upload endpoints and the
// value stories' posters store them, the file route serves them back.
import { randomBytes } from 'node:crypto'
import { MAIN } from '../lib/index.ts'
import { BoundedMap } from '../lib/boundedMap.ts'
import { defineState } from '../store.ts'

/** below MAIN: where a stored file is served */
export const FILE_ROUTE = 'staff/file/'
/** bytes of uploads kept in memory together; past it the oldest go */
const MAX_STORED = 200 * 1024 * 1024

// Only these are ever stored or served back; the name on disk is ours.
export const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** Uploads by name, weighed by their bytes. */
export function fileStore(cap = MAX_STORED): BoundedMap<string, StoredFile> {
  return new BoundedMap(cap, (f) => f.bytes.length)
}

export const fileState = defineState(() => ({ files: fileStore() }))

/** The picture type from the file's first bytes. */
export function sniffImage(b: Uint8Array): string | undefined {
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png'
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.length >= 6 && String.fromCharCode(...b.subarray(0, 4)) === 'GIF8') return 'image/gif'
  if (b.length >= 12 && String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP') return 'image/webp'
  return undefined
}

/** Keeps a picture of one of our types under a name of ours; its address on `origin`. */
export function storeFile(origin: string, type: string, bytes: Uint8Array): { url: string; name: string } {
  const name = randomBytes(16).toString('hex') + '.' + IMAGE_TYPES[type]
  fileState.get().files.set(name, { type, bytes })
  return { url: origin + MAIN + FILE_ROUTE + name, name }
}

export function findFile(name: string): StoredFile | undefined {
  return fileState.get().files.get(name)
}
