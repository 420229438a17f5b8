/*
 * Mounts the copy recipients page with its people passed as JSON text in `chooseList`, then reads
 * back what is drawn. `open` returns the wrapper and `sequence`, which flattens the list into
 * names and '+' marks, so order and separators are checked together.
 */
import { describe, it, expect, afterEach } from 'vitest'
import page from './allPeople.vue'
import { mountPage } from '@/test/page'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

async function open(chooseList: string) {
  const m = await mountPage(page, { path: '/oaPage/allPeople', params: { chooseList } })
  unmount = () => m.wrapper.unmount()
  const people = m.wrapper.find('.people')
  // the entries and the plus signs in the order they are drawn
  const sequence = () => people.findAll(':scope > *').map((e) => (e.classes('plus') ? '+' : e.find('.name').text()))
  return { ...m, sequence }
}

const three = [
  { userHead: '/oss/operations/avatar/5201.png', userName: '赵敏' },
  { userHead: '/oss/operations/avatar/5207.png', userName: '黄蓉' },
  { userHead: '', userName: '孙丽' },
]

describe('copy recipients', () => {
  it('lists each person in order with a plus sign between entries', async () => {
    const { wrapper, sequence } = await open(JSON.stringify(three))
    expect(wrapper.find('.nav-title').text()).toBe('抄送人')
    expect(sequence()).toEqual(['赵敏', '+', '黄蓉', '+', '孙丽'])
    // The third person has an empty `userHead` and gets no avatar image, so three people give two
    // sources.
    expect(wrapper.findAll('img.avatar').map((i) => i.attributes('src'))).toEqual(['/oss/operations/avatar/5201.png', '/oss/operations/avatar/5207.png'])
  })

  it('draws one person without a plus sign', async () => {
    expect((await open(JSON.stringify(three.slice(0, 1)))).sequence()).toEqual(['赵敏'])
  })

  // The last row parses without error, so the page must also check that the result is a list.
  it.each([
    ['text that is not JSON', '[{"userName":'],
    ['no parameter', ''],
    ['JSON that is not a list', '{"userName":"赵敏"}'],
  ])('shows nobody for %s', async (_, chooseList) => {
    const { wrapper, sequence } = await open(chooseList)
    expect(sequence()).toEqual([])
    expect(wrapper.find('.nav-title').text()).toBe('抄送人')
  })

  it('offers no control but the back action', async () => {
    const { wrapper } = await open(JSON.stringify(three))
    // Comparing the whole list makes a second control fail the test, whatever its text.
    expect(wrapper.findAll('button, input, a, [role="button"]').map((e) => e.text())).toEqual(['返回'])
  })
})
