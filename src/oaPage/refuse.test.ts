/*
 * Drives the opinion page through agreeing and refusing, and checks the request body, the closing
 * message and the page stack. The `type` parameter separates workflow records from older ones,
 * which go to different addresses with different fields, while `approvalStatus` decides between
 * agreeing (2) and refusing (3). Success relaunches the waiting list; a failure must leave page
 * and comment untouched.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import page from './refuse.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(103)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
})

const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}

async function open(params: Record<string, unknown>) {
  // Two pages lie beneath, so a relaunch, which clears the stack, can be told from a simple step
  // back.
  const m = await mountPage(page, { path: '/oaPage/refuse', params, below: ['/oaPage/listPage', '/oaPage/applicationDetails'] })
  unmount = () => m.wrapper.unmount()
  const send = async () => {
    await m.wrapper.find('.confirm').trigger('click')
    await settle()
  }
  // Reads the first request to that address. If none was sent it gives `null`, so the comparison
  // fails with a readable difference instead of a parse error.
  const body = (path: string) => JSON.parse(calls.find((c) => c.url.endsWith(path))?.body ?? 'null')
  return { ...m, send, body }
}

describe('the opinion page', () => {
  it('sends a workflow refusal with the comment, then relaunches the waiting list on a search kept whole', async () => {
    // The answer has to be set before sending: the success message is a modal, and the page moves
    // on once it is answered.
    ui.answerModal(true)
    // The template name holds characters with a meaning in URLs, to prove below that it reaches
    // the list page unchanged.
    const m = await open({ objIng: JSON.stringify({ type: 'approver', state: 'exam', approvalStatus: 3 }), type: '2', objDataNew: JSON.stringify({ id: '8003', taskId: 'task-8003-1', templateName: 'A&B#%' }) })
    expect(m.wrapper.find('.nav-title').text()).toBe('确认拒绝')
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入审批意见')
    await m.wrapper.find('textarea').setValue('不同意')
    await m.send()
    expect(m.body('/apply/exam')).toEqual({ taskId: 'task-8003-1', businessNo: '8003', state: 'refuse', comment: '不同意' })
    expect(ui.modals.map((d) => d.content)).toEqual(['操作成功'])
    await flushPromises()
    // Only the list page is left; the details page and the earlier list are gone from the stack.
    expect(m.stack.pages.map((p) => [p.path, p.params])).toEqual([['/oaPage/listPage', { searchType: 'todo', ccType: '待审批', templateName: 'A&B#%' }]])
  })

  it('sends an older record\'s agreement with an empty comment', async () => {
    ui.answerModal(true)
    // The two ids differ on purpose: the body must carry 90682 from `objIng`, not 9068 from
    // `objDataNew`. No template name is given, so the list is opened with an empty one.
    const m = await open({ objIng: JSON.stringify({ id: 90682, templateId: 6001, approvalOrCc: 2, approvalStatus: 2 }), type: '1', objDataNew: JSON.stringify({ id: '9068' }) })
    expect(m.wrapper.find('.confirm').text()).toBe('确认同意')
    await m.send()
    expect(m.body('/mvApplication/examMvOaApplication')).toEqual({ templateId: 6001, approvalStatus: 2, approvalText: '', id: 90682 })
    expect(m.stack.top()!.params.templateName).toBe('')
  })

  it('keeps the page and the comment on a failure, and takes no second tap while a decision is out', async () => {
    // The task id "nope" makes the backend turn the decision down, and no modal answer is prepared
    // because none may appear.
    const m = await open({ objIng: JSON.stringify({ approvalStatus: 2 }), type: '2', objDataNew: JSON.stringify({ id: '8003', taskId: 'nope' }) })
    await m.wrapper.find('textarea').setValue('好')
    await m.wrapper.find('.confirm').trigger('click')
    // Awaiting a trigger waits for the redraw, not for the request, so this tap falls while the
    // first decision is still out and must send nothing.
    await m.wrapper.find('.confirm').trigger('click')
    await settle()
    expect(calls.filter((c) => c.url.endsWith('/apply/exam'))).toHaveLength(1)
    expect(ui.modals).toEqual([])
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好')
    expect(m.stack.top()!.path).toBe('/oaPage/refuse')
    // The block on taps must end with the failed request: this third tap sends the second
    // decision.
    await m.send()
    expect(calls.filter((c) => c.url.endsWith('/apply/exam'))).toHaveLength(2)
  })
})
