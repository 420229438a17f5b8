/*
 * Mounts the registration, find-password, set-password and change-password pages and works them
 * through the DOM as a user would. Requests go to a backend running in the test process, and
 * useBackend returns the list in which they are recorded. Toasts and loading calls land in the
 * fake UI, so a test can compare what was shown, what was sent and where the page stack ended. The
 * request list and the fake UI start fresh before each test. Resetting a password spans two pages:
 * the first hands phone and code to the second as page parameters.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { api } from '@/utils/api'
import { authState } from '../../backend/areas/shell/auth.ts'
import { findUser, checkPassword } from '../../backend/domain/users.ts'
import signIn from './signIn.vue'
import findPassword from './findPassword.vue'
import setPassword from './setPassword.vue'
import changePassword from './changePassword.vue'

// Vitest hoists this call above the imports, so the pages mounted below already receive the fake
// in place of the real UI module.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * Replaced before each test. Tests that want to ignore earlier requests set its length to 0
 * instead of assigning a new array, because the backend goes on recording into this one.
 */
let calls: Call[]
/**
 * Compared as a whole list, so an unexpected extra toast fails a test just as a missing one does.
 */
const titles = () => ui.toasts.map((t) => t.title)
/**
 * Bottom page first, current page last.
 */
const paths = (s: { pages: { path: string }[] }) => s.pages.map((p) => p.path)
/**
 * Dialogs are looked up in the document, not in the page's wrapper. textContent also includes text
 * hidden by style, so a "not contained" check means the text has really left the DOM.
 */
const bodyText = () => document.body.textContent ?? ''

