/*
 * Mounts the personnel details page with a person handed over as JSON text in the userData
 * parameter, then reads the rows it shows or works its action sheets. The device calls and the UI
 * are replaced by mocks, so a test sees the number dialled, the text copied and the toast shown.
 * Both sets of mocks are reset before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import page from './personnelDetails.vue'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'

/**
 * Created through vi.hoisted because the vi.mock factory below runs before ordinary constants of
 * this file exist.
 */
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(), setClipboardData: vi.fn() }))
// Keeps the real device module and replaces just these two functions, so its other exports still
// work for the code that the page imports.
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<object>()), ...device }))
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

beforeEach(() => {
  ui.reset()
  device.makePhoneCall.mockReset()
  device.setClipboardData.mockReset()
})

const person = { id: 5101, name: '张伟', station: '站务员', deptName: '换电站运营部', staffPhone: '13800000001', staffEmail: 'zhangwei@kova.example' }

async function open(userData: unknown) {
  const m = await mountPage(page, { path: '/userPage/personnelDetails', params: { userData: JSON.stringify(userData) } })
  // A function, so the rows are read when asked for, each as a pair of label and value.
  const lines = () => m.wrapper.findAll('.line').map((l) => [l.find('.label').text(), l.find('.value').text()])
  return { ...m, lines }
}

/**
 * Opens the sheet of a row and taps one item. The items are looked up in the body because the
 * sheet is not inside the row. The text must match in full, as 复制 is also the start of 复制邮箱; an
 * item that is not there makes the click throw and fails the test. The names are returned so a
 * caller can check the whole menu.
 */
async function choose(rowSelector: string, wrapper: Awaited<ReturnType<typeof open>>['wrapper'], item: string) {
  await wrapper.find(rowSelector).trigger('click')
  await flushPromises()
  const items = Array.from(document.body.querySelectorAll('.van-action-sheet__item'))
  const names = items.map((i) => i.textContent?.trim())
  ;(items.find((i) => i.textContent?.trim() === item) as HTMLElement).click()
  await flushPromises()
  return names
}

describe('personnel details', () => {
  it('shows the card rows, leaving out empty phone, e-mail and post', async () => {
    expect((await open(person)).lines()).toEqual([
      ['姓名', '张伟'],
      ['电话', '13800000001'],
      ['邮箱', 'zhangwei@kova.example'],
      ['部门', '换电站运营部'],
      ['岗位', '站务员'],
    ])
    expect((await open({ name: '吴磊', deptName: '换电站运营部', staffPhone: '', staffEmail: '' })).lines()).toEqual([
      ['姓名', '吴磊'],
      ['部门', '换电站运营部'],
    ])
  })

  it('shows an address-book entry by its name and post', async () => {
    const { lines, wrapper } = await open({ staffName: '周杰', postName: '站长', deptName: '换电站运营部' })
    expect(lines()).toEqual([
      ['姓名', '周杰'],
      ['部门', '换电站运营部'],
      ['岗位', '站长'],
    ])
    expect(wrapper.find('.nav-title').text()).toBe('周杰')
  })

  // Values that are neither text nor number must not reach the card. String would throw on an
  // object whose toString is not callable, such as broken, and would turn the list into "1380000".
  // Name and department keep their row when empty, while phone, e-mail and post lose theirs. A
  // number is kept: 7 shows as "7".
  it('shows a field that is a record, a list or has no text of its own as empty', async () => {
    const broken = { toString: 0 }
    const { lines, wrapper } = await open({ name: '张伟', deptName: { id: 1 }, station: broken, staffPhone: ['1380000'], staffEmail: { toString: 'x' }, sex: broken, headPortrait: {} })
    expect(lines()).toEqual([
      ['姓名', '张伟'],
      ['部门', ''],
    ])
    expect(wrapper.find('.nav-title').text()).toBe('张伟')
    expect((await open({ name: { valueOf: 1, toString: 1 }, deptName: 7 })).lines()).toEqual([
      ['姓名', ''],
      ['部门', '7'],
    ])
  })

  it('a text that is not a record shows an empty card', async () => {
    // Mounted directly, since open would turn the text into valid JSON. The two lines left are the
    // name and the department.
    const m = await mountPage(page, { path: '/userPage/personnelDetails', params: { userData: 'oops' } })
    expect(m.wrapper.findAll('.line')).toHaveLength(2)
  })

  it('the phone sheet calls the number', async () => {
    const { wrapper } = await open(person)
    expect(await choose('[data-row="phone"]', wrapper, '拨打电话')).toEqual(['拨打电话', '复制'])
    expect(device.makePhoneCall).toHaveBeenCalledWith('13800000001')
  })

  it.each([
    ['phone', '复制', '13800000001'],
    ['email', '复制邮箱', 'zhangwei@kova.example'],
  ])('the %s sheet copies and says 复制成功', async (row, item, copied) => {
    device.setClipboardData.mockResolvedValue(true)
    const { wrapper } = await open(person)
    await choose(`[data-row="${row}"]`, wrapper, item)
    expect(device.setClipboardData).toHaveBeenCalledWith(copied)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功', icon: 'success' }))
  })

  it('a failed copy says nothing', async () => {
    // false means nothing was copied, so the success toast must stay away.
    device.setClipboardData.mockResolvedValue(false)
    const { wrapper } = await open(person)
    await choose('[data-row="email"]', wrapper, '复制邮箱')
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
