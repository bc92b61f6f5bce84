// Every test: unit and page tests (Vitest), then the journeys in real Chromium against built apps.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { readdirSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

mkdirSync('test-results', { recursive: true })
let passed = 0
let failed = 0

// 1. Vitest
const unitReport = 'test-results/unit.json'
rmSync(unitReport, { force: true })
const unitStatus = run('npx', [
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
  if (unitStatus !== 0 && report.numFailedTests === 0) failed += 1 // a suite that failed to load
} else {
  failed += 1
}

// 2. Chromium for the journeys
function ensureChromium() {
  if (findChromium()) return true
  const isRoot = process.getuid?.() === 0
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('No Chromium found: installing Debian\'s "chromium" ...')
    run('apt-get', ['update', '-qq'])
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' })
  }
  return Boolean(findChromium())
}

if (!ensureChromium()) {
  console.error(
    'The browser journeys need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  )
  console.log(`${passed} passed, ${failed + 1} failed`)
  process.exit(1)
}

// 3. The builds the journeys run against: a production build whose API the journeys answer
// themselves (also checked for size, lazy pages and demo code), and the demo build with its
// service-worker server.
const e2eEnv = {
  VITE_API_RELEASE: '/e2e-api/',
  VITE_STATIC_RELEASE: '/e2e-static/',
  VITE_UPLOAD_RELEASE: '/e2e-upload/',
}
// (--manifest: the bundle checks of e2e/bundle.e2e.mjs read which chunks the entry loads)
let buildStatus = run('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], {
  ...e2eEnv,
  BUILD_OUT_DIR: 'dist-e2e',
})
if (buildStatus === 0) {
  buildStatus = run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], {
    BUILD_OUT_DIR: 'dist-demo',
  })
}
if (buildStatus !== 0) {
  console.log(`${passed} passed, ${failed + 1} failed`)
  process.exit(1)
}

// 4. Journeys (node:test, one file at a time)
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => `e2e/${f}`)
const e2eReport = 'test-results/e2e.json'
rmSync(e2eReport, { force: true })
const e2eStatus = run('node', [
  '--test',
  '--test-concurrency=1',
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
  if (e2eStatus !== 0 && !counts.failed) failed += 1
} else {
  failed += 1
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && unitStatus === 0 && e2eStatus === 0 ? 0 : 1)
