/*
 * Drives the reward page and the story details page against a test backend, and checks what they
 * show, emit and send. Each test starts from a fresh call list, a reset UI double and user 101,
 * and hands its cleanup to the shared unmount variable. The reward cases run a table of taps and
 * typing, then confirm once. The details tests go through open, which mounts the page, raises the
 * append popup and returns helpers; the reward page's reply is played by emitting chooseList, so
 * neither test needs both pages mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import reward from './reward.vue'
import storyDetail from './storyDetail.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
/**
 * vi.mock factories are lifted above ordinary constants, so the object they read has to be created
 * by vi.hoisted to exist in time.
 */
const poster = vi.hoisted(() => ({ url: 'data:image/jpeg;base64,' + btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1, 2)), released: 0 }))
// The capture double resolves with the very string the upload test later compares, and counts
// releases. The count is not reset between tests, so an expected value covers every release since
// the file started.
vi.mock('@/platform/capture', () => ({
  createCapturer: () => ({ jpeg: async () => poster.url, release: () => void poster.released++ }),
}))

let calls: Call[] = []
let unmount: (() => void) | undefined
// Popups are looked up in document.body by the first match, so a popup left there by an earlier
// test would be found instead of the current one.
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove())
})
afterEach(() => {
  // Clearing the variable keeps a test that fails before mounting from running the previous test's
  // cleanup a second time.
  unmount?.()
  unmount = undefined
})

