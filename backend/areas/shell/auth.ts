// Sign-in (password with captcha, or a bound device), the user record, device
// binding, self-registration, reset codes by SMS and password changes.
import { randomInt } from 'node:crypto'
import { MAIN, AUTH, ok, fail, readData, text, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { findUser, userByAccount, userByPhone, roleKeys, newSession, publicUser, hashPassword, checkPassword } from '../../domain/users.ts'
import { newPuzzle, checkPuzzle, useVerification, gapOf } from './captcha.ts'

const CODE_TTL = 5 * 60 * 1000
const CODE_TRIES = 5
const RESEND_AFTER = 60 * 1000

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
  devices: new Map<string, number>(),
  /** phone -> the reset code sent to it */
  codes: new Map<string, ResetCode>(),
  registrations: [] as Registration[],
}))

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
    app.post(AUTH + 'captcha/get', (c) => ok(c, { data: newPuzzle() }))

    app.post(AUTH + 'captcha/check', async (c) => {
      const d = await readData(c)
      let x: unknown
      try {
        x = (JSON.parse(text(d.pointJson)) as { x?: unknown }).x
      } catch {
        x = undefined
      }
      const captchaVerification = checkPuzzle(text(d.token), x)
      if (!captchaVerification) return fail(c, '验证失败')
      return ok(c, { data: { captchaVerification } })
    })

    app.post(AUTH + 'login', async (c) => {
      const d = await readData(c)
      if (d.systemType === 'FP') {
        const authId = text(d.authId)
        const userId = authId ? authState.get().devices.get(authId) : undefined
        const u = userId === undefined ? undefined : findUser(userId)
        if (!u) return fail(c, '该设备未绑定账号，请先使用密码登录并在个人信息中绑定')
        return ok(c, { token: newSession(u.userId), user: publicUser(u) })
      }
      if (!useVerification(d.captchaVerification)) return fail(c, '验证码已失效，请重新验证')
      const u = userByAccount(text(d.username))
      if (!u || typeof d.password !== 'string' || !checkPassword(d.password, u.password)) return fail(c, '用户不存在/密码错误')
      return ok(c, { token: newSession(u.userId) })
    })

    app.get(MAIN + 'getInfo', (c) => {
      const u = c.get('user')
      return ok(c, { user: publicUser(u), roles: roleKeys(u), permissions: [...u.permissions] })
    })

    app.post(MAIN + 'postAuth', async (c) => {
      const d = await readData(c)
      const authId = text(d.authId)
      if (d.systemType !== 'FP' || !authId || authId.length > 128) return fail(c, '绑定失败')
      authState.get().devices.set(authId, c.get('user').userId)
      return ok(c)
    })

    app.post(MAIN + 'staff/register', async (c) => {
      const d = await readData(c)
      const r: Registration = { staffName: text(d.staffName), staffPhone: text(d.staffPhone), sex: text(d.sex), station: text(d.station), time: Date.now() }
      if (!r.staffName || !r.station) return fail(c, '请填写姓名和岗位')
      if (!MOBILE.test(r.staffPhone)) return fail(c, '手机号码不正确')
      const list = authState.get().registrations
      if (userByPhone(r.staffPhone) || list.some((x) => x.staffPhone === r.staffPhone)) return fail(c, '该手机号已注册')
      list.push(r)
      console.log(`[register] ${r.staffName} ${r.staffPhone} ${r.station}: waiting for review`)
      return ok(c)
    })

    app.get(MAIN + 'system/user/selectCode', async (c) => {
      const d = await readData(c)
      const phone = text(d.phone)
      if (!MOBILE.test(phone)) return fail(c, '手机号码不正确')
      const codes = authState.get().codes
      const now = Date.now()
      const last = codes.get(phone)
      if (last && now - last.sent < RESEND_AFTER) return fail(c, '验证码发送过于频繁，请稍后再试')
      // The same answer whether or not the number has an account, so it tells no one which numbers do.
      if (userByPhone(phone)) {
        const code = String(randomInt(0, 1000000)).padStart(6, '0')
        codes.set(phone, { code, expires: now + CODE_TTL, sent: now, tries: 0 })
        // No SMS gateway here: the code goes to the console of the stand-in.
        console.log(`[sms] reset code for ${phone}: ${code}`)
      } else {
        codes.set(phone, { code: '', expires: 0, sent: now, tries: CODE_TRIES })
      }
      return ok(c)
    })

    app.post(MAIN + 'system/user/forgetPassword', async (c) => {
      const d = await readData(c)
      const phone = text(d.phone)
      const entry = authState.get().codes.get(phone)
      const u = userByPhone(phone)
      if (!u || !entry || !entry.code || entry.expires < Date.now() || entry.tries >= CODE_TRIES) return fail(c, '验证码错误或已失效')
      if (text(d.code) !== entry.code) {
        entry.tries++
        return fail(c, '验证码错误或已失效')
      }
      if (!passwordAcceptable(d.password)) return fail(c, '密码须为8-20位数字加大小写字母')
      authState.get().codes.delete(phone)
      u.password = hashPassword(d.password)
      return ok(c)
    })

    app.put(MAIN + 'system/user/profile/updatePwd', async (c) => {
      const d = await readData(c)
      const u = c.get('user')
      if (typeof d.oldPassword !== 'string' || !checkPassword(d.oldPassword, u.password)) return fail(c, '修改密码失败，旧密码错误')
      if (!passwordAcceptable(d.newPassword)) return fail(c, '密码须为8-20位数字加大小写字母')
      if (d.newPassword === d.oldPassword) return fail(c, '新密码不能与旧密码相同')
      u.password = hashPassword(d.newPassword)
      return ok(c)
    })
  },
}
