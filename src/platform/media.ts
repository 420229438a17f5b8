// Pictures: choose by camera or album, preview, save to the phone.
import { showActionSheet } from './ui'
import { downloadFile } from './http'

export type PictureSource = 'camera' | 'album'

export interface ChooseImageOptions {
  count: number
  sourceType?: PictureSource[]
}

const SOURCE_TEXT: Record<PictureSource, string> = { camera: '拍照', album: '从相册选择' }
const BOTH: PictureSource[] = ['camera', 'album']

/** The picture-source sheet: one line a source, in the order given; null when dismissed. */
export async function askSource(sources: PictureSource[] = BOTH, ask = showActionSheet): Promise<PictureSource | null> {
  const index = await ask({ itemList: sources.map((s) => SOURCE_TEXT[s]) })
  return sources[index] ?? null
}

/** Which source to open: the only one given, or the one tapped in the sheet (null when dismissed). */
export async function pickSource(sourceType: PictureSource[] | undefined, ask = showActionSheet): Promise<PictureSource | null> {
  if (sourceType?.length === 1) return sourceType[0]
  return askSource(BOTH, ask)
}

/** Keeps at most `count` files (at least one), or null when nothing was chosen. */
export function limitFiles(files: File[] | null | undefined, count: number): { files: File[] } | null {
  if (!files || files.length === 0) return null
  return { files: files.slice(0, Math.max(1, Math.floor(count) || 1)) }
}

function openFileInput(source: PictureSource, count: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = source === 'album' && count > 1
    // The capture hint makes a phone browser open the camera straight away.
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Resolves with the chosen files, or null when the choice was cancelled. */
export async function chooseImage(o: ChooseImageOptions): Promise<{ files: File[] } | null> {
  const source = await pickSource(o.sourceType)
  if (!source) return null
  return limitFiles(await openFileInput(source, o.count), o.count)
}

/** The pictures worth showing and where to start: an index counts in the given list, blanks included. */
export function previewStart(all: string[], current?: number | string): { images: string[]; start: number } {
  const at = typeof current === 'string' ? all.indexOf(current) : (current ?? 0)
  const images = all.filter((u) => !!u)
  const start = at >= 0 && at < all.length && all[at] ? all.slice(0, at).filter((u) => !!u).length : 0
  return { images, start }
}

type PreviewModule = Pick<typeof import('./preview'), 'showImagePreview'>

/**
 * Full-screen preview of `urls`, opened at `current` (an index or one of the urls). The
 * preview's code comes when it is first opened; when that fails (no network before the
 * offline copy), the tap shows nothing, as a picture that cannot load would.
 */
export function previewImage(
  o: { urls: string[]; current?: number | string },
  load: () => Promise<PreviewModule> = () => import('./preview'),
): Promise<void> {
  const { images, start } = previewStart(o.urls, o.current)
  if (!images.length) return Promise.resolve()
  return load().then(
    (m) => void m.showImagePreview({ images, startPosition: start, closeable: true }),
    () => undefined,
  )
}

/** Saves `blob` on the phone under `fileName`; on the web that is a download. */
export function saveBlob(blob: Blob, fileName: string, doc: Document = document): void {
  const href = URL.createObjectURL(blob)
  const a = doc.createElement('a')
  a.href = href
  a.download = fileName
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

/** On the web the picture is saved as a download. */
export async function saveImageToPhotosAlbum(o: { filePath: string; fileName?: string }): Promise<boolean> {
  try {
    const blob = await downloadFile(o.filePath)
    saveBlob(blob, o.fileName || o.filePath.split('/').pop()?.split('?')[0] || 'image.png')
    return true
  } catch {
    return false
  }
}
