/*
 * Exercises sign-in by password and by device, the captcha in front of it, registration, password
 * recovery and change, and the limits on repeated tries. Most tests go through the HTTP routes,
 * then look into authState or the user record to see what was really stored. A password sign-in
 * needs a fresh captcha verification each time, which the helpers obtain by asking the captcha
 * module for the gap. Tests about time windows hand the client a clock of their own and move it
 * forward instead of waiting.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createClient, type Client, type As } from '../../test/client.ts'
import { findUser, checkPassword, hashPassword } from '../../domain/users.ts'
import { gapOf, newPuzzle, checkPuzzle, useVerification, TOLERANCE } from './captcha.ts'
import { authState, passwordAcceptable, TOO_MANY, FAILURE_WINDOW, CAPTCHA_WINDOW } from './auth.ts'

/**
 * It satisfies the password rule itself, so the case below that sends it as the new password is
 * refused for being the old one, not for its shape.
 */
const SEED_PASSWORD = 'Kova2027a'
let client: Client

/**
 * Fetches a puzzle, looks up its gap with gapOf, which works because the server runs in this
 * process, and drops the piece offset pixels beside it. A refused drop gives an empty string. Each
 * call uses two captcha requests of the client `who` names, which matters for the limit of 30 a
 * minute.
 */
async function solvedCaptcha(offset = 0, who?: As): Promise<string> {
  const p = await client.postJson('/auth/prod-api/captcha/get', {}, who)
  const gap = gapOf(p.data.token)!
  const r = await client.postJson('/auth/prod-api/captcha/check', { token: p.data.token, pointJson: JSON.stringify({ x: gap.x + offset, y: gap.y }) }, who)
  return r.data?.captchaVerification ?? ''
}

/** A password sign-in through a solved captcha, from the client `who` names. */
async function signIn(username: string, password: string, who?: As) {
  // The captcha is solved anew for each try because a verification is good for one sign-in,
  // whatever its outcome.
  return client.postJson('/auth/prod-api/login', { username, password, captchaVerification: await solvedCaptcha(0, who) }, who)
}

