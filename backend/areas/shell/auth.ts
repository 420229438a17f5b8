// Sign-in (password with captcha, or a bound device), the user record, device
// binding, self-registration, reset codes by SMS and password changes.
import { randomInt } from 'node:crypto'
import { MAIN, AUTH, ok, fail, readBody, clientKey, type Area, type Ctx } from '../../lib/index.ts'
import { BoundedMap, WindowCounter } from '../../lib/boundedMap.ts'
import { now } from '../../lib/clock.ts'
import { numberSetting } from '../../lib/settings.ts'
import { defineState } from '../../store.ts'
import {
  findUser,
  userByAccount,
  userByPhone,
  roleKeys,
  newSession,
  publicUser,
  hashPassword,
  checkPassword,
  NO_ACCOUNT_HASH,
} from '../../domain/users.ts'
import { newPuzzle, checkPuzzle, useVerification, gapOf } from './captcha.ts'

const CODE_TTL = 5 * 60 * 1000
const CODE_TRIES = 5
const RESEND_AFTER = 60 * 1000

export const TOO_MANY = '尝试次数过多，请稍后再试'
const MINUTE = 60 * 1000
/** failed sign-ins an account may have in the window before it is refused */
export const ACCOUNT_FAILURES = 5
export const FAILURE_WINDOW = 15 * MINUTE
export const CAPTCHA_WINDOW = MINUTE

/** Failed sign-ins a client may have in the window, from KOVA_SIGNIN_CLIENT_LIMIT. */
const clientFailures = () => numberSetting('KOVA_SIGNIN_CLIENT_LIMIT', 5)
/** Captcha requests (new puzzles and answers) a client may make in a minute, from KOVA_CAPTCHA_CLIENT_LIMIT. */
const captchaRequests = () => numberSetting('KOVA_CAPTCHA_CLIENT_LIMIT', 30)

// Caps of what anyone can add: bound devices, numbers sent a code, registrations waiting.
const MAX_DEVICES = 10000
const MAX_CODES = 10000
const MAX_REGISTRATIONS = 1000
const MAX_FIELD = 50

interface ResetCode {
  code: string
  expires: number
  sent: number
  tries: number
}

export interface Registration {
  staffName: string
  staffPhone: string
  sex: string
  station: string
  time: number
}

export const authState = defineState(() => ({
  /** device id bound for biometric sign-in -> userId */
  devices: new BoundedMap<string, number>(MAX_DEVICES),
  /** phone -> the reset code sent to it */
  codes: new BoundedMap<string, ResetCode>(MAX_CODES),
  /** phone -> the request waiting for review */
  registrations: new BoundedMap<string, Registration>(MAX_REGISTRATIONS),
  /** failed sign-ins per account name as typed, known or not, and per client */
  failures: { account: new WindowCounter(FAILURE_WINDOW), client: new WindowCounter(FAILURE_WINDOW) },
  captchaRequests: new WindowCounter(CAPTCHA_WINDOW),
}))

/** Counts a captcha request of the client; true once it is past its limit. */
function captchaOverLimit(c: Ctx): boolean {
  return authState.get().captchaRequests.add(clientKey(c), now()) > captchaRequests()
}

export const MOBILE = /^1[3-9]\d{9}$/

/** 8 to 20 letters and digits, with a digit, a lower-case and an upper-case letter. */
export function passwordAcceptable(pw: unknown): pw is string {
  return typeof pw === 'string' && /^[A-Za-z0-9]{8,20}$/.test(pw) && /\d/.test(pw) && /[a-z]/.test(pw) && /[A-Z]/.test(pw)
}

