// Picture share. A phone shares to a WeChat chat or to the timeline; the web has only
// the Web Share API, which cannot choose either: both targets hand the picture to the
// system's share sheet, where the browser allows sharing files at all.
//
// `navigator.share` must run within the tap's activation, so the picture is fetched
// beforehand (when the sheet opens: `preparePicture`) and handed over on the tap.
import { downloadFile } from './http'

export type ShareTarget = 'chat' | 'timeline'

export interface ShareEnv {
  navigator?: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }
  download: (url: string) => Promise<Blob>
}

const browserEnv = (): ShareEnv => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  download: downloadFile,
})

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

export function pictureFileName(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/^[\w.-]+\.(jpe?g|png|gif|webp)$/i.test(last)) return last
  return 'picture.' + (EXT[type] ?? 'jpg')
}

export function createShare(envFn: () => ShareEnv = browserEnv) {
  // the last picture asked for; a sheet shares one picture at a time
  let held: { url: string; file: Promise<File | null> } | null = null

  function preparePicture(url: string): Promise<File | null> {
    if (held && held.url === url) return held.file
    const file = envFn()
      .download(url)
      .then((blob) => new File([blob], pictureFileName(url, blob.type), { type: blob.type || 'image/jpeg' }))
      .catch(() => null)
    held = { url, file }
    return file
  }

  /** true when the picture was shared; false when it failed, was cancelled or cannot be shared here */
  async function sharePicture(url: string, _target: ShareTarget): Promise<boolean> {
    const nav = envFn().navigator
    if (!url || !nav?.share || !nav.canShare) return false
    const file = await preparePicture(url)
    if (!file) return false
    const data: ShareData = { files: [file] }
    if (!nav.canShare(data)) return false
    try {
      await nav.share(data)
      return true
    } catch {
      return false
    }
  }

  return { preparePicture, sharePicture }
}

export const { preparePicture, sharePicture } = createShare()
