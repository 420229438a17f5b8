/*
 * Fills in the value-story form through its own controls and checks the toasts, the total and the
 * posted story. open() mounts the page and returns helpers for pictures, text, people and points.
 * Publishing takes two steps: publish() runs the checks and may open a confirm box, and only
 * confirm() can lead to a request.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import { api } from '@/utils/api'
import addStory from './addStory.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  ui.answerSheet(1)
  calls = useBackend()
  signInAs(101)
})
// Unmounts the page and restores the uploadFile spy, so neither carries over to the next test.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.restoreAllMocks()
})

/**
 * Repeats the wait, so work started by one round's replies can finish in the next.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}
const staff = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 5201 + i, name: '同事' + i, staffName: '同事' + i, headPortrait: '' }))

async function open() {
  const m = await mountPage(addStory, { path: '/story/addStory', below: ['/oaPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const pictures = async (n: number) => {
    // Replaces the upload and calls back once per picture with a finished path, so a test can add
    // more pictures than the form accepts.
    vi.spyOn(api, 'uploadFile').mockImplementation((cb) => {
      for (let i = 0; i < n; i++) cb({ code: 200, msg: `/oss/operations/story/new-${i}.png` } as never)
    })
    await w.find('.upload-img .add').trigger('click')
    await flushPromises()
  }
  const write = (text: string) => w.find('.story-text textarea').setValue(text)
  const choose = async (rows: object[]) => {
    await w.find('.people-row').trigger('click')
    expect(m.stack.top()!.path).toBe('/userPage/addressBookSearch')
    expect(m.stack.top()!.params.chooseUser).toBe('true')
    // The answer is emitted while the picker is on top, and only then is it popped.
    events.$emit('chooseList', JSON.stringify(rows))
    m.stack.navigateBack()
    await flushPromises()
  }
  const points = async (n: number) => {
    await w.find('.van-stepper input').setValue(String(n))
    // The stepper brings a typed value into its range and format on blur, so the total is read
    // after that.
    await w.find('.van-stepper input').trigger('blur')
    await flushPromises()
  }
  const publish = async () => {
    await w.find('.story-publish').trigger('click')
    await flushPromises()
  }
  const confirmBox = () => document.body.querySelector('.confirm-box')
  const confirm = async () => {
    ;(document.body.querySelector('.confirm-ok') as HTMLElement).click()
    await settle()
  }
  // Filters by method and path ending, so other requests of the page are not counted.
  const sent = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname.endsWith('/valueStory')).map((c) => JSON.parse(c.body))
  return { ...m, w, pictures, write, choose, points, publish, confirmBox, confirm, sent, num: () => w.find('.story-num').text() }
}

describe('value-story form', () => {
  it('checks the text first, then the pictures, before the confirm box', async () => {
    const f = await open()
    expect(f.w.find('.story-left').text()).toBe('当前剩余:120')
    await f.pictures(1)
    await f.publish()
    expect(ui.titles()).toEqual(['请输入故事内容'])
    await f.write('好样的')
    // Removes the only picture, so with the text now present the picture check is the one to fail.
    await f.w.find('.thumb-del').trigger('click')
    await f.publish()
    expect(ui.titles()).toEqual(['请输入故事内容', '请上传图片'])
    expect(f.confirmBox()).toBeNull()
  })

  // The limit is checked after the confirm box, not before it: five pictures still open the box,
  // and the refusal comes on its OK.
  it('five pictures reach "确认" and stop at "图片不能超过4张" without a request', async () => {
    const f = await open()
    await f.write('好样的')
    await f.pictures(5)
    await f.publish()
    expect(f.confirmBox()).not.toBeNull()
    await f.confirm()
    expect(ui.titles()).toEqual(['图片不能超过4张'])
    expect(f.sent()).toEqual([])
  })

  // The points are remembered while nobody is chosen: 3 × 0 = 0, then 3 × 4 = 12. A new choice
  // replaces the old one, giving 3 × 2 = 6, and 5 × 2 = 10.
  it('the total is points times people; points changed with nobody chosen stay 0', async () => {
    const f = await open()
    await f.points(3)
    expect(f.num()).toBe('0')
    await f.choose(staff(4))
    expect(f.num()).toBe('12')
    await f.choose(staff(2))
    expect(f.num()).toBe('6')
    await f.points(5)
    expect(f.num()).toBe('10')
  })

  // staffPointAvg is the points per person, 3, not the total of 6. No timer is moved, so the page
  // has to leave without waiting for the toast.
  it('sends the story, shows the server\'s message and goes back at once', async () => {
    const f = await open()
    await f.write('两位同事连夜抢修')
    await f.pictures(2)
    await f.choose(staff(2))
    await f.points(3)
    await f.publish()
    await f.confirm()
    expect(f.sent()).toEqual([
      { content: '两位同事连夜抢修', img: '/oss/operations/story/new-0.png,/oss/operations/story/new-1.png', staffPointAvg: 3, psnList: [{ staffId: 5201, type: 1 }, { staffId: 5202, type: 1 }] },
    ])
    expect(ui.titles()).toEqual(['发表成功'])
    expect(f.stack.pages.map((p) => p.path)).toEqual(['/oaPage/index'])
  })
})