beforeEach(() => {
  client = createClient()
  // Keeps the output quiet and records the calls; the recovery tests read the code from what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('captcha', () => {
  it('gives a picture, a piece and the piece height, but not the gap', async () => {
    const p = await client.postJson('/auth/prod-api/captcha/get', {})
    expect(p.code).toBe(200)
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(p.data.originalImageBase64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(Buffer.from(p.data.jigsawImageBase64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(p.data.y).toBe(gapOf(p.data.token)!.y)
    // The height may be told, but no key named x may appear anywhere in the reply, or the client
    // could read the answer from it.
    expect(JSON.stringify(p)).not.toMatch(/"x"/)
  })

  // The tolerance is inclusive on both sides: an offset of exactly TOLERANCE passes and one pixel
  // more fails.
  it.each([
    ['on the gap', 0, true],
    ['within the tolerance', TOLERANCE, true],
    ['within the tolerance to the left', -TOLERANCE, true],
    ['just outside it', TOLERANCE + 1, false],
    ['far off', 80, false],
  ])('a drop %s passes: %s', async (_, offset, passes) => {
    expect((await solvedCaptcha(offset)) !== '').toBe(passes)
  })

  it('takes one answer per puzzle, so a wrong drop cannot be followed by a right one', async () => {
    const p = await client.postJson('/auth/prod-api/captcha/get', {})
    const gap = gapOf(p.data.token)!
    const miss = await client.postJson('/auth/prod-api/captcha/check', { token: p.data.token, pointJson: JSON.stringify({ x: gap.x + 40 }) })
    // This is the exact answer, yet it fails, because the miss before it has already used up the
    // puzzle.
    const hit = await client.postJson('/auth/prod-api/captcha/check', { token: p.data.token, pointJson: JSON.stringify({ x: gap.x }) })
    expect([miss.code, hit.code]).toEqual([500, 500])
  })

  // Times are milliseconds, and each stage has its own allowance: 121 seconds is too late for
  // either one. In the last case the verification is used 120 seconds after the puzzle was made,
  // but only 60 after it was answered, and still passes.
  it.each([
    ['a puzzle answered late', 121000, 0, false],
    ['a verification used late', 0, 121000, false],
    ['both in time', 60000, 60000, true],
  ])('%s: passes %s', (_, answerAfter, useAfter, passes) => {
    const t0 = Date.now()
    const p = newPuzzle(t0)
    const v = checkPuzzle(p.token, gapOf(p.token)!.x, t0 + answerAfter)
    expect(useVerification(v, t0 + answerAfter + useAfter)).toBe(passes)
  })

  it.each([['no point', {}], ['a point that is no JSON', { pointJson: 'x' }], ['an unknown puzzle', { token: 'nope', pointJson: '{"x":1}' }]])('refuses %s', async (_, body) => {
    expect((await client.postJson('/auth/prod-api/captcha/check', body)).code).toBe(500)
  })
})

describe('password sign-in', () => {
  it('signs in with a fresh verification and gives a token that getInfo accepts', async () => {
    const r = await client.postJson('/auth/prod-api/login', { username: '13800000003', password: SEED_PASSWORD, captchaVerification: await solvedCaptcha() })
    expect(r.code).toBe(200)
    const info = await client.get('/prod-api/getInfo', undefined, { token: r.token })
    expect(info.user).toMatchObject({ userId: 103, nickName: '王强', roles: [{ roleId: 2 }, { roleId: 15 }] })
    // The user record holds the password hash, which must be stripped from every reply that
    // carries the user.
    expect(info.user.password).toBeUndefined()
    expect(info.permissions).toEqual(['approval:batch'])
  })

  it.each([
    ['no verification', async () => ''],
    ['a made-up verification', async () => 'abc123'],
  ])('refuses %s', async (_, v) => {
    const r = await client.postJson('/auth/prod-api/login', { username: '13800000001', password: SEED_PASSWORD, captchaVerification: await v() })
    expect(r).toMatchObject({ code: 500 })
    expect(r.token).toBeUndefined()
  })

  // The verification is spent before the password is judged. If a wrong password left it valid,
  // one solved captcha would serve any number of tries.
  it('takes a verification once, even when the first sign-in had a wrong password', async () => {
    const v = await solvedCaptcha()
    const first = await client.postJson('/auth/prod-api/login', { username: '13800000001', password: 'wrong', captchaVerification: v })
    const again = await client.postJson('/auth/prod-api/login', { username: '13800000001', password: SEED_PASSWORD, captchaVerification: v })
    expect(first.msg).toBe('用户不存在/密码错误')
    expect(again.code).toBe(500)
  })

  // All three get the same whole reply, so it does not tell whether the account exists. The
  // undefined password disappears in JSON, so that request has no such field.
  it.each([
    ['an unknown account', '19900000000', SEED_PASSWORD],
    ['a wrong password', '13800000001', 'Kova2027b'],
    ['no password', '13800000001', undefined],
  ])('answers 500 with a message for %s', async (_, username, password) => {
    const r = await client.postJson('/auth/prod-api/login', { username, password, captchaVerification: await solvedCaptcha() })
    expect(r).toEqual({ code: 500, msg: '用户不存在/密码错误' })
  })

  it('keeps seed passwords hashed', () => {
    expect(findUser(101)!.password).not.toContain(SEED_PASSWORD)
  })
})

describe('biometric sign-in', () => {
  it('signs in the user who bound the device, and nobody for an unbound one', async () => {
    const before = await client.postJson('/auth/prod-api/login', { systemType: 'FP', authId: 'device-1' })
    expect(before.code).toBe(500)
    // Binding goes through the signed-in route as user 102; afterwards the device id alone signs
    // that user in, with no captcha.
    expect((await client.postJson('/prod-api/postAuth', { systemType: 'FP', authId: 'device-1' }, { as: 102 })).code).toBe(200)
    const after = await client.postJson('/auth/prod-api/login', { systemType: 'FP', authId: 'device-1' })
    expect(after.code).toBe(200)
    expect(after.user).toMatchObject({ userId: 102, nickName: '李娜' })
    expect(after.user.password).toBeUndefined()
  })

  // Without this check, a blank id could be treated like a real device.
  it.each([['no id', ''], ['a blank id', '  ']])('refuses %s', async (_, authId) => {
    expect((await client.postJson('/auth/prod-api/login', { systemType: 'FP', authId })).code).toBe(500)
  })

  it('binds only for a signed-in user', async () => {
    // The missing sign-in is caught before the route's own checks, so the code is 401 and not
    // their 500.
    expect((await client.postJson('/prod-api/postAuth', { systemType: 'FP', authId: 'd' })).code).toBe(401)
  })
})

describe('registration', () => {
  it('keeps a well-formed request for review, once per number', async () => {
    const body = { staffName: '赵敏', staffPhone: '13912345678', sex: '', station: '站务员' }
    expect((await client.postJson('/prod-api/staff/register', body)).code).toBe(200)
    // The phone number is the key: the same request again is refused and the first one stays the
    // only entry.
    expect((await client.postJson('/prod-api/staff/register', body)).code).toBe(500)
    expect(authState.get().registrations.size).toBe(1)
  })

  // Each body has one fault and is otherwise valid, so the refusal can only come from that field;
  // the size check shows that nothing was stored first.
  it.each([
    ['no name', { staffName: '', staffPhone: '13912345678', station: 'x' }],
    ['a bad number', { staffName: 'a', staffPhone: '12345', station: 'x' }],
    ['a number with an account', { staffName: 'a', staffPhone: '13800000001', station: 'x' }],
    ['a name longer than a name', { staffName: '长'.repeat(51), staffPhone: '13912345678', station: 'x' }],
  ])('refuses %s and keeps nothing', async (_, body) => {
    expect((await client.postJson('/prod-api/staff/register', body)).code).toBe(500)
    expect(authState.get().registrations.size).toBe(0)
  })
})

describe('password recovery', () => {
  const phone = '13800000002'
  // Requests a code and takes it from the six digits that end the latest console line. It must
  // read the last call, since the spy also holds earlier output.
  async function sendCode(): Promise<string> {
    const log = vi.spyOn(console, 'log')
    expect((await client.get('/prod-api/system/user/selectCode', { phone })).code).toBe(200)
    const line = String(log.mock.calls.at(-1)?.[0])
    return /(\d{6})$/.exec(line)![1]
  }

  it('sends the code to the console only, and sets the password with it once', async () => {
    const code = await sendCode()
    const r = await client.postJson('/prod-api/system/user/forgetPassword', { phone, code, password: 'NewPass123' })
    expect(r.code).toBe(200)
    expect(await checkPassword('NewPass123', findUser(102)!.password)).toBe(true)
    // The first success has consumed the code, so a second password cannot be set with it.
    expect((await client.postJson('/prod-api/system/user/forgetPassword', { phone, code, password: 'Other1234' })).code).toBe(500)
  })

  it('does not put the code in the reply', async () => {
    const log = vi.spyOn(console, 'log')
    const r = await client.get('/prod-api/system/user/selectCode', { phone })
    const code = /(\d{6})$/.exec(String(log.mock.calls.at(-1)?.[0]))![1]
    expect(JSON.stringify(r)).not.toContain(code)
  })

  it('refuses a second code within a minute', async () => {
    await sendCode()
    expect((await client.get('/prod-api/system/user/selectCode', { phone })).code).toBe(500)
  })

  // The request is answered 200 so that the reply does not reveal which numbers have accounts. The
  // empty code then has to fail too: having no stored code must not count as a match.
  it('answers a number without an account as any other, and no code sets its password', async () => {
    expect((await client.get('/prod-api/system/user/selectCode', { phone: '13999999999' })).code).toBe(200)
    expect((await client.postJson('/prod-api/system/user/forgetPassword', { phone: '13999999999', code: '', password: 'NewPass123' })).code).toBe(500)
  })

  it('spends the code after five wrong tries', async () => {
    const code = await sendCode()
    // Picks another value in the rare case that the real code is 000000, or the first wrong try
    // would succeed.
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) await client.postJson('/prod-api/system/user/forgetPassword', { phone, code: wrong, password: 'NewPass123' })
    // The right code now fails as well, because five misses have used it up.
    expect((await client.postJson('/prod-api/system/user/forgetPassword', { phone, code, password: 'NewPass123' })).code).toBe(500)
  })

  it('refuses a password outside the rule and keeps the code', async () => {
    const code = await sendCode()
    // Seven characters are one too few. The rule is checked before the code is spent, so the user
    // can correct the password and send the same code again.
    expect((await client.postJson('/prod-api/system/user/forgetPassword', { phone, code, password: 'short1A' })).code).toBe(500)
    expect((await client.postJson('/prod-api/system/user/forgetPassword', { phone, code, password: 'LongEnough1' })).code).toBe(200)
  })
})

describe('password change', () => {
  it.each([
    ['the right old password', SEED_PASSWORD, 'Changed123', 200],
    ['a wrong old password', 'Kova2027b', 'Changed123', 500],
    ['a new password outside the rule', SEED_PASSWORD, 'changed123', 500],
    ['the old password again', SEED_PASSWORD, SEED_PASSWORD, 500],
  ])('with %s answers %s', async (_, oldPassword, newPassword, code) => {
    const r = await client.put('/prod-api/system/user/profile/updatePwd', { oldPassword, newPassword }, { as: 101 })
    expect(r.code).toBe(code)
    // The new password must work only after a success. Where the new password equals the seed one,
    // the change is refused but the check still holds, because that password is still in place.
    expect(await checkPassword(newPassword, findUser(101)!.password)).toBe(code === 200 || newPassword === SEED_PASSWORD)
  })
})

describe('password rule of the server', () => {
  // The accepted length is 8 to 20, shown on both edges: the third entry has exactly 20 characters
  // and the fourth 21. Upper case, lower case and a digit are each required, a space is refused,
  // and a number is not taken as text.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefg', false],
    ['Abcdefghijklmnopqrs1', true],
    ['Abcdefghijklmnopqrst1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcd efg1', false],
    [12345678, false],
  ])('%s: %s', (pw, ok) => {
    expect(passwordAcceptable(pw)).toBe(ok)
  })
})

