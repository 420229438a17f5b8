// The stand-in under load: 200 clients for 20 s against a stand-in of its own (a child
// process on a free port), a tenth of them signing in over and over through the captcha,
// another tenth creating records (below), the rest reading lists with a session. The figure: p50 and p99 of the list requests,
// which password hashing must not hold up. A quarter of the sign-ins have a wrong password;
// they go to made-up accounts, which cost the same hash, so that no seed account is locked
// out. All clients share 127.0.0.1, so the stand-in runs with its per-client limits raised.
// The clients run in four processes of their own: one process driving 200 connections
// adds its own queueing to the figure.
// The creators file approvals and punches all the while: the stand-in's memory (RSS and
// heap, after a collection) is printed before, halfway and after, and levels off once the
// caps on what users create are reached.
// Runs with `npm run bench`, or alone: node --import tsx scripts/bench/load.ts
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const CLIENTS = 200
const PROCESSES = 4
const SECONDS = 20
const PASSWORD = 'Kova2027a'
const ACCOUNTS = ['13800000001', '13800000002', '13800000003', '13800000004']
const LISTS = ['addressBook/selectList', 'mv/study/list?classId=1&pageNum=1&pageSize=10', 'getRouters']
const JOB = 'KOVA_LOAD_JOB'

const root = resolve(import.meta.dirname, '../..')
const self = fileURLToPath(import.meta.url)

type Json = Record<string, any>

/** What one client process does, and what it reports. */
interface Job {
  base: string
  tokens: string[]
  readers: number
  signers: number
  creators: number
  /** numbers the made-up accounts of this process apart from the others' */
  first: number
  until: number
}
interface Report {
  list: number[]
  signIns: number[]
  listFailures: number
  unexpected: number
  created: number
  createFailures: number
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer()
    s.on('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => done(port))
    })
  })
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN
const ms = (n: number) => n.toFixed(1)
const mb = (n: number) => (n / 1024 / 1024).toFixed(0)

const auth = (token?: string): Record<string, string> => (token ? { authorization: 'Bearer ' + token } : {})

function client(base: string) {
  return {
    get: async (path: string, token?: string): Promise<Json> => (await fetch(base + path, { headers: auth(token) })).json(),
    post: async (path: string, body: Json, token?: string): Promise<Json> =>
      (await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...auth(token) }, body: JSON.stringify(body) })).json(),
  }
}

/** One client process: its readers and signers until the common end (a wall-clock time). */
async function runJob(job: Job): Promise<Report> {
  const { get, post } = client(job.base)
  const r: Report = { list: [], signIns: [], listFailures: 0, unexpected: 0, created: 0, createFailures: 0 }

  async function reader(n: number) {
    const token = job.tokens[n % job.tokens.length]
    for (let i = n; Date.now() < job.until; i++) {
      const t0 = performance.now()
      const reply = await get('/prod-api/' + LISTS[i % LISTS.length], token)
      r.list.push(performance.now() - t0)
      if (reply.code !== 200) r.listFailures++
    }
  }

  async function signer(n: number) {
    for (let i = 0; Date.now() < job.until; i++) {
      const puzzle = (await post('/auth/prod-api/captcha/get', {})).data
      const gap = (await get('/__test__/captcha/' + puzzle.token)).data
      const check = await post('/auth/prod-api/captcha/check', { token: puzzle.token, pointJson: JSON.stringify(gap) })
      const wrong = i % 4 === 3
      const username = wrong ? '199' + String((job.first + n) * 100000 + i).padStart(8, '0') : ACCOUNTS[(n + i) % ACCOUNTS.length]
      const t0 = performance.now()
      const reply = await post('/auth/prod-api/login', { username, password: wrong ? 'Wrong1234' : PASSWORD, captchaVerification: check.data?.captchaVerification })
      r.signIns.push(performance.now() - t0)
      if (wrong ? reply.msg !== '用户不存在/密码错误' : reply.code !== 200) r.unexpected++
    }
  }

  // an approval of a few hundred bytes, or a punch on a day of its own
  async function creator(n: number) {
    const token = job.tokens[n % job.tokens.length]
    for (let i = 0; Date.now() < job.until; i++) {
      const reply =
        i % 2 === 0
          ? await post('/prod-api/apply', { templateId: 7001, applicationDesc: '负载' + i, mvOaApplicationForms: [{ formName: '申请事由', formParam: 'ShiYou', formText: '负载测试'.repeat(20) }] }, token)
          : await post(
              '/prod-api/mvOaCheckAttendance/addMvOaCheckAttendanceRecord',
              { attendanceId: 0, shiftPeriodId: '0', clockTime: '09:00:00', clockDate: new Date(Date.UTC(2000, 0, 1) + ((job.first + n) * 100000 + i) * 86400000).toISOString().slice(0, 10), clockAddress: '负载' },
              token,
            )
      r.created++
      // a punch to a group not the user's is refused after it is logged: it still weighs
      if (i % 2 === 0 && reply.code !== 200) r.createFailures++
    }
  }

  await Promise.all([
    ...Array.from({ length: job.signers }, (_, n) => signer(n)),
    ...Array.from({ length: job.creators }, (_, n) => creator(n)),
    ...Array.from({ length: job.readers }, (_, n) => reader(n)),
  ])
  return r
}

