import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import operationalPerformanceDetails from './operationalPerformanceDetails.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import type { FormItem } from '@/types'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
const LINA = 102
const WANG = 103

/**
 * Bodies of the update requests, parsed, in the order sent; an empty array proves that nothing has
 * been sent yet.
 */
const updates = (calls: Call[]) => calls.filter((c) => c.url.endsWith('updateMvOaEvaluation')).map((c) => JSON.parse(c.body))
const body = document.body
/**
 * Collects one field's texts in block order from the item at index 2 of the tree. An empty score
 * stays in the result as '', while a block without the field adds nothing.
 */
const scoresOf = (tree: FormItem[], key: string) => tree[2].children!.flatMap((b) => b.children!.filter((f) => f.formParam === key).map((f) => f.formText))

let unmount: (() => void) | undefined
beforeEach(() => {
  body.innerHTML = ''
  ui.reset()
  // Fakes the two timeout functions alone, so a test can step over the reload delay while promises
  // run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Unmounting here rather than in the tests also cleans up after one that failed halfway, and it
// happens before the real timers return.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
})

async function details(id: number, as: number) {
  // The backend and the sign-in must be in place before the mount, since the page loads its record
  // for that user while mounting.
  const calls = useBackend()
  signInAs(as)
  const m = await mountPage(operationalPerformanceDetails, { path: '/performance/operationalPerformanceDetails', params: { id, userId: as }, below: ['/performance/hrPerformanceList'] })
  unmount = () => m.wrapper.unmount()
  await settled()
  const w = m.wrapper
  const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
  const tap = async (text: string) => {
    await w.findAll('.action').find((e) => e.text() === text)!.trigger('click')
    await settled()
  }
  // The box is rendered in the document body outside the page's wrapper, so it is looked up there
  // and clicked as a plain DOM element.
  const confirm = async () => {
    ;(body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
  }
  // The reload after a successful move waits on a timeout; 2000 ms of fake time is enough to fire
  // it.
  const reloaded = async () => {
    vi.advanceTimersByTime(2000)
    await settled()
  }
  // Lines starting with 主管, which cover the supervisor's scores; an empty result means this viewer
  // is shown none.
  const superiorLines = () => texts('.line').filter((t) => t.startsWith('主管'))
  return { ...m, calls, w, texts, tap, confirm, reloaded, superiorLines }
}

describe('operational details', () => {
  it('status 2, the supervisor: block titles, defaults for empty values, typed scores in 主管评分, 提交 sends 3 with both', async () => {
    const { w, texts, tap, confirm, reloaded, calls } = await details(22, WANG)
    expect(texts('.van-nav-bar__title, .nav-title').join()).toContain('考评详情')
    expect(texts('.block-title')).toEqual(['换电效率：', '安全生产：'])
    expect(texts('.line')).toContain('考核标准：单次换电不超过5分钟')
    expect(texts('.line')).toContain('自评分：40')
    const boxes = w.findAll('.score-box')
    // Three boxes, of which the test fills two; the third shows how an empty score is treated.
    expect(boxes).toHaveLength(3)
    await boxes[0].setValue('30')
    await boxes[1].setValue('45')
    // Leaves the field before the total is read: 30 + 45 = 75, with the empty third box adding
    // nothing.
    await boxes[1].trigger('blur')
    expect(texts('.total')[1]).toBe('主管评分75')
    expect(texts('.action')).toEqual(['退回', '提交'])
    await tap('提交')
    // The tap has only opened the box; the request must wait for the confirmation.
    expect(updates(calls)).toEqual([])
    expect(body.querySelector('.confirm-title')!.textContent).toBe('是否确认完成该记录?')
    await confirm()
    const [sent] = updates(calls)
    expect(sent).toMatchObject({ evaluationStatus: 3, evaluationCode: 'PE20230022', id: 22 })
    // The untouched score goes out as an empty string, not as 0.
    expect(scoresOf(sent.mvOaEvaluationFormList, 'ZhuGuanPingFen')).toEqual(['30', '45', ''])
    expect(ui.titles()).toEqual(['操作成功'])
    await reloaded()
    // The reloaded record is at status 3, where the supervisor has no buttons and the typed 30 has
    // become a plain line.
    expect(texts('.action')).toEqual([])
    expect(texts('.line')).toContain('主管评分：30')
  })

  it('status 2, another viewer: no supervisor lines, no inputs, no buttons', async () => {
    const { w, texts, superiorLines } = await details(22, LINA)
    expect(w.findAll('.score-box')).toHaveLength(0)
    expect(superiorLines()).toEqual([])
    expect(texts('.action')).toEqual([])
  })

  it('退回 sends 6; after the reload the supervisor has no lines and no buttons', async () => {
    const { texts, tap, confirm, reloaded, calls, superiorLines } = await details(22, WANG)
    await tap('退回')
    await confirm()
    expect(updates(calls)[0].evaluationStatus).toBe(6)
    await reloaded()
    expect(superiorLines()).toEqual([])
    expect(texts('.action')).toEqual([])
  })

  it('a failed move closes the box and keeps the typed scores', async () => {
    const { w, texts, tap, confirm, calls } = await details(22, WANG)
    await w.findAll('.score-box')[0].setValue('30')
    // Switches the user after the page has loaded, so the supervisor's buttons are still there but
    // the backend answers for someone else.
    signInAs(LINA) // the stand-in refuses her move at 2
    await tap('提交')
    await confirm()
    // One request did go out, so the kept input below is the state after a refused update, not
    // after an unsent one.
    expect(updates(calls)).toHaveLength(1)
    expect(body.querySelector('.confirm-title')).toBeNull()
    expect((w.findAll('.score-box')[0].element as HTMLInputElement).value).toBe('30')
    expect(texts('.action')).toEqual(['退回', '提交'])
  })

  it('status 3, the creator: 确认 asks first, then sends 5', async () => {
    const { tap, confirm, calls, texts } = await details(23, LINA)
    expect(texts('.action')).toEqual(['申诉', '确认'])
    await tap('确认')
    expect(updates(calls)).toEqual([])
    await confirm()
    expect(updates(calls)[0]).toMatchObject({ evaluationStatus: 5, id: 23 })
  })

  // Each row gives record, button, path and params. At record 21 only 修改 passes `isEdit`, which
  // makes the form load the stored record instead of a template; 重新创建 passes a template code and
  // no record id.
  it.each([
    [26, '重新创建', '/performance/addOperatePerformance', { evaluationTemplateCode: 'OP-T1', userId: '102' }],
    [21, '修改', '/performance/addOperatePerformance', { id: '21', userId: '102', isEdit: '1' }],
    [21, '自评', '/performance/scoreDetails', { id: '21', userId: '102' }],
    [23, '申诉', '/performance/complaint', { id: '23', type: '1' }],
  ])('record %i, the creator: %s opens %s', async (id, text, path, params) => {
    const { tap, stack } = await details(id, LINA)
    await tap(text)
    expect([stack.top()?.path, stack.top()?.params]).toEqual([path, params])
  })

  it('status 1: self-score inputs for every viewer', async () => {
    const { w } = await details(21, WANG)
    // The viewer here is the supervisor, not the creator, and still gets all three inputs.
    expect(w.findAll('.score-box')).toHaveLength(3)
  })
})
