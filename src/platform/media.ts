// Picture chooser: a hidden file input; camera or album by the capture hint.
export interface ChooseImageOptions {
  count: number
  sourceType?: ('camera' | 'album')[]
}

/** Resolves with the chosen files, or null when the choice was cancelled. */
export function chooseImage(o: ChooseImageOptions): Promise<{ files: File[] } | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = o.count > 1
    const src = o.sourceType ?? ['camera', 'album']
    if (src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files && files.length ? { files: files.slice(0, Math.max(1, o.count)) } : null)
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