beforeEach(() => {
  calls = useBackend()
  ui.reset()
  // The backend prints the codes it sends to the console; this keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Real timers come back even when a test fails halfway; otherwise the next test would wait on a
// clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Fills the inputs one after another, letting Vue update after each. Inputs are found by their
 * name attribute, and an unknown name makes setValue throw, so a renamed field fails here and not
 * in a later check.
 */
async function type(w: W, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(v)
}

describe('registration', () => {
  const open = () => mountPage(signIn, { path: '/userPage/signIn', below: ['/userPage/login'] })

  // Each row spoils one field and leaves the others valid, so the message can only come from that
  // field. The third number has ten digits instead of eleven.
  it.each([
    [{ nameNum: '', phoneNum: '13912345678', station: '站务员' }, '请输入姓名'],
    [{ nameNum: '赵敏', phoneNum: '', station: '站务员' }, '请输入手机号'],
    [{ nameNum: '赵敏', phoneNum: '1391234567', station: '站务员' }, '手机号码不正确'],
    [{ nameNum: '赵敏', phoneNum: '13912345678', station: '' }, '请输入岗位'],
  ])('%j is refused with %s and no confirm box', async (values, message) => {
    const { wrapper } = await open()
    await type(wrapper, values)
    // Only toasts raised by the button press count, so whatever typing produced is dropped first.
    ui.toasts.length = 0
    await wrapper.find('.account-button').trigger('click')
    expect(titles()).toEqual([message])
    expect(bodyText()).not.toContain('是否确认完成该记录?')
  })

  it('sends the request after the confirm box, then leaves for the login page', async () => {
    const { wrapper, stack } = await open()
    await type(wrapper, { nameNum: '赵敏', phoneNum: '13912345678', station: '站务员' })
    await wrapper.find('.account-button').trigger('click')
    expect(bodyText()).toContain('提交后，数据将上传至后台，请等待哦！')
    ;(document.querySelector('.confirm-ok') as HTMLElement).click()
    await flushPromises()
    // The form names differ from the request names: nameNum goes out as staffName and phoneNum as
    // staffPhone. The untouched sex field is sent as an empty string, not left out.
    expect(JSON.parse(calls[0].body)).toEqual({ staffName: '赵敏', staffPhone: '13912345678', sex: '', station: '站务员' })
    expect(authState.get().registrations.size).toBe(1)
    expect(bodyText()).toContain('后台审核后，将通过短信告知您账号密码')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // the registration page is replaced: it leaves the stack
    expect(paths(stack)).toEqual(['/userPage/login', '/userPage/login'])
  })

  // Covers both ways to send twice: a double tap in the confirm box, and the page button while the
  // reply is pending.
  it('takes no second tap while the registration is out', async () => {
    const { wrapper } = await open()
    await type(wrapper, { nameNum: '赵敏', phoneNum: '13912345678', station: '站务员' })
    await wrapper.find('.account-button').trigger('click')
    const ok = document.querySelector('.confirm-ok') as HTMLElement
    ok.click()
    // There is no await between the two clicks, so Vue has not re-rendered yet. A disabled
    // attribute alone would come too late; the page has to remember synchronously that it is
    // sending.
    ok.click()
    await wrapper.find('.account-button').trigger('click')
    expect(bodyText()).not.toContain('是否确认完成该记录?')
    await flushPromises()
    await settled()
    expect(calls.filter((c) => c.url.endsWith('/staff/register'))).toHaveLength(1)
    expect(titles()).toEqual([])
    expect(bodyText()).toContain('后台审核后，将通过短信告知您账号密码')
  })

  it('keeps the input when the request is refused', async () => {
    const { wrapper, stack } = await open()
    // This number already belongs to an account, so it passes the form rules and is refused by the
    // server alone.
    await type(wrapper, { nameNum: '赵敏', phoneNum: '13800000001', station: '站务员' })
    await wrapper.find('.account-button').trigger('click')
    ;(document.querySelector('.confirm-ok') as HTMLElement).click()
    await flushPromises()
    expect(titles()).toEqual(['该手机号已注册'])
    expect(paths(stack)).toEqual(['/userPage/login', '/userPage/signIn'])
    expect((wrapper.find('input[name="nameNum"]').element as HTMLInputElement).value).toBe('赵敏')
  })
})

describe('finding a password', () => {
  const open = () => mountPage(findPassword, { path: '/userPage/findPassword', below: ['/userPage/login'] })
  const codeButton = (w: W) => w.find('.code-text')

  // Both numbers fail the local rules, so the request list must stay empty.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号码不正确'],
  ])('refuses a code for %j with %s', async (phone, message) => {
    const { wrapper } = await open()
    await type(wrapper, { phoneNum: phone })
    ui.toasts.length = 0
    await codeButton(wrapper).trigger('click')
    expect(titles()).toEqual([message])
    expect(calls).toEqual([])
  })

  it('sends one code within the 60 seconds, then counts down to a new one', async () => {
    // The clock is faked before the page is mounted, so that the countdown started by the page
    // runs on it.
    vi.useFakeTimers()
    const { wrapper } = await open()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    await type(wrapper, { phoneNum: '13800000002' })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // The "hidden" entry records that the indicator was taken away again after the reply.
    expect(ui.loading).toEqual(['正在获取验证码', 'hidden'])
    expect(titles()).toEqual(['验证码已发送'])
    expect(codeButton(wrapper).text()).toBe('60s后重新获取')
    // A tap during the countdown is answered with a toast alone; the number of requests stays at
    // one.
    await codeButton(wrapper).trigger('click')
    expect(titles()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(calls).toHaveLength(1)
    // The count starts at 60 and drops by one a second: after 59 seconds it reads 1, and one
    // second later the button offers a new code under a label that differs from the first one.
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton(wrapper).text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('重新获取')
  })

  it('hides the loading indicator and does not count down when the request fails', async () => {
    const { wrapper } = await open()
    await type(wrapper, { phoneNum: '13800000002' })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // This test runs on the real clock, so it polls until the first code has gone through. Without
    // that first success the second request would not be refused.
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('60s后重新获取'))
    // a second page starts afresh; the stand-in refuses the number for a minute
    const again = await open()
    await type(again.wrapper, { phoneNum: '13800000002' })
    ui.loading.length = 0
    ui.toasts.length = 0
    await codeButton(again.wrapper).trigger('click')
    await flushPromises()
    expect(ui.loading).toEqual(['正在获取验证码', 'hidden'])
    expect(titles()).toEqual(['验证码发送过于频繁，请稍后再试'])
    // The label is still the initial one: a refused request must not start a countdown, or the
    // user would wait for a code that was never sent.
    expect(codeButton(again.wrapper).text()).toBe('获取验证码')
  })

  // A null in the third column means the page must not be left. The code only has to be present
  // here: 123456 was never sent to this phone, yet the next page opens, and " 0012 " is handed
  // over with its spaces. The server judges the code when the new password is submitted.
  it.each([
    ['', '请输入验证码', null],
    ['123456', '', { phone: '13800000002', code: '123456' }],
    [' 0012 ', '', { phone: '13800000002', code: ' 0012 ' }],
  ])('"下一步" with the code %j', async (code, message, params) => {
    const { wrapper, stack } = await open()
    await type(wrapper, { phoneNum: '13800000002', authCode: code })
    ui.toasts.length = 0
    await wrapper.find('.account-button').trigger('click')
    expect(titles()).toEqual(message ? [message] : [])
    expect(stack.top()!.path).toBe(params ? '/userPage/setPassword' : '/userPage/findPassword')
    if (params) expect(stack.top()!.params).toEqual(params)
  })
})