describe('password hashing', () => {
  it('leaves the event loop free while sign-ins hash', async () => {
    const t0 = performance.now()
    await hashPassword('Kova2027a', 'salt')
    // One hash is timed on this machine as the yardstick, so the limit below does not depend on
    // its speed: if a hash takes 80 ms, no pause may reach 40.
    const oneHash = performance.now() - t0
    const who = [1, 2, 3, 4].map((n) => ({ from: '10.0.0.' + n }))
    const verifications: string[] = []
    // The captchas are solved before the timer starts, so that work on their pictures is not
    // measured as a pause.
    for (const w of who) verifications.push(await solvedCaptcha(0, w))
    let last = performance.now()
    let longest = 0
    // A timer that wants to run every millisecond can do so only while the event loop is free, so
    // the longest gap between two ticks is the longest time it was held.
    const tick = setInterval(() => {
      const t = performance.now()
      longest = Math.max(longest, t - last)
      last = t
    }, 1)
    try {
      const tries = await Promise.all(
        who.map((w, i) => client.postJson('/auth/prod-api/login', { username: '13800000001', password: 'Wrong1234', captchaVerification: verifications[i] }, w)),
      )
      expect(tries.map((r) => r.msg)).toEqual(Array(4).fill('用户不存在/密码错误'))
    } finally {
      // Stops the timer even when an expectation fails, or it would run on into later tests.
      clearInterval(tick)
    }
    // a hash on the event loop would hold it for a whole hash
    expect(longest).toBeLessThan(oneHash / 2)
  })

  it('takes about as long for an unknown account as for a wrong password of a known one', async () => {
    let t = Date.now()
    // The server reads this clock for its windows, while the durations below come from
    // performance.now, so moving t forward does not distort them.
    client = createClient({ now: () => t })
    const timed = async (username: string) => {
      // each try in a window of its own, so that no limit cuts it short
      t += FAILURE_WINDOW
      const v = await solvedCaptcha()
      const start = performance.now()
      const r = await client.postJson('/auth/prod-api/login', { username, password: 'Wrong1234', captchaVerification: v })
      expect(r.msg).toBe('用户不存在/密码错误')
      return performance.now() - start
    }
    // The median keeps a single slow run from deciding the result; with five values it is the
    // third of the sorted list.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
    const known: number[] = []
    const unknown: number[] = []
    // A first run whose time is thrown away, so that start-up costs do not count against the known
    // account.
    await timed('13800000001')
    for (let i = 0; i < 5; i++) {
      known.push(await timed('13800000001'))
      unknown.push(await timed('19900000000'))
    }
    const [a, b] = [median(known), median(unknown)]
    // The ratio is taken larger over smaller, so a gap in either direction counts: 100 ms against
    // 60 gives 1.67 and passes. An unknown account that skipped the hash would answer far sooner.
    expect(Math.max(a, b) / Math.min(a, b)).toBeLessThan(3)
  })
})

