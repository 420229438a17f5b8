/*
 * Drives the directive with a hand-worked viewport in place of IntersectionObserver, so a test
 * decides when an image comes into view. The fake keeps the callback of each watched image; the
 * tests call it through show() and read the src attribute.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazySrc, type Observe } from './lazySrc'

function fakeViewport() {
  const waiting = new Map<Element, () => void>()
  const observe: Observe = (el, fn) => {
    waiting.set(el, fn)
    // The stop removes the entry, so the map's size tells how many images are still watched.
    return () => waiting.delete(el)
  }
  return { observe, waiting, show: (el: Element) => waiting.get(el)?.() }
}

function picture(observe: Observe | null, src: ReturnType<typeof ref<string | undefined>>) {
  const dir = lazySrc(observe)
  // Reading src.value inside the render function makes a change re-render, which runs the
  // directive's updated hook.
  return mount(defineComponent({ setup: () => () => withDirectives(h('img', { alt: '' }), [[dir, src.value]]) }))
}

describe('v-lazy-src', () => {
  it('sets the address only once the image is in view, and the latest one', async () => {
    const vp = fakeViewport()
    const src = ref<string | undefined>('/a.png')
    const w = picture(vp.observe, src)
    const img = w.element as HTMLImageElement
    expect(img.hasAttribute('src')).toBe(false)
    src.value = '/b.png'
    await nextTick()
    expect(img.hasAttribute('src')).toBe(false)
    vp.show(img)
    expect(img.getAttribute('src')).toBe('/b.png')
    // in view already: a new address goes straight on
    src.value = '/c.png'
    await nextTick()
    expect(img.getAttribute('src')).toBe('/c.png')
  })

  it('stops watching an image that goes away; without an observer the address is set at once', async () => {
    const vp = fakeViewport()
    const w = picture(vp.observe, ref('/a.png'))
    expect(vp.waiting.size).toBe(1)
    w.unmount()
    expect(vp.waiting.size).toBe(0)
    // null has to be passed outright: undefined would bring in the default, the real viewport
    // observer.
    const plain = picture(null, ref('/a.png'))
    expect(plain.element.getAttribute('src')).toBe('/a.png')
  })
})