/**
 * One round can let an answer start another request, as a reload does after a send. Three rounds
 * wait for such short chains as well.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}

const three = [
  { staffId: 102, staffName: '李娜', headPortrait: '/a/102.png' },
  { staffId: 103, staffName: '王强', headPortrait: '/a/103.png' },
  { staffId: 104, staffName: '陈静', headPortrait: '/a/104.png' },
]

describe('reward page', () => {
  type Step = { chip: number } | { custom: true } | { type: string }
  // Each row holds the name, the balance, the steps, the refusal or null, the points shown per
  // person and the total. For example, 3 people at 10 make 30, which a balance of 25 refuses.
  const cases: [string, number | string, Step[], string | null, number[], number][] = [
    ['three people at 5 each', 100, [], null, [5, 5, 5], 15],
    ['"10积分" over a balance of 25', 25, [{ chip: 1 }], '积分不足', [10, 10, 10], 30],
    ['custom 11', 100, [{ custom: true }, { type: '11' }], '积分不能大于10', [11, 11, 11], 33],
    ['custom 10', 100, [{ custom: true }, { type: '10' }], null, [10, 10, 10], 30],
    ['"自定义" then confirm', 100, [{ custom: true }], null, [0, 0, 0], 0],
    ['an emptied field keeps the last points', 100, [{ custom: true }, { type: '4' }, { type: '' }], null, [4, 4, 4], 12],
    ['a sign is no digit', 100, [{ custom: true }, { type: '-5' }], null, [5, 5, 5], 15],
    ['nor is a point', 100, [{ custom: true }, { type: '2.5' }], '积分不能大于10', [25, 25, 25], 75],
    ['an empty balance refuses any total above 0', '', [], '积分不足', [5, 5, 5], 15],
    ['an empty balance lets 0 pass', '', [{ custom: true }], null, [0, 0, 0], 0],
  ]
  it.each(cases)('%s', async (_name, lockPoint, steps, refused, each, total) => {
    const answers: string[] = []
    // The listener is in place before confirm is tapped, so an empty array later proves that
    // nothing was emitted.
    events.$on('chooseList', (t) => answers.push(t))
    // The details page lies below the reward page, which lets the test tell staying (two pages)
    // from going back (one page).
    const m = await mountPage(reward, { path: '/story/reward', params: { chooseList: JSON.stringify(three), lockPoint: String(lockPoint) }, below: ['/story/storyDetail'] })
    unmount = () => {
      m.wrapper.unmount()
      events.$off('chooseList')
    }
    const w = m.wrapper
    for (const s of steps) {
      // Chips 0 and 1 carry the fixed 5 and 10 points; index 2 is the one that opens the custom
      // field.
      if ('chip' in s) await w.findAll('.reward-chip')[s.chip].trigger('click')
      else if ('custom' in s) await w.findAll('.reward-chip')[2].trigger('click')
      else await w.find('.reward-input').setValue(s.type)
    }
    // Points and total are read before confirm, because a refused amount is still displayed:
    // custom 11 shows 11 for each person and 33 in all.
    expect(w.findAll('.reward-points').map((p) => p.text())).toEqual(each.map((n) => n + '积分'))
    expect(w.find('.reward-total').text()).toBe(String(total))
    await w.find('.reward-confirm').trigger('click')
    if (refused) {
      expect(ui.titles()).toEqual([refused])
      expect(answers).toEqual([])
      expect(m.stack.pages).toHaveLength(2)
    } else {
      // Comparing with a list that holds one array also checks that exactly one answer was
      // emitted, not just that its points are right.
      expect(answers.map((a) => JSON.parse(a).map((p: { staffPointSum: number }) => p.staffPointSum))).toEqual([each])
      expect(m.stack.pages.map((p) => p.path)).toEqual(['/story/storyDetail'])
    }
  })

  it('a bad chooseList is an empty list', async () => {
    const m = await mountPage(reward, { path: '/story/reward', params: { chooseList: '{oops', lockPoint: '5' }, below: ['/story/storyDetail'] })
    unmount = () => m.wrapper.unmount()
    expect(m.wrapper.findAll('.reward-row')).toHaveLength(0)
    expect(m.wrapper.find('.reward-total').text()).toBe('0')
  })
})

describe('story details', () => {
  // The popup is already open when this returns. The story is settled before the append button is
  // tapped, so the recipients come from loaded data.
  async function open(id: string, userId = 101) {
    signInAs(userId)
    const m = await mountPage(storyDetail, { path: '/story/storyDetail', params: { id }, below: ['/oaPage/index'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    const w = m.wrapper
    // The popup is searched in the body, outside the wrapper's own finders, and anew on each call,
    // so later reads see the current element.
    const popup = () => document.body.querySelector('.append-popup') as HTMLElement
    // The line reads total points, a slash, then the number of people: two people at 10 each give
    // 20/2.
    const pointsLine = () => popup().querySelector('.append-points')!.textContent!.trim()
    const copyAvatars = () => popup().querySelectorAll('.copy-stack .stack-avatar').length
    const tick = async () => {
      ;(popup().querySelector('.append-author') as HTMLElement).click()
      await flushPromises()
    }
    const answer = async (rows: object[]) => {
      events.$emit('chooseList', JSON.stringify(rows))
      await flushPromises()
    }
    const confirm = async () => {
      ;(popup().querySelector('.append-confirm') as HTMLElement).click()
      await settle()
    }
    // Bodies are parsed when asked for, so the result includes whatever was sent up to that
    // moment.
    const sent = () => calls.filter((c) => c.url.includes('valueStory/appendPoint')).map((c) => JSON.parse(c.body))
    await w.find('.append-btn').trigger('click')
    await flushPromises()
    return { ...m, w, popup, pointsLine, copyAvatars, tick, answer, confirm, sent }
  }

  it('leaves the user out of the recipients; the author is ticked in (twice) and out (every row)', async () => {
    // story 3: the only person is 张伟, the user; its author is 陈静
    const t = await open('3')
    expect(t.w.find('#mini_poster .poster-name').text()).toBe('陈静')
    expect(t.w.find('#mini_poster .poster-avatar').attributes('crossorigin')).toBe('anonymous')
    expect(t.pointsLine()).toBe('0/0人 (自定义打赏)')
    expect(t.popup().querySelector('.copy-stack')).toBeNull()
    await t.tick()
    // With the user left out nobody remains; ticking adds the author at the default 5 points,
    // hence 5/1.
    expect(t.pointsLine()).toBe('5/1人 (自定义打赏)')
    await t.tick()
    expect(t.pointsLine()).toBe('0/0人 (自定义打赏)')
    // the reward page's answer holds the author already: ticking adds the author again
    await t.answer([{ staffId: 104, staffName: '陈静', headPortrait: '', staffPointSum: 5 }])
    // The answer already holds the author once at 5 points, so this tick makes two rows and 10/2.
    // The next tick removes both rows at once and leads to 0/0, not back to 5/1.
    await t.tick()
    expect(t.pointsLine()).toBe('10/2人 (自定义打赏)')
    await t.tick()
    expect(t.pointsLine()).toBe('0/0人 (自定义打赏)')
  })

  it('two people at 10 from the reward page show 20 and 2 and send 10 each; then the story and points again', async () => {
    const t = await open('1')
    // 张伟 (the user) is left out of 王强 and 张伟
    expect(t.pointsLine()).toBe('5/1人 (自定义打赏)')
    await (t.popup().querySelector('.copy-stack') as HTMLElement).click()
    expect(t.stack.top()!.path).toBe('/story/reward')
    expect(JSON.parse(String(t.stack.top()!.params.chooseList))).toMatchObject([{ staffId: 103 }])
    expect(t.stack.top()!.params.lockPoint).toBe('120')
    // The reward page is left before its answer is emitted, so the details page is on top again
    // when the rows arrive.
    t.stack.navigateBack()
    await t.answer([
      { staffId: 103, staffName: '王强', headPortrait: '', staffPointSum: 10 },
      { staffId: 104, staffName: '陈静', headPortrait: '', staffPointSum: 10 },
    ])
    expect(t.pointsLine()).toBe('20/2人 (自定义打赏)')
    const vm = t.popup().querySelector('textarea') as HTMLTextAreaElement
    vm.value = '太棒了'
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // page to take in the text.
    vm.dispatchEvent(new Event('input'))
    await t.confirm()
    // The points sent are per person, 10, while the popup line shows the sum, 20.
    expect(t.sent()).toEqual([{ content: '太棒了', isAppend: 1, pointId: 1, psnList: [expect.objectContaining({ staffId: 103 }), expect.objectContaining({ staffId: 104 })], staffPointAvg: 10 }])
    expect(ui.titles()).toEqual(['打赏成功'])
    // One load comes from opening and one from the successful send. The append request does not
    // match this filter, since its path continues with a letter and not with 1.
    expect(calls.filter((c) => c.url.includes('valueStory/1')).length).toBe(2)
    expect(t.w.find('.comments-head').text()).toBe('全部评论 2')
    // after the reload: 120 - 20
    expect(calls.filter((c) => c.url.includes('getPoint')).length).toBe(2)
  })

  it('0 points from the reward page send the story\'s points shared out; empty text is sent as ""', async () => {
    const t = await open('1')
    // Both people come back with 0 points, so the amount sent falls back to the story's 10 points
    // divided by 2 people, which is 5.
    await t.answer([
      { staffId: 103, staffName: '王强', staffPointSum: 0 },
      { staffId: 104, staffName: '陈静', staffPointSum: 0 },
    ])
    await t.confirm()
    // story 1 gave 10 points in all
    expect(t.sent()).toMatchObject([{ content: '', isAppend: 1, staffPointAvg: 5 }])
  })

  it('closing the popup resets text, tick and people, not the points', async () => {
    const t = await open('1')
    await t.answer([{ staffId: 104, staffName: '陈静', staffPointSum: 3 }])
    await t.tick()
    ;(t.popup().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    await t.w.find('.append-btn').trigger('click')
    await flushPromises()
    expect((t.popup().querySelector('.append-author .van-checkbox__icon') as HTMLElement).classList.contains('van-checkbox__icon--checked')).toBe(false)
    // The 3 points survive the closing, but the answer's person and the ticked author are gone:
    // one person from the story itself remains, giving 3/1.
    expect(t.pointsLine()).toBe('3/1人 (自定义打赏)')
  })

  it('seven people show five avatars and "more" on the poster, six and "more" in the popup; the stack lists all', async () => {
    const t = await open('2', 121)
    // The two stacks have different limits: 7 people are cut to 5 on the poster and to 6 in the
    // popup, each followed by the "more" mark.
    expect(t.w.findAll('.story-stack .stack-avatar')).toHaveLength(5)
    expect(t.w.find('.story-stack .stack-more').exists()).toBe(true)
    expect(t.copyAvatars()).toBe(6)
    expect(t.popup().querySelector('.copy-stack .stack-more')).not.toBeNull()
    await t.w.find('.story-stack').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('.people-popup .people-item')).toHaveLength(7)
    expect(t.w.find('.comments').exists()).toBe(false)
    // 14 points over 7 people are 2 each; the line shows the sum first.
    expect(t.w.find('.point-line').text()).toBe('14/7人')
  })

  it('a failed reward closes the popup without loading again', async () => {
    const t = await open('1', 105)
    await t.answer([{ staffId: 103, staffName: '王强', staffPointSum: 10 }, { staffId: 104, staffName: '陈静', staffPointSum: 10 }])
    // 刘洋 has no points to give
    await t.confirm()
    expect(ui.titles()).toEqual(['积分不足'])
    // Only the load from opening is counted; a success would have made it two.
    expect(calls.filter((c) => c.url.includes('valueStory/1')).length).toBe(1)
    // A closed popup stays in the document and is merely hidden, so its display style is checked
    // and not its absence.
    expect(t.popup().style.display).toBe('none')
  })

  it('"分享海报" stores the poster, sent as the data URL itself, and opens the sheet with the stored address', async () => {
    const t = await open('2')
    await t.w.find('.share-poster').trigger('click')
    await settle()
    const sent = calls.filter((c) => c.url.includes('common/uploadSteam'))
    // The request body has to equal the captured string as it stands, without a JSON wrapper or
    // form around it.
    expect(sent.map((c) => c.body)).toEqual([poster.url])
    expect(t.w.find('.share-view').isVisible()).toBe(true)
    // The unload hook is called directly, since leaving the page is what must give the capturer
    // back.
    t.stack.callHook(t.entry, 'unload')
    expect(poster.released).toBe(1)
  })
})