describe('sign-in limits', () => {
  let t: number
  // Runs after the outer beforeEach and replaces its client. The clock function reads t at each
  // call, so t += in a test moves the server's time at once.
  beforeEach(() => {
    t = Date.now()
    client = createClient({ now: () => t })
  })
  afterEach(() => {
    // Without this, the raised client limit would carry over into the tests that expect five.
    vi.unstubAllEnvs()
  })

  const refused = { code: 500, msg: TOO_MANY }
  const wrong = { code: 500, msg: '用户不存在/密码错误' }

  it('refuses an account after five failures in the window, from any client and even with the right password', async () => {
    // Every failure comes from a different address, so only the account's count reaches five. The
    // same new client then signs in to another account, which shows that the refusal belongs to
    // the account.
    for (let i = 0; i < 5; i++) expect(await signIn('13800000001', 'Wrong1234', { from: '10.0.0.' + i })).toEqual(wrong)
    expect(await signIn('13800000001', SEED_PASSWORD, { from: '10.0.1.1' })).toEqual(refused)
    expect((await signIn('13800000002', SEED_PASSWORD, { from: '10.0.1.1' })).code).toBe(200)
    // Moving the clock by exactly the window is enough for the old failures to lapse.
    t += FAILURE_WINDOW
    expect((await signIn('13800000001', SEED_PASSWORD, { from: '10.0.1.1' })).code).toBe(200)
  })

  it('counts an unknown account as any other, so the refusal tells no one which exist', async () => {
    for (let i = 0; i < 5; i++) await signIn('19900000000', 'Wrong1234', { from: '10.0.0.' + i })
    expect(await signIn('19900000000', 'Wrong1234', { from: '10.0.1.1' })).toEqual(refused)
  })

  it('refuses a client after five failures in the window, whatever accounts it tries and whatever X-Forwarded-For says', async () => {
    const from = '10.0.0.9'
    // Here each try names a different account, so only the client's count grows. The forwarded
    // header changes every time as well; if it were taken as the address, no count would pass one
    // and the sign-in after the loop would succeed.
    for (let i = 0; i < 5; i++) {
      const v = await solvedCaptcha(0, { from })
      const r = await client.fetch('/auth/prod-api/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': '172.16.0.' + i },
        body: JSON.stringify({ username: '1990000000' + i, password: 'Wrong1234', captchaVerification: v }),
      }, { from })
      expect(await r.json()).toEqual(wrong)
    }
    expect(await signIn('13800000003', SEED_PASSWORD, { from })).toEqual(refused)
    expect((await signIn('13800000003', SEED_PASSWORD, { from: '10.0.0.10' })).code).toBe(200)
  })

  it('clears the failures of an account when it signs in', async () => {
    for (let i = 0; i < 4; i++) await signIn('13800000001', 'Wrong1234', { from: '10.0.0.' + i })
    expect((await signIn('13800000001', SEED_PASSWORD, { from: '10.0.1.1' })).code).toBe(200)
    // Had the first four failures been kept, the first of these would make five and the second
    // would be refused instead of reported as wrong.
    for (let i = 0; i < 4; i++) expect(await signIn('13800000001', 'Wrong1234', { from: '10.0.2.' + i })).toEqual(wrong)
    expect((await signIn('13800000001', SEED_PASSWORD, { from: '10.0.3.1' })).code).toBe(200)
  })

  it('counts unbound devices against the client', async () => {
    const from = '10.0.0.9'
    // The device ids differ, so there is no common account to count against; only the client's own
    // limit can stop the sixth request.
    for (let i = 0; i < 5; i++) await client.postJson('/auth/prod-api/login', { systemType: 'FP', authId: 'guess-' + i }, { from })
    expect(await client.postJson('/auth/prod-api/login', { systemType: 'FP', authId: 'guess-x' }, { from })).toEqual(refused)
  })

  it('lets KOVA_SIGNIN_CLIENT_LIMIT raise the limit of a client', async () => {
    // Set after the client was created, so the limit has to be read while requests are handled.
    // The nine sign-ins use 18 captcha requests, which stays below that separate limit.
    vi.stubEnv('KOVA_SIGNIN_CLIENT_LIMIT', '8')
    for (let i = 0; i < 8; i++) expect(await signIn('1990000000' + i, 'Wrong1234')).toEqual(wrong)
    expect(await signIn('13800000001', SEED_PASSWORD)).toEqual(refused)
  })

  it('gives a client 30 captcha requests a minute, puzzles and answers together', async () => {
    const from = '10.0.0.9'
    // Fifteen solved captchas are 15 puzzles and 15 answers, exactly 30 requests. The next one is
    // refused whichever kind it is, and another client is unaffected.
    for (let i = 0; i < 15; i++) expect(await solvedCaptcha(0, { from })).not.toBe('')
    expect(await client.postJson('/auth/prod-api/captcha/get', {}, { from })).toEqual(refused)
    expect(await client.postJson('/auth/prod-api/captcha/check', { token: 'x', pointJson: '{"x":1}' }, { from })).toEqual(refused)
    expect(await solvedCaptcha(0, { from: '10.0.0.10' })).not.toBe('')
    t += CAPTCHA_WINDOW
    expect(await solvedCaptcha(0, { from })).not.toBe('')
  })
})

