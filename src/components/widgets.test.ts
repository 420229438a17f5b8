/*
 * Mounts the shared widgets one by one and checks what they draw and raise for given props. The
 * navView cases first build a page stack, then click the back control and read the stack's paths;
 * the confirmBox cases look in document.body instead of the wrapper. The emptyView and footBar
 * cases need only their props and slots.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import navView from '@/components/navView/navView.vue'
import navViewGreen from '@/components/navView/navViewGreen.vue'
import confirmBox from './confirmBox.vue'
import emptyView from './emptyView.vue'
import footBar from './footBar/footBar.vue'
import { freshStack } from '@/test/page'

describe('navView back action', () => {
  it.each([
    ['a lone page goes home', ['/userPage/login'], ['/pages/index']],
    ['a page on top of another goes back one', ['/pages/index', '/oaPage/index', '/userPage/aboutUs'], ['/pages/index', '/oaPage/index']],
  ])('%s', async (_n, open, after) => {
    // The stack has to stand before the click, as its depth decides the outcome: a lone login page
    // ends as the home page alone, so login does not stay beneath it, while three pages lose just
    // the top one.
    const stack = freshStack()
    stack.start(open[0])
    open.slice(1).forEach((p) => stack.navigateTo(p))
    const w = mount(navView, { props: { titleText: '标题' } })
    expect(w.find('.nav-title').text()).toBe('标题')
    await w.find('.nav-back').trigger('click')
    expect(stack.pages.map((p) => p.path)).toEqual(after)
  })

  it.each([
    ['navView', false, navView, {}],
    ['navView in the green theme', true, navView, { theme: 'green' }],
    ['navViewGreen', true, navViewGreen, {}],
  ] as const)('%s: green %s, with the back control unless told otherwise', (_n, green, comp, props) => {
    const w = mount(comp as typeof navView, { props: { titleText: 't', ...props } })
    expect(w.find('.nav-view').classes('green')).toBe(green)
    expect(w.find('.nav-back').exists()).toBe(true)
    // Leaving `back` out and passing false must differ. Vue turns an absent Boolean prop into
    // false unless a default is declared, so dropping such a default would hide the control
    // everywhere it is not asked for.
    expect(mount(comp as typeof navView, { props: { ...props, back: false } }).find('.nav-back').exists()).toBe(false)
  })

  it('green build without back shows the title alone', () => {
    const w = mount(navViewGreen, { props: { titleText: '我的', back: false } })
    expect(w.find('.nav-back').exists()).toBe(false)
    expect(w.find('.nav-title').text()).toBe('我的')
    expect(mount(navViewGreen, { props: { titleText: '设置', back: true } }).find('.nav-back').text()).toBe('返回')
  })
})

describe('confirmBox', () => {
  it('draws only while shown, without an empty second line, and raises one event per tap', async () => {
    const w = mount(confirmBox, { props: { confirmShow: false, titleText: '是否确认完成该记录?' }, slots: { default: '<textarea class="reason"></textarea>' } })
    // The wrapper is mounted without attachTo, so whatever is found under document.body was
    // rendered outside the wrapper's own element.
    expect(document.body.querySelector('.confirm-box')).toBeNull()
    await w.setProps({ confirmShow: true })
    const box = document.body.querySelector('.confirm-box')!
    expect(box.querySelector('.confirm-title')?.textContent).toBe('是否确认完成该记录?')
    // No centerItem was passed, so the element itself must be missing, not merely blank.
    expect(box.querySelector('.confirm-center')).toBeNull()
    expect(box.querySelector('.reason')).not.toBeNull()
    ;(box.querySelector('.confirm-ok') as HTMLElement).click()
    ;(box.querySelector('.confirm-ok') as HTMLElement).click()
    ;(box.querySelector('.confirm-cancel') as HTMLElement).click()
    // Two taps on OK give two events: the box neither closes itself nor swallows the second tap.
    // Guarding against a double submit is up to the parent that handles isConfirm.
    expect(w.emitted('isConfirm')).toHaveLength(2)
    expect(w.emitted('isCancel')).toHaveLength(1)
    // a tap on the mask does nothing
    ;(document.body.querySelector('.confirm-mask') as HTMLElement).click()
    expect(document.body.querySelector('.confirm-box')).not.toBeNull()
    // Unmounting takes the box out of document.body; left there, it would be the first match for
    // the next test's querySelector.
    w.unmount()
  })

  it('shows the second line when given', async () => {
    const w = mount(confirmBox, { props: { confirmShow: true, titleText: 't', centerItem: '提交后，数据将上传至后台，操作后数据无法更改哦！' } })
    expect(document.body.querySelector('.confirm-center')?.textContent).toBe('提交后，数据将上传至后台，操作后数据无法更改哦！')
    w.unmount()
  })
})

it('emptyView shows the stock picture and 暂无数据', () => {
  const w = mount(emptyView)
  // The pattern is anchored at its end only, so the host in front of the path may vary.
  expect(w.find('img').attributes('src')).toMatch(/\/oss\/operations\/default\.png$/)
  expect(w.text()).toBe('暂无数据')
})

it('emptyView shows the text it is given', () => {
  expect(mount(emptyView, { props: { text: '暂无技能标签' } }).text()).toBe('暂无技能标签')
})

describe('footBar', () => {
  it.each([
    ['keeps the room asked for at the end of the page', 64, '64px'],
    ['keeps none when none is asked', undefined, null],
  ] as const)('%s', (_t, room, height) => {
    const w = mount(footBar, { props: { room }, slots: { default: '<button class="act">同意</button>' } })
    expect(w.find('.foot-bar .act').text()).toBe('同意')
    const spacer = w.find('.foot-bar-room')
    // A missing spacer reads as null and a present one as its inline height, so the undefined case
    // demands no element at all, not one of zero height.
    expect(spacer.exists() ? (spacer.element as HTMLElement).style.height : null).toBe(height)
  })
})
