/*
 * Checks the official-car page from opening a stored record to editing, revoking, urging and
 * exporting it, with user and record number deciding what is offered. Each test starts with a
 * clean fake UI and a fresh backend call log, and mounts through one opener that also registers
 * the cleanup. Edits are checked twice, at the API method and at the request that reaches the
 * backend, which lets a failed attempt be told from a sent one. The table of actions by state is
 * tested without mounting anything.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api2 } from '@/utils/api2'
import page from './officialCars.vue'
import { carActions } from './officialCars'

// The factory yields the module imported above, so the page and the `ui` object below share one
// record of toasts and loading signs.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
})
// Runs even when a test fails halfway, so faked timers and spies cannot leak into the next test.
// Unmounting is optional because the table tests mount no page.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  unmount?.()
  unmount = undefined
})

/**
 * Repeats the wait because one answer can set off a further request, such as planning the flow
 * once the template has come.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}

async function open(userId: number, no: number) {
  signInAs(userId)
  // The record number goes in as text and also forms the instance id, so 8004 gives "8004" and
  // "inst-8004".
  const objData = JSON.stringify({ id: String(no), taskId: 't', searchType: 'apply', instanceId: 'inst-' + no, type: 1, menuId: 2930, templateName: '' })
  const m = await mountPage(page, { path: '/oaPage/officialCars', params: { objData }, below: ['/oaPage/listPage'] })
  // Set before the first wait, so the page is still removed if settling throws.
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const actions = () => w.findAll('.bar-button').map((b) => b.text())
  // Compares the whole label after taking out a "*". The `!` hides a miss from the type checker
  // only: an unknown name fails at the next call on the result.
  const field = (name: string) => w.findAll('.form-row').find((r) => r.find('.row-label').text().replace('*', '') === name)!
  const tap = async (name: string) => {
    await w.find(`.bar-button[data-action="${name}"]`).trigger('click')
    await settle()
  }
  // Counts only edits that reached the backend; a call answered by a spy leaves no entry here.
  const puts = () => calls.filter((c) => c.method === 'PUT' && c.url.endsWith('/prod-api/mvApplication')).map((c) => JSON.parse(c.body))
  return { ...m, w, actions, field, tap, puts }
}

describe('the official-car page', () => {
  // Traced for "exam": it adds 催办, is not one of the three finished states so 撤销 follows, and 修改
  // is added for every state. "apply" skips the first step and gets the last two.
  it.each([
    ['exam', ['催办', '撤销', '修改']],
    ['pass', ['导出PDF', '修改']],
    ['cancel', ['修改']],
    ['refuse', ['修改']],
    ['apply', ['撤销', '修改']],
  ])('offers the creator of a record in %s: %j', (state, want) => {
    expect(carActions(state)).toEqual(want)
  })

  it('lets its creator change all but the locked items, with the flow planned once', async () => {
    const m = await open(102, 8004)
    expect(m.w.find('.nav-title').text()).toBe('公务用车申请')
    expect(m.actions()).toEqual(['催办', '撤销', '修改'])
    expect(m.field('车牌号').find('input').attributes('readonly')).toBeDefined()
    expect(m.field('申请事由').find('textarea').attributes('readonly')).toBeDefined()
    expect(m.field('随行人员').find('input').attributes('readonly')).toBeUndefined()
    expect(m.field('车辆照片').find('.upload-img-edit').exists()).toBe(false)
    expect(m.w.findAll('.flow-node').length).toBeGreaterThan(1)
    // The flow is planned once for the loaded template. The count is taken again after 随行人员
    // changes, to show that an edit does not plan again.
    expect(calls.filter((c) => c.url.includes('planDesigner'))).toHaveLength(1)
    await m.field('随行人员').find('input').setValue('张伟,王强')
    await settle()
    expect(calls.filter((c) => c.url.includes('planDesigner'))).toHaveLength(1)
  })

  it('shows another viewer the items and the flow, read-only, without actions', async () => {
    // The same record as in the creator's test, so the differences come from the viewer alone: no
    // actions, and 随行人员 is now read-only too.
    const m = await open(103, 8004)
    expect(m.actions()).toEqual([])
    expect(m.field('随行人员').find('input').attributes('readonly')).toBeDefined()
    expect(m.field('车辆照片').find('.upload-img-edit img').exists()).toBe(true)
    expect(m.w.findAll('.flow-node').length).toBeGreaterThan(1)
  })

  it('modifies: the same id and template id on a retry, nothing on a second "确认", back after "提交成功"', async () => {
    const m = await open(102, 8004)
    // Only the first call is answered with `false`, without reaching the backend; later calls run
    // the real method. That is why the spy ends with 2 calls but `puts` with 1 body.
    const edit = vi.spyOn(api2, 'editApplications').mockResolvedValueOnce(false)
    await m.tap('修改')
    expect(document.body.textContent).toContain('是否确认完成该记录?')
    // Searched in the whole document and afresh on each use, since the dialog is not found through
    // the wrapper and is opened a second time.
    const ok = () => document.body.querySelector<HTMLButtonElement>('.confirm-ok')!
    ok().click()
    await settle()
    expect(edit).toHaveBeenCalledTimes(1)
    await m.tap('修改')
    ok().click()
    // Both taps come before any waiting, so the second one arrives while the first is being
    // handled. The total of 2 calls means one failed attempt and one retry.
    ok().click()
    await settle()
    expect(edit).toHaveBeenCalledTimes(2)
    const bodies = m.puts()
    expect(bodies).toHaveLength(1)
    const first = edit.mock.calls[0][0] as Record<string, unknown>
    // The failed and the repeated body must carry the same ids. The template also has an `id`,
    // which is copied over the record and then replaced by the record's own; a body built from
    // already changed data could mix up the two.
    for (const body of [first, bodies[0]]) expect(body).toMatchObject({ id: 8004, templateId: 7016, enCode: 'gongwuyongche', applicationDesc: '接送客户' })
    const items = bodies[0].mvOaApplicationForms as { formParam: string; formText: unknown }[]
    // The two ends of the range are joined by a comma into one text, the form that
    // `splitCarRanges` takes apart again.
    expect(items.find((i) => i.formParam === 'YongCheShiJian')!.formText).toBe('2027-01-05 09:00,2027-01-05 18:00')
    expect(JSON.parse(String(items.find((i) => i.formParam === 'CheLiangZhaoPian')!.formText))).toEqual(['/oss/operations/oa/car.png'])
    expect(bodies[0].mvOaApplicationFlows.length).toBeGreaterThan(1)
    expect(document.body.textContent).toContain('提交成功')
  })

  it('revokes at once, then reloads into the new state', async () => {
    const m = await open(102, 8005)
    // Faked only after opening, so loading runs on real time, and only `setTimeout`, so promises
    // still resolve. The toast can then be checked before the delayed reload happens.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await m.tap('撤销')
    expect(JSON.parse(calls.find((c) => c.url.endsWith('/apply/exam'))!.body)).toEqual({ businessNo: '8005', state: 'cancel' })
    expect(ui.titles()).toEqual(['撤销成功'])
    vi.advanceTimersByTime(2000)
    await settle()
    // Only 修改 is left, which is what `carActions` gives for "cancel", so the page must have loaded
    // the new state.
    expect(m.actions()).toEqual(['修改'])
  })

  it('urges, and exports into the browser', async () => {
    const m = await open(102, 8004)
    await m.tap('催办')
    expect(ui.titles()).toEqual(['催办成功'])
    // The first page is removed by hand, because `open` overwrites `unmount` and the cleanup would
    // then reach only the second page.
    unmount?.()
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const p = await open(102, 8006)
    await p.tap('导出PDF')
    expect(ui.loading).toEqual(['加载中...', 'hidden'])
    // The file name must hold the record number and 32 lowercase hexadecimal digits; the digits
    // themselves are left open.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/files\/approval\/8006-[0-9a-f]{32}\.pdf$/), '_blank', 'noopener')
  })
})
