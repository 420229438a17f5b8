// Runs the type checks, the unit tests (then prints the endpoint coverage figure) and the
// end-to-end tests, then prints one line "N passed, N failed[, N skipped]" summed over both runners.
import { spawnSync } from 'node:child_process'
import { readFileSync, mkdirSync, rmSync, existsSync, accessSync, constants } from 'node:fs'

// Every end-to-end test drives this browser: without it each one would fail on its own launch.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
try {
  accessSync(chromium, constants.X_OK)
} catch {
  console.error(`npm test needs chromium at ${chromium}, which is missing: apt-get install chromium fonts-noto-cjk, or set CHROMIUM_PATH to a chromium binary`)
  process.exit(1)
}

const reports = '.reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

let failedSteps = 0
console.log('== type check')
if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) failedSteps++
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']) !== 0) failedSteps++

console.log('== unit tests')
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`], { NO_COLOR: '1' })
// A figure, not a check: its outcome never reaches the exit code.
try {
  spawnSync(process.execPath, ['--import', 'tsx', 'scripts/endpointCoverage.ts'], { stdio: 'inherit', timeout: 30000 })
} catch {
  /* no figure this time */
}

console.log('== end-to-end tests')
run('npx', ['playwright', 'test'], { PW_JSON: `${reports}/playwright.json` })

let passed = 0
let failed = 0
let skipped = 0
const vpath = `${reports}/vitest.json`
if (existsSync(vpath)) {
  const v = JSON.parse(readFileSync(vpath, 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0) - countFailedSuitesWithFailedTests(v)
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
} else failed++

function countFailedSuitesWithFailedTests(v) {
  // a suite that fails because of its tests is counted by those tests already
  return (v.testResults ?? []).filter((s) => s.status === 'failed' && (s.assertionResults ?? []).some((a) => a.status === 'failed')).length
}

const ppath = `${reports}/playwright.json`
if (existsSync(ppath)) {
  const p = JSON.parse(readFileSync(ppath, 'utf8'))
  const s = p.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  skipped += s.skipped ?? 0
  if ((p.errors ?? []).length) failed += p.errors.length
} else failed++

failed += failedSteps
const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '')
console.log(line)
process.exit(failed > 0 || passed === 0 ? 1 : 0)