function runProcess(job: Job): Promise<Report> {
  return new Promise((done, fail) => {
    const p = spawn(process.execPath, ['--import', 'tsx', self], { cwd: root, env: { ...process.env, [JOB]: JSON.stringify(job) }, stdio: ['ignore', 'pipe', 'inherit'] })
    let out = ''
    p.stdout.on('data', (d: Buffer) => (out += d))
    p.on('error', fail)
    p.on('close', (code) => (code === 0 ? done(JSON.parse(out) as Report) : fail(new Error('a load client failed'))))
  })
}

export async function measure(): Promise<Record<string, string>> {
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'backend/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), KOVA_TEST: '1', KOVA_SIGNIN_CLIENT_LIMIT: '1000000000', KOVA_CAPTCHA_CLIENT_LIMIT: '1000000000' },
    stdio: 'ignore',
  })
  try {
    const { get, post } = client(base)
    for (let i = 0; ; i++) {
      try {
        await get('/prod-api/getRouters')
        break
      } catch {
        if (i > 100) throw new Error('the stand-in did not start')
        await new Promise((r) => setTimeout(r, 100))
      }
    }
    const tokens: string[] = []
    for (const id of [101, 102, 103, 104]) tokens.push((await post(`/__test__/session/${id}`, {})).token)
    const memory = async () => {
      const m = (await get('/__test__/memory')).data as { rss: number; heapUsed: number }
      return `RSS ${mb(m.rss)}, heap ${mb(m.heapUsed)}`
    }
    const before = await memory()

    // the clients start together, a moment after all processes are up
    const until = Date.now() + 2000 + SECONDS * 1000
    const per = CLIENTS / PROCESSES
    const signers = CLIENTS / 10 / PROCESSES
    const creators = CLIENTS / 10 / PROCESSES
    const halfway = new Promise<string>((done) => setTimeout(() => done(memory()), 2000 + (SECONDS * 1000) / 2))
    const reports = await Promise.all(
      Array.from({ length: PROCESSES }, (_, i) => runProcess({ base, tokens, readers: per - signers - creators, signers, creators, first: i * signers, until })),
    )
    const after = await memory()

    const list = reports.flatMap((r) => r.list).sort((a, b) => a - b)
    const signIns = reports.flatMap((r) => r.signIns).sort((a, b) => a - b)
    const sum = (f: (r: Report) => number) => reports.reduce((s, r) => s + f(r), 0)
    return {
      'list requests (ms)':
        `p50 ${ms(percentile(list, 0.5))}, p99 ${ms(percentile(list, 0.99))} of ${list.length} in ${SECONDS} s (${CLIENTS * 0.8} clients reading, ${sum((r) => r.listFailures)} failed)` +
        ` while ${CLIENTS / 10} clients signed in ${signIns.length} times (sign-in p50 ${ms(percentile(signIns, 0.5))}, ${sum((r) => r.unexpected)} unexpected replies) — target p99 < 200 ms`,
      'stand-in memory (MB)': `before ${before}; halfway ${await halfway}; after ${after}, with ${sum((r) => r.created)} records created by ${CLIENTS / 10} clients (${sum((r) => r.createFailures)} approvals refused) — levels off past the caps`,
    }
  } finally {
    server.kill('SIGTERM')
  }
}

export default {
  name: 'stand-in under load',
  run: () => measure(),
}

if (process.argv[1] && resolve(process.argv[1]) === self) {
  const job = process.env[JOB]
  if (job) {
    const j = JSON.parse(job) as Job
    // wait for the common start
    await new Promise((r) => setTimeout(r, Math.max(0, j.until - SECONDS * 1000 - Date.now())))
    process.stdout.write(JSON.stringify(await runJob(j)))
  } else for (const [k, v] of Object.entries(await measure())) console.log(`${k}: ${v}`)
}
