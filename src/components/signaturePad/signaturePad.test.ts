/*
 * Drives the signature popup by emitting the drawing kit's own events, so no real strokes are
 * needed, and collects what it answers through getData. The first group checks the rule of one
 * answer per showing, be it an image or "cancel". The second swaps the kit for a stub to check at
 * which moment it is mounted.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref } from 'vue'
import { Signature } from 'vant'
import signaturePad from './signaturePad.vue'

afterEach(() => {
  // The wrappers are not unmounted here, so their markup is cleared from the body by hand.
  document.body.innerHTML = ''
})

const IMAGE = { image: 'data:image/png;base64,AAA' }

async function shown() {
  const w = mount(signaturePad, { props: { show: false }, attachTo: document.body })
  // Mounted hidden and then shown, so the popup goes through a real change of "show".
  await w.setProps({ show: true })
  await flushPromises()
  const kit = () => w.findComponent(Signature)
  const cancel = () => w.find('.pad-cancel').trigger('click')
  return { w, kit, cancel, answers: () => (w.emitted('getData') ?? []).map((a) => a[0]) }
}

describe('the signature pad', () => {
  it('"确认" waits for a stroke, an emptied pad gives nothing, and a showing answers once', async () => {
    const p = await shown()
    p.kit().vm.$emit('submit', IMAGE)
    expect(p.answers()).toEqual([])
    p.kit().vm.$emit('end')
    // An empty image neither answers nor uses up the showing: the next submit with a picture still
    // counts.
    p.kit().vm.$emit('submit', { image: '' })
    expect(p.answers()).toEqual([])
    p.kit().vm.$emit('submit', IMAGE)
    p.kit().vm.$emit('submit', IMAGE)
    // The showing was answered by the first submit, so the second one and this cancel add nothing.
    await p.cancel()
    expect(p.answers()).toEqual([IMAGE.image])
  })

  it('"取消" answers "cancel"; a cleared pad waits for a new stroke; the next showing answers again', async () => {
    const p = await shown()
    p.kit().vm.$emit('end')
    // Clearing takes back the earlier stroke, so the submit that follows is ignored and "cancel"
    // becomes the answer.
    p.kit().vm.$emit('clear')
    p.kit().vm.$emit('submit', IMAGE)
    await p.cancel()
    expect(p.answers()).toEqual(['cancel'])
    // Hiding and showing again allows a new answer; the list holds those of both showings.
    await p.w.setProps({ show: false })
    await p.w.setProps({ show: true })
    await flushPromises()
    p.kit().vm.$emit('end')
    p.kit().vm.$emit('submit', IMAGE)
    expect(p.answers()).toEqual(['cancel', IMAGE.image])
  })
})

describe('the canvas size', () => {
  it('the pad mounts on every showing once the popup is laid out, so its canvas gets a size', async () => {
    // what the kit measures when it mounts: the popup's display at that moment
    const measured: string[] = []
    // Stands in for the kit and notes the popup's inline display when mounted: "none" would mean
    // that a canvas measured then has no size.
    const Kit = defineComponent({
      emits: ['end', 'clear', 'submit'],
      setup() {
        const root = ref<HTMLElement>()
        onMounted(() => measured.push((root.value!.closest('.van-popup') as HTMLElement).style.display))
        return () => h('div', { ref: root, class: 'kit' })
      },
    })
    const w = mount(signaturePad, { props: { show: false }, attachTo: document.body, global: { stubs: { 'van-signature': Kit } } })
    for (let i = 0; i < 3; i++) {
      await w.setProps({ show: true })
      await flushPromises()
      expect(w.find('.kit').exists()).toBe(true)
      await w.find('.pad-cancel').trigger('click')
      await w.setProps({ show: false })
      await flushPromises()
    }
    // Three entries prove a fresh mount per showing; a kit kept alive would have measured only
    // once.
    expect(measured).toEqual(['', '', ''])
  })
})
