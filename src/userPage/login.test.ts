/*
 * Drives the login page against the fake backend and checks what ends up in storage, on the page
 * stack and in the requests sent. Each test mounts the page with open, fills or taps it, and lets
 * a solved captcha or a mocked fingerprint or face answer set off the sign-in. Backend modules are
 * imported directly, so a test can solve a puzzle, bind a device or change a user in the state
 * that the page's requests then meet. The request list and the toasts are shared by the whole file
 * and renewed before each test, where default mocks also leave the device without biometrics or
 * push.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { storage } from '@/platform/storage'
import { getDeviceId } from '@/platform/device'
import { biometric } from '@/platform/biometric'
import { push } from '@/platform/push'
import { api } from '@/utils/api'
import SliderCaptcha from '@/components/sliderCaptcha/sliderCaptcha.vue'
import { newPuzzle, checkPuzzle, gapOf } from '../../backend/areas/shell/captcha.ts'
import { authState } from '../../backend/areas/shell/auth.ts'
import { findUser } from '../../backend/domain/users.ts'
import page from './login.vue'

// vi.mock is hoisted above the imports, so login.vue already gets the fake UI when it loads. The
// fake is the same module that fakeUi comes from, which is how toasts raised by the page can be
// read through ui.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

const PASSWORD = 'Kova2027a'
let calls: Call[]

beforeEach(() => {
  calls = useBackend()
  ui.reset()
  // Drops the spies of the previous test. This has to come before the spyOn lines below, or it
  // would undo the defaults they set. Tests later change those defaults through vi.mocked, which
  // only adjusts types and so relies on the methods being spies by then.
  vi.restoreAllMocks()
  vi.spyOn(biometric, 'supportedModes').mockResolvedValue([])
  vi.spyOn(biometric, 'isEnrolled').mockResolvedValue(false)
  vi.spyOn(push, 'subscribe').mockResolvedValue({ ok: false, reason: 'unsupported' })
})

async function open() {
  const r = await mountPage(page, { path: '/userPage/login' })
  // what the stack holds, and the token, at the moment of each relaunch
  const relaunches: { url: string; token: unknown }[] = []
  const real = r.stack.reLaunch
  // Replaces the stack's relaunch with one that reads the token first and then runs the real one.
  // Comparing the recorded token with the stored one at the end proves the order: a token written
  // after the relaunch would not be in the record.
  r.stack.reLaunch = (url, params) => {
    relaunches.push({ url, token: storage.get('token') })
    return real(url, params)
  }
  return { ...r, relaunches }
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * The tick is set by a click, which toggles it, so agree counts on a page that is still unticked,
 * as a freshly opened one is.
 */
async function fill(w: Opened['wrapper'], username: string, password: string, agree: boolean) {
  await w.find('input[name="username"]').setValue(username)
  await w.find('input[name="password"]').setValue(password)
  if (agree) await w.find('[role="checkbox"]').trigger('click')
}

/**
 * Solves a puzzle without the slider: it makes one in the backend, reads where its gap lies and
 * submits exactly that x. The result is the verification text that the sign-in request carries.
 */
function solved(): string {
  const p = newPuzzle()
  return checkPuzzle(p.token, gapOf(p.token)!.x)
}

/**
 * The default is worked out on each call, so a caller that passes nothing gets a fresh
 * verification every time. The event is emitted straight on the component, which is why several
 * tests below skip the tap on the button and still sign in.
 */
async function solveCaptcha(w: Opened['wrapper'], verification = solved()) {
  w.findComponent(SliderCaptcha).vm.$emit('success', { captchaVerification: verification })
  await flushPromises()
  await settled()
}

/**
 * exists is asked first because reading props of a component that was not found throws. A captcha
 * that is not rendered therefore counts as closed.
 */
const captchaOpen = (w: Opened['wrapper']) => {
  const c = w.findComponent(SliderCaptcha)
  return c.exists() && c.props('show')
}
const paths = (o: Opened) => o.stack.pages.map((p) => p.path)

