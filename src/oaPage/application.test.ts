import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api2 } from '@/utils/api2'
import { ITEM_TYPES } from '@/formEngine'
import page from './application.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.restoreAllMocks()
})

const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}

async function open(type: number, title: string) {
  const m = await mountPage(page, { path: '/oaPage/application', params: { type: String(type), title, menuId: '3040' }, below: ['/oaPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const row = (label: string) => m.wrapper.findAll('.form-row').find((r) => r.find('.row-label').text().replace(/^\*/, '') === label)!
  const body = () => document.body
  const button = (text: string) => [...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
  const sends = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname.endsWith('/apply'))
  return { ...m, row, button, sends }
}

async function type(field: DOMWrapper<Element>, text: string) {
  const input = field.find('input, textarea')
  await input.setValue(text)
  await input.trigger('blur')
}

// The contract form: two inputs and the reason required, no condition items.
async function filledContract() {
  const m = await open(3357, '合同申请')
  await type(m.row('客户名称'), '华南物流')
  await type(m.row('合同金额(元)'), '120000')
  await type(m.row('申请事由'), '年度换电服务合同')
  return m
}

describe('approval form', () => {
  it('draws every kind of the every-kind template as its row', async () => {
    const { wrapper, row } = await open(3103, '综合事务申请')
    expect(wrapper.find('.nav-title').text()).toBe('综合事务申请')
    const kinds = new Set(wrapper.findAll('.form-row').map((r) => r.attributes('data-kind')))
    expect([...kinds].sort()).toEqual(ITEM_TYPES.filter((k) => k !== 'group').sort())
    expect(row('申请标题').find('input').attributes('placeholder')).toBe('请输入申请标题')
    expect(row('填写说明').find('.row-value').text()).toBe('请如实填写，提交后不可修改')
    expect(row('申请事由').find('.van-field__word-limit').text()).toBe('0/500')
    expect(row('所属部门').find('.pick-holder').text()).toBe('请选择部门')
    expect(row('申请数量').findAll('button').length).toBe(2)
    expect(row('办理方式').findAll('.van-radio').length).toBeGreaterThan(1)
    expect(row('涉及事项').findAll('.van-checkbox__icon--square').length).toBeGreaterThan(1)
    // the switch is marked whatever the template says; optional rows are not
    expect(row('已知悉相关制度').find('.need').exists()).toBe(true)
    expect(row('每日到岗时间').find('.need').exists()).toBe(false)
    expect(wrapper.findAll('.row-label').map((l) => l.text()).filter((t) => /值班时段|执行周期|活动时间/.test(t))).toEqual([
      '值班时段',
      '值班时段',
      '执行周期-开始时间',
      '执行周期-结束时间',
      '*活动时间-开始时间',
      '*活动时间-结束时间',
    ])
    expect(row('现场照片').find('[aria-label="添加图片"]').exists()).toBe(true)
    // no condition items: the flow is planned at once
    expect(wrapper.find('.flow-title').text()).toBe('流程')
    expect(wrapper.findAll('.flow-node').length).toBeGreaterThan(1)
  })

  it('toasts the first empty required item and opens no confirm box', async () => {
    const { wrapper, row, button } = await open(3103, '综合事务申请')
    await wrapper.find('.submit').trigger('click')
    expect(ui.titles()).toEqual(['申请标题不能为空!'])
    await type(row('申请标题'), '站点巡检')
    await wrapper.find('.submit').trigger('click')
    expect(ui.titles().at(-1)).toBe('申请事由不能为空!')
    expect(button('确认')).toBeUndefined()
  })

  it('sends once for two quick "确认", shows "提交成功" and goes back one page', async () => {
    const { wrapper, button, sends, stack } = await filledContract()
    await wrapper.find('.submit').trigger('click')
    expect(document.body.textContent).toContain('是否确认完成该记录?')
    expect(document.body.textContent).toContain('提交后，数据将上传至后台，操作后数据无法更改哦！')
    const ok = button('确认')!
    ok.click()
    ok.click()
    await settle()
    expect(sends()).toHaveLength(1)
    const record = JSON.parse(sends()[0].body) as { mvOaApplicationForms: Record<string, unknown>[]; templateId: unknown; applicationDesc: string }
    expect(record.mvOaApplicationForms.every((f) => f.id === '' && f.templateId === null && !('formDefaultText' in f))).toBe(true)
    expect(record.applicationDesc).toBe('年度换电服务合同')
    expect(document.body.textContent).toContain('提交成功')
    // a closed guard: "提交" and "确认" again send nothing
    await wrapper.find('.submit').trigger('click')
    button('确认')?.click()
    await settle()
    expect(sends()).toHaveLength(1)
    button('确定')!.click()
    await flushPromises()
    expect(stack.pages.map((p) => p.path)).toEqual(['/oaPage/index'])
  })

  it('sends again with "提交" after a failed send', async () => {
    const spy = vi.spyOn(api2, 'addAppApply').mockResolvedValueOnce(false)
    const { wrapper, button, sends } = await filledContract()
    await wrapper.find('.submit').trigger('click')
    button('确认')!.click()
    await settle()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).not.toContain('提交成功')
    expect(wrapper.find('.submit').attributes('class')).not.toContain('van-button--loading')
    await wrapper.find('.submit').trigger('click')
    button('确认')!.click()
    await settle()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(sends()).toHaveLength(1)
    expect(document.body.textContent).toContain('提交成功')
  })

  it('shows three copy recipients behind "查看全部", which opens the viewer with all three', async () => {
    const { wrapper, stack } = await open(3357, '合同申请')
    const notify = wrapper.findAll('.flow-node').at(-1)!
    expect(notify.find('.node-post').text()).toBe('抄送人')
    expect(notify.findAll('.name')).toHaveLength(1)
    await notify.find('button.all').trigger('click')
    const top = stack.pages.at(-1)!
    expect(top.path).toBe('/oaPage/allPeople')
    expect(JSON.parse(String(top.params.chooseList))).toHaveLength(3)
  })

  it('shows the hint until both condition items are filled, then the planned flow', async () => {
    const { wrapper, row } = await open(3104, '费用报销')
    expect(wrapper.find('.flow-hint').text()).toBe('必填信息填写后,流程将自动显示')
    await row('报销类别').find('.row-pick').trigger('click')
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(wrapper.find('.flow-hint').exists()).toBe(true)
    await row('金额范围').find('.van-radio').trigger('click')
    await settle()
    expect(wrapper.find('.flow-hint').exists()).toBe(false)
    expect(wrapper.findAll('.flow-node').length).toBeGreaterThan(2)
    expect(calls.filter((c) => c.url.includes('planDesigner'))).toHaveLength(1)
  })
})
