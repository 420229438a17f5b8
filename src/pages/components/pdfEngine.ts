// PDF.js as the viewer uses it; loaded only when a PDF is shown. The legacy build carries
// the polyfills that the phones' browsers lack (the modern build calls Map methods only
// the newest engines have). The worker and the engine's data files come from the app.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

// Character maps (Chinese text in fonts the file does not embed), the picture decoders'
// wasm and the standard fonts, each emitted as a file of the build and fetched on demand.
const dataFiles = import.meta.glob<string>('/node_modules/pdfjs-dist/{cmaps/*.bcmap,wasm/*.wasm,standard_fonts/*.{pfb,ttf}}', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})

const FOLDER: Record<string, string> = { cMapUrl: 'cmaps', wasmUrl: 'wasm', standardFontDataUrl: 'standard_fonts' }

/** The address of the engine's data file `filename` of `kind`, or undefined when the build has none. */
export function dataFileUrl(kind: string, filename: string): string | undefined {
  const folder = FOLDER[kind]
  return folder ? dataFiles[`/node_modules/pdfjs-dist/${folder}/${filename}`] : undefined
}

// PDF.js asks the page for its data files through this, naming each by kind and file name.
class BuiltDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = dataFileUrl(kind, filename)
    if (!url) throw new Error(`no ${kind} file ${filename}`)
    const res = await fetch(url)
    if (!res.ok) throw new Error(`${url}: ${res.status}`)
    return new Uint8Array(await res.arrayBuffer())
  }
}

export function openPdf(url: string): PDFDocumentLoadingTask {
  return getDocument({
    url,
    BinaryDataFactory: BuiltDataFactory,
    // a file's fonts are drawn without compiling code from it
    isEvalSupported: false,
  })
}
