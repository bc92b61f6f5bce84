// Every test: unit and page tests (Vitest) while the app is built twice, then the journeys in real
// Chromium against the built apps, several files at a time (each file has its own server and browser).
// Ends with one line "N passed, N failed". `--journeys` runs the builds and the journeys only.
// E2E_WORKERS sets how many journey files run at once.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { findChromium } from './chromium.mjs'

const journeysOnly = process.argv.includes('--journeys')

// Three files for every four cores, at most six: the journeys spend most of their time waiting on
// the app's own timers and replies, so they gain from more files than half the cores; the cap leaves
// a shared machine, and the app's timings, room to breathe.
const workers =
  Math.max(1, Math.floor(Number(process.env.E2E_WORKERS))) ||
  Math.max(1, Math.min(6, Math.round((availableParallelism() * 3) / 4)))

const run = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('error', () => resolve(1))
    child.on('close', (status) => resolve(status ?? 1))
  })

const started = Date.now()
const seconds = (from) => `${Math.round((Date.now() - from) / 1000)} s`
const times = []
async function timed(label, step) {
  const from = Date.now()
  const result = await step()
  times.push(`${label} ${seconds(from)}`)
  return result
}

mkdirSync('test-results', { recursive: true })
let passed = 0
let failed = 0

function finish(status) {
  if (times.length) console.log(`(${times.join(', ')}; all ${seconds(started)})`)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(status)
}

// 1. Vitest
const unitReport = 'test-results/unit.json'
async function unitTests() {
  rmSync(unitReport, { force: true })
  const status = await run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ])
  if (existsSync(unitReport)) {
    const report = JSON.parse(readFileSync(unitReport, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    if (status !== 0 && report.numFailedTests === 0) failed += 1 // a suite that failed to load
  } else {
    failed += 1
  }
  return status
}

// 2. The builds the journeys run against: a production build whose API the journeys answer
// themselves (also checked for size, lazy pages and demo code), and the demo build with its
// service-worker server. They run beside Vitest and beside each other.
const e2eEnv = {
  VITE_API_RELEASE: '/e2e-api/',
  VITE_STATIC_RELEASE: '/e2e-static/',
  VITE_UPLOAD_RELEASE: '/e2e-upload/',
}
async function builds() {
  const statuses = await Promise.all([
    // (--manifest: the bundle checks of e2e/bundle.e2e.mjs read which chunks the entry loads)
    run('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], {
      ...e2eEnv,
      BUILD_OUT_DIR: 'dist-e2e',
    }),
    run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { BUILD_OUT_DIR: 'dist-demo' }),
  ])
  return statuses.every((s) => s === 0) ? 0 : 1
}

// 3. Chromium for the journeys
function ensureChromium() {
  if (findChromium()) return true
  const isRoot = process.getuid?.() === 0
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('No Chromium found: installing Debian\'s "chromium" ...')
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
  }
  return Boolean(findChromium())
}

// 4. Journeys (node:test, `workers` files at a time)
async function journeys() {
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.mjs'))
    .map((f) => `e2e/${f}`)
  const e2eReport = 'test-results/e2e.json'
  rmSync(e2eReport, { force: true })
  const status = await run('node', [
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/count-reporter.mjs',
    `--test-reporter-destination=${e2eReport}`,
    ...files,
  ])
  if (existsSync(e2eReport)) {
    const counts = JSON.parse(readFileSync(e2eReport, 'utf8') || '{}')
    passed += counts.passed ?? 0
    failed += counts.failed ?? 0
    if (status !== 0 && !counts.failed) failed += 1
  } else {
    failed += 1
  }
  return status
}

const [unitStatus, buildStatus] = await Promise.all([
  journeysOnly ? 0 : timed('Vitest', unitTests),
  timed('builds', builds),
])
if (buildStatus !== 0) {
  failed += 1
  finish(1)
}
if (!ensureChromium()) {
  console.error(
    'The browser journeys need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  )
  failed += 1
  finish(1)
}
const e2eStatus = await timed(`journeys (${workers} at a time)`, journeys)
finish(failed === 0 && unitStatus === 0 && e2eStatus === 0 ? 0 : 1)
