/*
 * Mounts the three mock-up pages and checks what they do without a backend: a card hands its
 * result to the details page as `type`, that value picks the layout, and the record form swaps its
 * fields by the chosen result. Only the drawn page and the page stack are inspected.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import hdTotal from './hdTotal.vue'
import hdDetail from './hdDetail.vue'
import addRecord from './addRecord.vue'
import { mountPage } from '@/test/page'

// The picker is drawn straight into the body, so leftovers would be found by the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('swap statistics mock-ups', () => {
  it('a card opens its details by its result; the fault layout only for "故障"', async () => {
    const { wrapper, stack } = await mountPage(hdTotal, { path: '/vehiclePage/hdTotal' })
    await wrapper.findAll('.hd-card')[1].trigger('click')
    expect([stack.top()!.path, stack.top()!.params]).toEqual(['/vehiclePage/hdDetail', { type: '故障' }])
    // '其他' stands for a value the page does not know: it gets the normal layout.
    for (const [type, fault] of [['故障', true], ['正常', false], ['其他', false]] as const) {
      const d = await mountPage(hdDetail, { path: '/vehiclePage/hdDetail', params: { type } })
      expect([d.wrapper.find('.fault-info').exists(), d.wrapper.find('.remark').exists()]).toEqual([fault, !fault])
      d.wrapper.unmount()
    }
  })

  it('the record form: "故障" swaps the fields, typed text stays in its own field, "提交" changes nothing', async () => {
    const { wrapper, stack } = await mountPage(addRecord, { path: '/vehiclePage/addRecord', below: ['/vehiclePage/hdTotal'] })
    expect(wrapper.find('.time-row').text()).toContain('请选择')
    await wrapper.findAll('.result-choice .van-radio')[1].trigger('click')
    expect(wrapper.find('.dec').exists()).toBe(false)
    await wrapper.find('.meth textarea').setValue('复位')
    await wrapper.findAll('.result-choice .van-radio')[0].trigger('click')
    // Empty here shows that the text typed for the fault did not spill into the other field.
    expect((wrapper.find('.dec textarea').element as HTMLTextAreaElement).value).toBe('')
    await wrapper.findAll('.result-choice .van-radio')[1].trigger('click')
    // The text outlives its field being taken off the page and drawn again.
    expect((wrapper.find('.meth textarea').element as HTMLTextAreaElement).value).toBe('复位')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    // Still the form and the page below it: submitting neither goes back nor opens anything.
    expect(stack.pages.length).toBe(2)
  })

  it('the picked time shows as "YYYY-MM-DD  HH:mm:ss"', async () => {
    const { wrapper } = await mountPage(addRecord, { path: '/vehiclePage/addRecord' })
    await wrapper.find('.time-row').trigger('click')
    await flushPromises()
    const confirm = document.body.querySelector('.van-picker__confirm') as HTMLElement
    // Confirmed unscrolled, so only the format of the time is checked, with its two spaces between
    // date and time.
    confirm.click()
    await flushPromises()
    expect(wrapper.find('.time-row .van-cell__value').text()).toMatch(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/)
  })
})
