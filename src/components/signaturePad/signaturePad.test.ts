import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { Signature } from 'vant'
import signaturePad from './signaturePad.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const IMAGE = { image: 'data:image/png;base64,AAA' }

async function shown() {
  const w = mount(signaturePad, { props: { show: false }, attachTo: document.body })
  await w.setProps({ show: true })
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
    p.kit().vm.$emit('submit', { image: '' })
    expect(p.answers()).toEqual([])
    p.kit().vm.$emit('submit', IMAGE)
    p.kit().vm.$emit('submit', IMAGE)
    await p.cancel()
    expect(p.answers()).toEqual([IMAGE.image])
  })

  it('"取消" answers "cancel"; a cleared pad waits for a new stroke; the next showing answers again', async () => {
    const p = await shown()
    p.kit().vm.$emit('end')
    p.kit().vm.$emit('clear')
    p.kit().vm.$emit('submit', IMAGE)
    await p.cancel()
    expect(p.answers()).toEqual(['cancel'])
    await p.w.setProps({ show: false })
    await p.w.setProps({ show: true })
    p.kit().vm.$emit('end')
    p.kit().vm.$emit('submit', IMAGE)
    expect(p.answers()).toEqual(['cancel', IMAGE.image])
  })
})