export const auth: Area = {
  name: 'auth',
  publicPaths: [/^login$/, /^captcha\/(get|check)$/, /^staff\/register$/, /^system\/user\/selectCode$/, /^system\/user\/forgetPassword$/],

  testHooks(app) {
    // A session for a seed user without the sign-in screens.
    app.post('/__test__/session/:userId', (c) => {
      const id = Number(c.req.param('userId'))
      if (!findUser(id)) return c.json({ code: 404, msg: 'no such user' })
      return c.json({ code: 200, token: newSession(id) })
    })
    // The end-to-end tests drag the piece to the gap; only the test server tells where it is.
    app.get('/__test__/captcha/:token', (c) => {
      const gap = gapOf(c.req.param('token'))
      return gap ? c.json({ code: 200, data: gap }) : c.json({ code: 404, msg: 'no such puzzle' })
    })
  },

  routes(app) {
    app.post(AUTH + 'captcha/get', (c) => {
      if (captchaOverLimit(c)) return fail(c, TOO_MANY)
      return ok(c, { data: newPuzzle() })
    })

    app.post(AUTH + 'captcha/check', async (c) => {
      if (captchaOverLimit(c)) return fail(c, TOO_MANY)
      const d = await readBody(c)
      let x: unknown
      try {
        x = (JSON.parse(d.text('pointJson')) as { x?: unknown } | null)?.x
      } catch {
        x = undefined
      }
      const captchaVerification = checkPuzzle(d.text('token'), x)
      if (!captchaVerification) return fail(c, '验证失败')
      return ok(c, { data: { captchaVerification } })
    })

    app.post(AUTH + 'login', async (c) => {
      const d = await readBody(c)
      const t = now()
      const client = clientKey(c)
      const { failures } = authState.get()
      if (d.text('systemType') === 'FP') {
        if (failures.client.count(client, t) >= clientFailures()) return fail(c, TOO_MANY)
        const authId = d.text('authId')
        const userId = authId ? authState.get().devices.get(authId) : undefined
        const u = userId === undefined ? undefined : findUser(userId)
        if (!u) {
          failures.client.add(client, t)
          return fail(c, '该设备未绑定账号，请先使用密码登录并在个人信息中绑定')
        }
        return ok(c, { token: newSession(u.userId), user: publicUser(u) })
      }
      const account = d.text('username')
      if (failures.client.count(client, t) >= clientFailures() || failures.account.count(account, t) >= ACCOUNT_FAILURES) return fail(c, TOO_MANY)
      if (!useVerification(d.exact('captchaVerification'))) return fail(c, '验证码已失效，请重新验证')
      const u = userByAccount(account)
      // an unknown account costs the same hash as a known one
      const right = await checkPassword(d.exact('password') ?? '', u?.password ?? NO_ACCOUNT_HASH)
      if (!u || !right) {
        failures.account.add(account, t)
        failures.client.add(client, t)
        return fail(c, '用户不存在/密码错误')
      }
      failures.account.clear(account)
      return ok(c, { token: newSession(u.userId) })
    })

    app.get(MAIN + 'getInfo', (c) => {
      const u = c.get('user')
      return ok(c, { user: publicUser(u), roles: roleKeys(u), permissions: [...u.permissions] })
    })

    app.post(MAIN + 'postAuth', async (c) => {
      const d = await readBody(c)
      const authId = d.text('authId')
      if (d.text('systemType') !== 'FP' || !authId || authId.length > 128) return fail(c, '绑定失败')
      authState.get().devices.set(authId, c.get('user').userId)
      return ok(c)
    })

    app.post(MAIN + 'staff/register', async (c) => {
      const d = await readBody(c)
      const r: Registration = { staffName: d.text('staffName'), staffPhone: d.text('staffPhone'), sex: d.text('sex'), station: d.text('station'), time: now() }
      if (!r.staffName || !r.station) return fail(c, '请填写姓名和岗位')
      // a name or a post is short: a long text is no registration, and would weigh on the waiting list
      if (r.staffName.length > MAX_FIELD || r.station.length > MAX_FIELD || r.sex.length > MAX_FIELD) return fail(c, '姓名或岗位过长')
      if (!MOBILE.test(r.staffPhone)) return fail(c, '手机号码不正确')
      const waiting = authState.get().registrations
      if (userByPhone(r.staffPhone) || waiting.has(r.staffPhone)) return fail(c, '该手机号已注册')
      waiting.set(r.staffPhone, r)
      console.log(`[register] ${r.staffName} ${r.staffPhone} ${r.station}: waiting for review`)
      return ok(c)
    })

    app.get(MAIN + 'system/user/selectCode', async (c) => {
      const d = await readBody(c)
      const phone = d.text('phone')
      if (!MOBILE.test(phone)) return fail(c, '手机号码不正确')
      const codes = authState.get().codes
      const t = now()
      const last = codes.get(phone)
      if (last && t - last.sent < RESEND_AFTER) return fail(c, '验证码发送过于频繁，请稍后再试')
      // The same answer whether or not the number has an account, so it tells no one which numbers do.
      if (userByPhone(phone)) {
        const code = String(randomInt(0, 1000000)).padStart(6, '0')
        codes.set(phone, { code, expires: t + CODE_TTL, sent: t, tries: 0 })
        // No SMS gateway here: the code goes to the console of the stand-in.
        console.log(`[sms] reset code for ${phone}: ${code}`)
      } else {
        codes.set(phone, { code: '', expires: 0, sent: t, tries: CODE_TRIES })
      }
      return ok(c)
    })

    app.post(MAIN + 'system/user/forgetPassword', async (c) => {
      const d = await readBody(c)
      const phone = d.text('phone')
      const entry = authState.get().codes.get(phone)
      const u = userByPhone(phone)
      if (!u || !entry || !entry.code || entry.expires < now() || entry.tries >= CODE_TRIES) return fail(c, '验证码错误或已失效')
      if (d.text('code') !== entry.code) {
        entry.tries++
        return fail(c, '验证码错误或已失效')
      }
      const password = d.exact('password')
      if (!passwordAcceptable(password)) return fail(c, '密码须为8-20位数字加大小写字母')
      // spent before the hash, so that a second request with the same code finds none
      authState.get().codes.delete(phone)
      u.password = await hashPassword(password)
      return ok(c)
    })

    app.put(MAIN + 'system/user/profile/updatePwd', async (c) => {
      const d = await readBody(c)
      const u = c.get('user')
      const oldPassword = d.exact('oldPassword')
      const newPassword = d.exact('newPassword')
      if (oldPassword === undefined || !(await checkPassword(oldPassword, u.password))) return fail(c, '修改密码失败，旧密码错误')
      if (!passwordAcceptable(newPassword)) return fail(c, '密码须为8-20位数字加大小写字母')
      if (newPassword === oldPassword) return fail(c, '新密码不能与旧密码相同')
      u.password = await hashPassword(newPassword)
      return ok(c)
    })
  },
}