describe('opening the login page', () => {
  it('signs the user out: the stored token is gone before any sign-in', async () => {
    signInAs(101)
    storage.set('myDataUser', '{"userId":101}')
    await open()
    expect(storage.has('token')).toBe(false)
    // Only the token goes on opening. The user record stays until a sign-in succeeds, as the test
    // with the failing user fetch shows.
    expect(storage.get('myDataUser')).toBe('{"userId":101}')
  })

  it("closes the big screen's connection, which carries the old token", async () => {
    const { adminSocket } = await import('@/features/bigScreen/adminSocket')
    // The spy sits on the shared adminSocket object, so it sees the page's call as long as it is
    // in place before open mounts the page.
    const close = vi.spyOn(adminSocket, 'close')
    await open()
    expect(close).toHaveBeenCalledTimes(1)
  })

  // The columns after the title are the modes the device supports, the modes with something
  // enrolled, and whether the finger and the face icon are expected. A mode needs both: the third
  // row supports fingerPrint but has none enrolled, so neither icon nor heading appears.
  it.each([
    ['neither', [], [], false, false],
    ['a fingerprint', ['fingerPrint'], ['fingerPrint'], true, false],
    ['a fingerprint mode without one enrolled', ['fingerPrint'], [], false, false],
    ['a face', ['facial'], ['facial'], false, true],
  ] as const)('with %s on the device shows the other ways accordingly', async (_, modes, enrolled, finger, face) => {
    vi.mocked(biometric.supportedModes).mockResolvedValue([...modes])
    vi.mocked(biometric.isEnrolled).mockImplementation((m) => Promise.resolve((enrolled as readonly string[]).includes(m)))
    const { wrapper } = await open()
    expect(wrapper.text().includes('其他方式登录')).toBe(finger || face)
    expect(wrapper.find('[aria-label="指纹登录"]').exists()).toBe(finger)
    expect(wrapper.find('[aria-label="人脸登录"]').exists()).toBe(face)
  })

  // A rejected probe counts as a device without biometrics; the page still mounts and the password
  // form is not affected.
  it('keeps the icons hidden when the probe fails', async () => {
    vi.mocked(biometric.supportedModes).mockRejectedValue(new Error('no'))
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('其他方式登录')
  })

  it('opened offline, asks the device once the network is back', async () => {
    vi.mocked(biometric.supportedModes).mockResolvedValue(['fingerPrint'])
    vi.mocked(biometric.isEnrolled).mockResolvedValue(true)
    // The getter is mocked before open, since the page looks at the network state while it mounts.
    // The value must also be switched before the online event is sent, so that state and event
    // agree.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      const { wrapper } = await open()
      expect(biometric.supportedModes).not.toHaveBeenCalled()
      window.dispatchEvent(new Event('offline'))
      onLine.mockReturnValue(true)
      window.dispatchEvent(new Event('online'))
      await flushPromises()
      expect(wrapper.find('[aria-label="指纹登录"]').exists()).toBe(true)
      // A second online event must not probe again: the count stays at 1 once the device has
      // answered.
      window.dispatchEvent(new Event('online'))
      await flushPromises()
      expect(biometric.supportedModes).toHaveBeenCalledTimes(1)
    } finally {
      onLine.mockRestore()
    }
  })

  it('never shows the privacy popup in the browser', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('隐私保护指引')
    // Popups can be rendered straight into the body, outside the mounted wrapper, so the wrapper's
    // text alone would not prove the absence.
    expect(document.body.textContent).not.toContain('隐私保护指引')
  })

  it('starts with the tick unset', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })
})