describe('setting a new password', () => {
  let code = ''
  // Requests a real code first, so that the page holds one the backend will accept. The request is
  // made directly through the api and is recorded like the page's own.
  async function open() {
    const log = vi.spyOn(console, 'log')
    // a code as the stand-in sends it: on its console
    await api.userSelectCode({ phone: '13800000002' })
    // The newest console line belongs to the request just made; the pattern takes the six digits
    // at its end.
    code = /(\d{6})$/.exec(String(log.mock.calls.at(-1)?.[0]))![1]
    return mountPage(setPassword, { path: '/userPage/setPassword', below: ['/userPage/login', '/userPage/findPassword'], params: { phone: '13800000002', code } })
  }

  // The rows follow the order of checking, and only the first failure is shown: "Abcde12" has
  // seven characters and stops at the length, before the empty or differing repetition matters.
  // setRules has no rule comparing the two fields, so the last message comes from the page.
  it.each([
    ['', '', '请输入新的登录密码'],
    ['Abcde12', 'Abcde12', '长度必须大于8,小于20'],
    ['abcdef12', 'abcdef12', '必须大小写字母加数字'],
    ['Abcdef12', '', '请再次输入登录密码'],
    ['Abcdef12', 'Abcdef13', '两次输入的密码不一致'],
  ])('%j and %j: %s, no request', async (password, rePassword, message) => {
    const { wrapper } = await open()
    await type(wrapper, { password, rePassword })
    ui.toasts.length = 0
    // Drops the code request made by open, so that the empty list below speaks for the page alone.
    calls.length = 0
    await wrapper.find('.account-button').trigger('click')
    expect(titles()).toEqual([message])
    expect(calls).toEqual([])
  })

  it('sets it with the code and opens the login page 500 ms later', async () => {
    const { wrapper, stack } = await open()
    // Faked only now: the code request and the mounting above have run on the real clock, and just
    // the delay before leaving is controlled.
    vi.useFakeTimers()
    await type(wrapper, { password: 'Abcdef12', rePassword: 'Abcdef12' })
    await wrapper.find('.account-button').trigger('click')
    await settled()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts).toMatchObject([{ title: '密码修改成功', icon: 'success' }])
    // Looks at the stored password itself, so the success toast is not taken as proof of the
    // change.
    expect(await checkPassword('Abcdef12', findUser(102)!.password)).toBe(true)
    // a second tap while the success shows sends the spent code no more
    await wrapper.find('.account-button').trigger('click')
    // 499 ms keep the page in place and one more opens the login page, which pins the delay to
    // exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(stack.top()!.path).toBe('/userPage/setPassword')
    expect(calls.filter((c) => c.url.endsWith('forgetPassword'))).toHaveLength(1)
    expect(ui.toasts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The login page is put on top; the pages of the reset stay below it.
    expect(paths(stack)).toEqual(['/userPage/login', '/userPage/findPassword', '/userPage/setPassword', '/userPage/login'])
  })

  it('stays with the server message for a wrong code', async () => {
    // Mounted without requesting a code. "999999x" cannot match one in any case, since codes are
    // six digits.
    const { wrapper, stack } = await mountPage(setPassword, { path: '/userPage/setPassword', params: { phone: '13800000002', code: '999999x' } })
    await type(wrapper, { password: 'Abcdef12', rePassword: 'Abcdef12' })
    await wrapper.find('.account-button').trigger('click')
    await flushPromises()
    expect(titles()).toEqual(['验证码错误或已失效'])
    expect(paths(stack)).toEqual(['/userPage/setPassword'])
  })
})

