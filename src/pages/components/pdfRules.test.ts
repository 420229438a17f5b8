/*
 * Checks the viewer's rules as pure functions, with plain numbers and no mounted component. The
 * cases follow a PDF from the choice by address, through the size of a page's canvas, to the
 * gestures that zoom and scroll the pages. No state passes between the cases, so each table row
 * can be read and changed alone.
 */
import { describe, it, expect } from 'vitest'
import { isPdfAddress, canvasSize, clampZoom, toggledZoom, pinchZoom, isDoubleTap, scrollForZoom, MAX_CANVAS_PIXELS } from './pdfRules'

// Only the end of the decoded path counts: a%2Epdf reads as a.pdf, while a .pdf in the query or
// the hash is ignored.
describe('which addresses are PDFs', () => {
  it.each([
    ['https://oss.example/files/contract.pdf', true],
    ['https://oss.example/files/CONTRACT.PDF', true],
    ['https://oss.example/a.pdf?Expires=1&Signature=x', true],
    ['https://oss.example/a.pdf#page=2', true],
    ['/static/sample/sample.pdf', true],
    ['https://oss.example/%E5%90%88%E5%90%8C.pdf', true],
    ['https://oss.example/a%2Epdf', true],
    ['https://oss.example/a.pdf/view', false],
    ['https://oss.example/view?file=a.pdf', false],
    ['https://oss.example/a.html#x.pdf', false],
    ['https://oss.example/a.pdfx', false],
    ['https://oss.example/pdf', false],
    ['https://web.kova.example/h5/report.html?token=a', false],
    ['', false],
  ])('%s', (address, pdf) => {
    // The base resolves addresses without a host. The empty address resolves to the base itself,
    // whose path is "/", so it is no PDF.
    expect(isPdfAddress(address, 'http://localhost:3000/')).toBe(pdf)
  })
})

describe('the canvas of a page', () => {
  // Scale is css width / page width × pixel ratio, and both sides are floored: 375 / 595 × 3 is
  // about 1.891, and 842 points then give 1592.02, so 1592.
  it.each([
    ['an A4 page on a 375 px screen at 3x', [375, 595, 842, 3], { width: 1125, height: 1592 }],
    ['the same at 1x', [375, 595, 842, 1], { width: 375, height: 530 }],
    ['a landscape page at 2x', [320, 842, 595, 2], { width: 640, height: 452 }],
    ['no pixel ratio reads as 1x', [320, 320, 480, 0], { width: 320, height: 480 }],
  ])('%s', (_n, [css, w, h, dpr], size) => {
    const s = canvasSize(css, w, h, dpr)
    expect({ width: s.width, height: s.height }).toEqual(size)
    // Flooring takes less than one device pixel, so dividing by the scale gives the page width
    // back to within half a point.
    expect(s.width / s.scale).toBeCloseTo(w, 0)
  })

  // Unreduced, this page would need about 1125 × 63680 = 71.6 million pixels. Both sides shrink by
  // the square root of limit / area, about 0.484, to roughly 544 × 30816. The lower bound below
  // makes sure no more sharpness is given up than needed.
  it('draws a very long page less sharp rather than past what the browser draws', () => {
    const s = canvasSize(375, 595, 842 * 40, 3)
    expect(s.width * s.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
    expect(s.width * s.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99)
    expect(s.height / s.width).toBeCloseTo(40 * (842 / 595), 1)
  })
})

describe('zoom', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
  ])('clamps %d to %d', (z, out) => {
    expect(clampZoom(z)).toBe(out)
  })

  // Anything above 1x goes back to 1x, even 1.05; only 1x itself goes to 2x.
  it.each([
    [1, 2],
    [2, 1],
    [3.2, 1],
    [1.05, 1],
  ])('a double tap at %d goes to %d', (z, out) => {
    expect(toggledZoom(z)).toBe(out)
  })

  // The zoom is start × distance now / distance at the start, then clamped: 2 × 150 / 200 = 1.5. A
  // start distance of 0 would divide by zero, so the starting zoom is kept.
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['from 2x, fingers closer', 2, 200, 150, 1.5],
    ['past 4x stops at 4x', 2, 100, 500, 4],
    ['below 1x stops at 1x', 1.5, 300, 100, 1],
    ['fingers that started together keep the zoom', 2, 0, 50, 2],
  ])('a pinch: %s', (_n, start, from, to, out) => {
    expect(pinchZoom(start, from, to)).toBe(out)
  })

  // Both limits must hold, 300 ms and 30 pixels: 301 ms is too late, and 40 pixels is too far even
  // after 100 ms.
  it.each([
    ['quick and close', { x: 100, y: 100, time: 1000 }, { x: 110, y: 95, time: 1250 }, true],
    ['too slow', { x: 100, y: 100, time: 1000 }, { x: 100, y: 100, time: 1301 }, false],
    ['too far apart', { x: 100, y: 100, time: 1000 }, { x: 140, y: 100, time: 1100 }, false],
    ['a clock that went back', { x: 100, y: 100, time: 1000 }, { x: 100, y: 100, time: 900 }, false],
    ['no tap before', null, { x: 100, y: 100, time: 1000 }, false],
  ])('a double tap: %s', (_n, prev, tap, yes) => {
    expect(isDoubleTap(prev, tap)).toBe(yes)
  })

  // Each offset is (scroll + focus) × to / from − next focus, not below 0. From top 300 with the
  // focus at 200, doubling gives 500 × 2 − 200 = 800. An undefined next focus falls back to the
  // focus.
  it.each([
    ['1x to 2x at the top left keeps the origin', { left: 0, top: 0 }, { x: 0, y: 0 }, 1, 2, undefined, { left: 0, top: 0 }],
    ['1x to 2x at a point', { left: 0, top: 300 }, { x: 100, y: 200 }, 1, 2, undefined, { left: 100, top: 800 }],
    ['2x back to 1x', { left: 100, top: 800 }, { x: 100, y: 200 }, 2, 1, undefined, { left: 0, top: 300 }],
    ['back to 1x never scrolls before the start', { left: 50, top: 40 }, { x: 300, y: 300 }, 2, 1, undefined, { left: 0, top: 0 }],
    ['a pinch whose fingers moved', { left: 0, top: 0 }, { x: 100, y: 100 }, 1, 2, { x: 150, y: 120 }, { left: 50, top: 80 }],
  ])('scroll: %s', (_n, scroll, focus, from, to, next, out) => {
    expect(scrollForZoom(scroll, focus, from, to, next)).toEqual(out)
  })
})
