/*
 * Runs the confirmed send inside a small form page on a test page stack, with scripted replies and
 * a fake modal. Each test confirms by calling isConfirm and then looks at the sends counted, the
 * modals shown, the page on top or the guard's phase.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, markRaw } from 'vue'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useConfirmedSend } from './confirm'

// Vitest hoists this above the imports, so the code under test gets the fake modal too.
vi.mock('@/platform/ui', () => import('@/test/ui'))

type Send = ReturnType<typeof useConfirmedSend<{ msg: string } | false>>

/** A form page whose send answers each reply of `replies` in turn. */
async function formPage(replies: ({ msg: string } | false)[], done: string | ((r: { msg: string } | false) => Promise<void>), opts?: { reopenOnShow?: boolean }) {
  const sent: number[] = []
  // The send is created in setup, where it can follow the page's lifecycle, and handed out through
  // this object.
  const out: { s?: Send } = {}
  const page = markRaw(
    defineComponent({
      setup() {
        out.s = useConfirmedSend(async () => {
          sent.push(sent.length + 1)
          // A send beyond the scripted replies counts as a failure.
          return replies[sent.length - 1] ?? false
        }, done, opts)
        return () => null
      },
    }),
  )
  // The page below gives the way back somewhere to land.
  const m = await mountPage(page, { path: '/pages/my/set', below: ['/pages/index'] })
  return { ...m, sent, s: out.s! }
}

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  // The modal is answered by itself; otherwise isConfirm would wait on it and never go back.
  ui.answerModal(true)
})

describe('a confirmed send', () => {
  it('a failed send keeps the page and lets the next confirmation send again; a success sends once, then the modal and back', async () => {
    const p = await formPage([false, { msg: 'ok' }, { msg: 'again' }], '新增成功')
    p.s.confirmShow.value = true
    await p.s.isConfirm()
    expect([p.s.confirmShow.value, p.sent, ui.modals.length, p.stack.top()?.path]).toEqual([false, [1], 0, '/pages/my/set'])
    await p.s.isConfirm()
    await flushPromises()
    await p.s.isConfirm()
    // The third confirmation meets a closed guard, so the reply 'again' is never used.
    expect(p.sent).toEqual([1, 2])
    expect(ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '新增成功', false]])
    expect(p.stack.top()?.path).toBe('/pages/index')
  })

  it("a page's own ending gets the reply", async () => {
    const endings: unknown[] = []
    const p = await formPage([{ msg: '发表成功' }], async (r) => void endings.push(r))
    await p.s.isConfirm()
    expect(endings).toEqual([{ msg: '发表成功' }])
    expect(ui.modals).toEqual([])
  })

  it.each([
    [undefined, 'idle'],
    [false, 'done'],
  ] as const)('reopenOnShow %s: after a success and a page over it, the guard is %s', async (reopenOnShow, phase) => {
    const p = await formPage([{ msg: 'ok' }], async () => {}, { reopenOnShow })
    await p.s.isConfirm()
    p.stack.navigateTo('/userPage/aboutUs')
    // Going back shows the form page again, which is the moment the guard may reopen.
    p.stack.navigateBack()
    await flushPromises()
    expect(p.s.guard.phase).toBe(phase)
  })
})