describe('changing the password', () => {
  async function open() {
    // Signing in comes first, because the request names no user: it carries only the old and the
    // new password.
    signInAs(101)
    return mountPage(changePassword, { path: '/userPage/changePassword', below: ['/pages/my/set'] })
  }
  // This page shows failures below the fields, not as toasts, and lists all of them at once.
  const messages = (w: W) => w.findAll('.van-field__error-message').map((e) => e.text())
  const save = (w: W) => w.find('.change-button').trigger('click')

  it('shows the rule messages on an empty form, and opens the box once corrected', async () => {
    const { wrapper } = await open()
    await save(wrapper)
    // The last two texts are equal because the new password and its repetition share the same
    // "required" message.
    expect(messages(wrapper)).toEqual(['请输入旧密码', '请输入新密码', '请输入新密码'])
    expect(bodyText()).not.toContain('是否确认修改密码?')
    await type(wrapper, { oldPassword: 'Kova2027a', newPassword: 'Changed123', againPassword: 'Changed123' })
    await save(wrapper)
    expect(messages(wrapper)).toEqual([])
    expect(bodyText()).toContain('提交后，数据将上传至后台，操作后数据无法更改哦！')
  })

  it('marks a repetition that differs', async () => {
    const { wrapper } = await open()
    await type(wrapper, { oldPassword: 'Kova2027a', newPassword: 'Changed123', againPassword: 'Changed124' })
    await save(wrapper)
    expect(messages(wrapper)).toEqual(['两次输入的密码不相等'])
  })

  it('sends the change as a form, then goes back after "操作成功"', async () => {
    const { wrapper, stack } = await open()
    await type(wrapper, { oldPassword: 'Kova2027a', newPassword: 'Changed123', againPassword: 'Changed123' })
    await save(wrapper)
    ;(document.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    // Only two values are sent; the repetition serves the comparison on the page and stays there.
    expect(calls.at(-1)).toMatchObject({ method: 'PUT', body: 'oldPassword=Kova2027a&newPassword=Changed123' })
    expect(bodyText()).not.toContain('是否确认修改密码?')
    expect(bodyText()).toContain('操作成功')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(paths(stack)).toEqual(['/pages/my/set'])
  })

  it('keeps the confirm box open when the server refuses', async () => {
    const { wrapper, stack } = await open()
    // The old password only has to be filled in to pass the form, so a wrong one is found by the
    // server.
    await type(wrapper, { oldPassword: 'Wrong1234', newPassword: 'Changed123', againPassword: 'Changed123' })
    await save(wrapper)
    ;(document.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    expect(titles()).toEqual(['修改密码失败，旧密码错误'])
    expect(bodyText()).toContain('是否确认修改密码?')
    expect(paths(stack)).toEqual(['/pages/my/set', '/userPage/changePassword'])
  })

  it('takes one 确认 while the change is under way, and another once it failed', async () => {
    const { wrapper } = await open()
    await type(wrapper, { oldPassword: 'Kova2027a', newPassword: 'Changed123', againPassword: 'Changed123' })
    await save(wrapper)
    // Starts as an empty function so that it is assigned before use; each call of the mock
    // replaces it with the resolver of its own promise. The test thereby decides how long the
    // change stays under way.
    let answer: (v: false) => void = () => {}
    const send = vi.spyOn(api, 'updatePwd').mockImplementation(() => new Promise<false>((done) => (answer = done)))
    // Queried anew on each use, so the check does not depend on the box keeping the same element
    // across renders.
    const ok = () => document.querySelector('.confirm-ok') as HTMLButtonElement
    ok().click()
    await flushPromises()
    expect(ok().disabled).toBe(true)
    ok().click()
    expect(send).toHaveBeenCalledTimes(1)
    // A result of false stands for the failed change. The button must be released then, or the
    // user could not try again without reopening the box.
    answer(false)
    await flushPromises()
    expect(ok().disabled).toBe(false)
    ok().click()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