describe('a body of the wrong shape', () => {
  let seedHash = ''
  beforeEach(() => {
    seedHash = findUser(101)!.password
  })
  // Values that valid JSON can carry where a text is expected. Turning them into text would
  // mislead: the first throws on conversion, while the list and the number would both become a
  // real phone number.
  const strange: [string, unknown][] = [
    ['an object with its own toString', { toString: 1 }],
    ['a list', ['13800000001']],
    ['a number', 13800000001],
    ['null', null],
  ]
  // Four values times seven fields gives 28 cases. The other fields are valid, so the expected
  // message has to come from the field under test.
  const cases = strange.flatMap(([what, v]): [string, string, string, Record<string, unknown>, string][] => [
    ['sign-in', what + ' as the account', '/auth/prod-api/login', { username: v, password: SEED_PASSWORD }, '用户不存在/密码错误'],
    ['sign-in', what + ' as the password', '/auth/prod-api/login', { username: '13800000001', password: v }, '用户不存在/密码错误'],
    ['sign-in', what + ' as the device', '/auth/prod-api/login', { systemType: 'FP', authId: v }, '该设备未绑定账号，请先使用密码登录并在个人信息中绑定'],
    ['registration', what + ' as the phone', '/prod-api/staff/register', { staffName: '赵敏', staffPhone: v, station: '站务员' }, '手机号码不正确'],
    ['registration', what + ' as the name', '/prod-api/staff/register', { staffName: v, staffPhone: '13912345678', station: '站务员' }, '请填写姓名和岗位'],
    ['password change', what + ' as the old password', '/prod-api/system/user/profile/updatePwd', { oldPassword: v, newPassword: 'Changed123' }, '修改密码失败，旧密码错误'],
    ['password change', what + ' as the new password', '/prod-api/system/user/profile/updatePwd', { oldPassword: SEED_PASSWORD, newPassword: v }, '密码须为8-20位数字加大小写字母'],
  ])

  it.each(cases)('%s with %s is refused with its message', async (_w, _n, path, fields, msg) => {
    const method = path.endsWith('updatePwd') ? 'PUT' : 'POST'
    // Only a password sign-in needs the captcha. It is solved here so that the request gets past
    // that check to the account and password.
    const body = path.endsWith('login') && !fields.systemType ? { ...fields, captchaVerification: await solvedCaptcha() } : fields
    const res = await client.fetch(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as: 101 })
    // A refusal is HTTP 200 with code 500 in the body; an exception inside the server would not
    // give this status and message together.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 500, msg })
    expect(authState.get().registrations.size).toBe(0)
    expect(findUser(101)!.password).toBe(seedHash)
  })

  it.each([
    ['a body key __proto__', '{"__proto__":{"systemType":"FP","authId":"device-1"}}'],
    ['a list for a body', '[{"systemType":"FP","authId":"device-1"}]'],
  ])('%s lends no fields', async (_n, body) => {
    // The device really is bound, so the sign-in would succeed if the nested fields were picked
    // up. The expected captcha message shows that the request was handled as a password sign-in
    // with no fields at all.
    authState.get().devices.set('device-1', 102)
    // The body is sent as raw text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave it out.
    const res = await client.fetch('/auth/prod-api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(await res.json()).toEqual({ code: 500, msg: '验证码已失效，请重新验证' })
  })
})