describe('password sign-in', () => {
  // Each row breaks one rule and satisfies the other two, so exactly one message is expected and
  // it names the broken rule.
  it.each([
    ['an empty account', '', PASSWORD, true, '请输入账号'],
    ['an empty password', '13800000003', '', true, '请输入密码'],
    ['the tick unset', '13800000003', PASSWORD, false, '请同意服务条款'],
  ])('with %s shows its message, opens no captcha and sends nothing', async (_, username, password, agree, message) => {
    const o = await open()
    await fill(o.wrapper, username, password, agree)
    // Emptied in place after filling, so that only messages caused by the tap on the button are
    // compared.
    ui.toasts.length = 0
    await o.wrapper.find('.account-button').trigger('click')
    await flushPromises()
    expect(ui.titles()).toEqual([message])
    expect(captchaOpen(o.wrapper)).toBe(false)
    expect(calls).toEqual([])
  })

  it('tests a field again when it is emptied', async () => {
    const o = await open()
    // The field gets a value first because its test runs on a change: going from "1" to an empty
    // text is the change that raises the message.
    await o.wrapper.find('input[name="username"]').setValue('1')
    await o.wrapper.find('input[name="username"]').setValue('')
    expect(ui.titles()).toContain('请输入账号')
  })

  it('opens the captcha when the form is filled and ticked', async () => {
    const o = await open()
    await fill(o.wrapper, '13800000003', PASSWORD, true)
    await o.wrapper.find('.account-button').trigger('click')
    expect(captchaOpen(o.wrapper)).toBe(true)
  })

  it('stores the token before the relaunch, then the user record and role string', async () => {
    const o = await open()
    await fill(o.wrapper, '13800000003', PASSWORD, true)
    await o.wrapper.find('.account-button').trigger('click')
    await solveCaptcha(o.wrapper)
    // Equal tokens mean the token was stored by the time of the relaunch and not replaced
    // afterwards. The next line rules out that both are merely missing, by asking for 48 hex
    // digits.
    expect(o.relaunches).toEqual([{ url: '/pages/index', token: storage.get('token') }])
    expect(storage.get('token')).toMatch(/^[0-9a-f]{48}$/)
    expect(paths(o)).toEqual(['/pages/index'])
    expect(storage.get('roleStr')).toBe('215')
    expect(JSON.parse(storage.get('myDataUser') as string)).toMatchObject({ userId: 103, nickName: '王强' })
    const login = calls.find((c) => c.url.endsWith('/auth/prod-api/login'))!
    expect(JSON.parse(login.body)).toEqual({ username: '13800000003', password: PASSWORD, captchaVerification: expect.any(String) })
  })

  it('signs in a user without roles with an empty role string', async () => {
    // Changes the backend's record after beforeEach has set the backend up and before the sign-in
    // reads it. No roles must give an empty text in storage, not a missing key.
    findUser(102)!.roles = []
    const o = await open()
    await fill(o.wrapper, '13800000002', PASSWORD, true)
    await solveCaptcha(o.wrapper)
    expect(paths(o)).toEqual(['/pages/index'])
    expect(storage.get('roleStr')).toBe('')
  })

  // After a refusal the user can correct the input: both fields keep their text, the stack is
  // unchanged and no token is stored.
  it('keeps the input and the page after a refused sign-in', async () => {
    const o = await open()
    await fill(o.wrapper, '13800000003', 'Wrong1234', true)
    await solveCaptcha(o.wrapper)
    expect(ui.titles()).toEqual(['用户不存在/密码错误'])
    expect(paths(o)).toEqual(['/userPage/login'])
    expect(storage.has('token')).toBe(false)
    expect((o.wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('13800000003')
    expect((o.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('Wrong1234')
  })

  it('a second captcha solve while the sign-in is out sends nothing; one after a refusal sends again', async () => {
    const o = await open()
    await fill(o.wrapper, '13800000003', 'Wrong1234', true)
    const captcha = o.wrapper.findComponent(SliderCaptcha)
    captcha.vm.$emit('success', { captchaVerification: solved() })
    // Sent without awaiting the first, so it arrives while that sign-in is still out. It carries a
    // verification of its own, so the single request counted below is due to the page holding back
    // and not to a refused reuse. The tap on the button in the same state must not open the
    // captcha either.
    captcha.vm.$emit('success', { captchaVerification: solved() })
    await o.wrapper.find('.account-button').trigger('click')
    expect(captchaOpen(o.wrapper)).toBe(false)
    await flushPromises()
    await settled()
    // A function, because the list grows: it gives 1 after the refusal and 2 after the next solve.
    const logins = () => calls.filter((c) => c.url.endsWith('/auth/prod-api/login'))
    expect(logins()).toHaveLength(1)
    expect(ui.titles()).toEqual(['用户不存在/密码错误'])
    await solveCaptcha(o.wrapper)
    expect(logins()).toHaveLength(2)
  })

  it('refuses a verification that was used already', async () => {
    const o = await open()
    await fill(o.wrapper, '13800000003', PASSWORD, true)
    // One verification is kept and handed to two sign-ins. The first spends it, so the second page
    // stays where it is although account and password are right.
    const v = solved()
    await solveCaptcha(o.wrapper, v)
    const again = await open()
    await fill(again.wrapper, '13800000003', PASSWORD, true)
    await solveCaptcha(again.wrapper, v)
    expect(paths(again)).toEqual(['/userPage/login'])
  })

  it('leaves no record of an earlier user when the user fetch fails', async () => {
    storage.set('myDataUser', '{"userId":101}')
    storage.set('roleStr', '2')
    // false is what an api call resolves to on failure. The sign-in still counts, so the page
    // relaunches with the new token, but the records of user 101 must be gone, or the new session
    // would show another person's data.
    vi.spyOn(api, 'getInfo').mockResolvedValue(false)
    const o = await open()
    await fill(o.wrapper, '13800000003', PASSWORD, true)
    await solveCaptcha(o.wrapper)
    expect(paths(o)).toEqual(['/pages/index'])
    expect(storage.get('token')).not.toBe('')
    expect(storage.has('myDataUser')).toBe(false)
    expect(storage.has('roleStr')).toBe(false)
  })

  it('binds the push client id after the user record arrives', async () => {
    vi.mocked(push.subscribe).mockResolvedValue({ ok: true, clientid: 'cid-1' })
    const o = await open()
    await fill(o.wrapper, '13800000003', PASSWORD, true)
    await solveCaptcha(o.wrapper)
    const bind = calls.find((c) => c.url.endsWith('/prod-api/uniPush/bindAlias'))
    expect(bind?.body).toBe('cId=cid-1')
    // The position in calls stands for the order of sending: the request for the user comes before
    // the one that binds the client id.
    expect(calls.findIndex((c) => c.url.endsWith('getInfo'))).toBeLessThan(calls.indexOf(bind!))
  })
})

describe('biometric sign-in', () => {
  // Runs after the outer beforeEach and so overrides its defaults: here the device has a
  // fingerprint enrolled.
  beforeEach(() => {
    vi.mocked(biometric.supportedModes).mockResolvedValue(['fingerPrint'])
    vi.mocked(biometric.isEnrolled).mockResolvedValue(true)
  })

  async function tapFinger(agree: boolean) {
    const o = await open()
    if (agree) await o.wrapper.find('[role="checkbox"]').trigger('click')
    await o.wrapper.find('[aria-label="指纹登录"]').trigger('click')
    await flushPromises()
    return o
  }

  it('asks for the tick first, without a prompt or a request', async () => {
    const auth = vi.spyOn(biometric, 'authenticate')
    await tapFinger(false)
    expect(ui.titles()).toEqual(['请同意服务条款'])
    expect(auth).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('ends silently when the confirmation fails', async () => {
    // Any code other than 0 used here stands for a failed confirmation, and the page ends without
    // toast, request or page change.
    vi.spyOn(biometric, 'authenticate').mockResolvedValue({ code: 1, reason: 'cancelled' })
    const o = await tapFinger(true)
    expect(ui.titles()).toEqual([])
    expect(calls).toEqual([])
    expect(paths(o)).toEqual(['/userPage/login'])
  })

  it('signs in the user the device is bound to, storing everything before the relaunch', async () => {
    // Binds this device to user 103 in the backend's state. The page sends the same device id as
    // authId, which is how the backend finds the user without account or password.
    authState.get().devices.set(getDeviceId(), 103)
    const auth = vi.spyOn(biometric, 'authenticate').mockResolvedValue({ code: 0 })
    const o = await tapFinger(true)
    expect(auth).toHaveBeenCalledWith({ mode: 'fingerPrint', prompt: '请用指纹验证' })
    expect(JSON.parse(calls[0].body)).toEqual({ systemType: 'FP', authId: getDeviceId() })
    expect(o.relaunches).toEqual([{ url: '/pages/index', token: storage.get('token') }])
    expect(storage.get('roleStr')).toBe('215')
    expect(JSON.parse(storage.get('myDataUser') as string)).toMatchObject({ userId: 103 })
  })

  it('stays on the page for a device nobody bound', async () => {
    vi.spyOn(biometric, 'authenticate').mockResolvedValue({ code: 0 })
    const o = await tapFinger(true)
    // No device is bound here, so the backend refuses. The count is checked and not the wording.
    expect(ui.titles()).toHaveLength(1)
    expect(paths(o)).toEqual(['/userPage/login'])
    expect(storage.has('token')).toBe(false)
  })

  it('uses the face prompt for the face icon', async () => {
    vi.mocked(biometric.supportedModes).mockResolvedValue(['facial'])
    // Code 1 ends the attempt right after the prompt, which is enough to check the mode and the
    // prompt text.
    const auth = vi.spyOn(biometric, 'authenticate').mockResolvedValue({ code: 1 })
    const o = await open()
    await o.wrapper.find('[role="checkbox"]').trigger('click')
    await o.wrapper.find('[aria-label="人脸登录"]').trigger('click')
    await flushPromises()
    expect(auth).toHaveBeenCalledWith({ mode: 'facial', prompt: '请用人脸验证' })
  })

  it('asks the device once while a sign-in is under way, and again after it failed', async () => {
    let confirm: (v: { code: number }) => void = () => {}
    // The promise stays pending until the test calls confirm, which keeps the first sign-in under
    // way during the second tap. That tap must not prompt again; after confirm with code 1 the
    // next tap does, giving 2 prompts in total.
    const auth = vi.spyOn(biometric, 'authenticate').mockImplementation(() => new Promise((done) => (confirm = done)))
    const o = await tapFinger(true)
    await o.wrapper.find('[aria-label="指纹登录"]').trigger('click')
    expect(o.wrapper.find('.account-button').classes()).toContain('van-button--loading')
    expect(auth).toHaveBeenCalledTimes(1)
    confirm({ code: 1 })
    await flushPromises()
    await o.wrapper.find('[aria-label="指纹登录"]').trigger('click')
    await flushPromises()
    expect(auth).toHaveBeenCalledTimes(2)
  })
})
