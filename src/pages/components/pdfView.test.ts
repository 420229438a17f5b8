/*
 * Mounts the PDF viewer over a mocked engine and follows its data-state from loading to ready or
 * failed. openWith hands the viewer a loading task whose promise the test controls, and
 * fakeDocument supplies pages that record what was drawn on which canvas. The mock has to be
 * primed before mounting, because the viewer opens its file by itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { openPdf } from './pdfEngine'
import pdfView from './pdfView.vue'

// Replaces the whole module, so neither PDF.js nor its worker is loaded here.
vi.mock('./pdfEngine', () => ({ openPdf: vi.fn() }))

/**
 * Sizes are in points at scale 1. Pages count from 1 as in PDF.js, hence the n - 1 into the array.
 */
function fakeDocument(sizes: [number, number][], o: { firstFails?: boolean } = {}) {
  const rendered: { n: number; canvas: HTMLCanvasElement; width: number; height: number; scale: number }[] = []
  const doc = {
    numPages: sizes.length,
    getPage: async (n: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: sizes[n - 1][0] * scale, height: sizes[n - 1][1] * scale, scale }),
      render: ({ canvas, viewport }: { canvas: HTMLCanvasElement; viewport: { scale: number } }) => {
        // Copies the canvas size at the moment of the call, so the viewer must size the canvas
        // before it renders.
        rendered.push({ n, canvas, width: canvas.width, height: canvas.height, scale: viewport.scale })
        // With firstFails only page 1 rejects, and through the render task's promise, not by a
        // throw from render.
        return { promise: o.firstFails && n === 1 ? Promise.reject(new Error('bad page')) : Promise.resolve(), cancel: vi.fn() }
      },
    }),
  }
  return { doc, rendered }
}

function openWith(promise: Promise<unknown>) {
  const destroy = vi.fn(async () => {})
  vi.mocked(openPdf).mockReturnValue({ promise, destroy } as unknown as ReturnType<typeof openPdf>)
  const wrapper = mount(pdfView, { props: { src: 'https://oss.example/a.pdf' }, attachTo: document.body })
  return { wrapper, destroy }
}

// Fixes the width and pixel ratio that the expected sizes rest on: a 595 × 842 page gets 375 × 2 =
// 750 pixels across and 842 × 750 / 595 = 1061.3, floored to 1061, down.
beforeEach(() => {
  vi.mocked(openPdf).mockReset()
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  vi.stubGlobal('devicePixelRatio', 2)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the PDF viewer', () => {
  it('shows the loading state until the first page is drawn, then the pages at the screen width', async () => {
    const { doc, rendered } = fakeDocument([
      [595, 842],
      [842, 595],
    ])
    // A promise runs its executor at once, so open is set before the mount; calling it later lets
    // the test look at the loading state first.
    let open!: (d: unknown) => void
    const v = openWith(new Promise((r) => (open = r)))
    await flushPromises()
    expect(openPdf).toHaveBeenCalledWith('https://oss.example/a.pdf')
    expect(v.wrapper.attributes('data-state')).toBe('loading')
    expect(v.wrapper.text()).toContain('加载中')

    open(doc)
    await flushPromises()
    expect(v.wrapper.attributes('data-state')).toBe('ready')
    expect(v.wrapper.text()).toBe('')
    const boxes = v.wrapper.findAll('.pdf-page')
    expect(boxes.map((b) => b.attributes('style'))).toEqual(['aspect-ratio: 595 / 842;', 'aspect-ratio: 842 / 595;'])
    // 375 css pixels at 2x
    expect(rendered[0]).toMatchObject({ n: 1, width: 750, height: 1061 })
    expect(rendered[0].canvas).toBe(boxes[0].find('canvas').element)
  })

  // The rows hold functions, so a rejected promise is created inside its own test and not while
  // the tests are being collected, where nothing would handle it.
  it.each([
    ['a file that cannot be read', () => openWith(Promise.reject(new Error('Invalid PDF structure')))],
    ['a first page that cannot be drawn', () => openWith(Promise.resolve(fakeDocument([[595, 842]], { firstFails: true }).doc))],
  ])('says 文件加载失败 for %s', async (_n, open) => {
    const v = open()
    await flushPromises()
    expect(v.wrapper.attributes('data-state')).toBe('failed')
    expect(v.wrapper.text()).toBe('文件加载失败')
  })

  it('lets the file go when the page closes', async () => {
    const v = openWith(Promise.resolve(fakeDocument([[595, 842]]).doc))
    await flushPromises()
    v.wrapper.unmount()
    // destroy belongs to the loading task that openPdf returned, not to the document, so the
    // viewer has to keep hold of the task.
    expect(v.destroy).toHaveBeenCalled()
  })
})
