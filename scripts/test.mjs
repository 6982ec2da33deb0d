// npm test: type check, lint, unit and component tests, build, browser tests.
// Ends with one line "N passed, N failed" summed over every test layer.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/**
 * Emptied first, so a report left by an earlier run cannot be counted when this run writes none.
 */
const out = '.e2e-out'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
/**
 * Kept apart from the counts: a runner can exit with an error although its report lists no failed
 * test, and the run must still fail.
 */
let broken = false

function run(label, command, args, env = {}) {
  process.stdout.write(`\n=== ${label}\n`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function count(report) {
  if (!existsSync(report)) return false
  const data = JSON.parse(readFileSync(report, 'utf8'))
  passed += data.numPassedTests ?? 0
  // Failed suites count only when no single test failed: 0 tests and 2 suites add 2, but 3 tests
  // and 1 suite add 3, so a failure is not counted twice.
  failed += (data.numFailedTests ?? 0) + (data.numFailedTestSuites && !data.numFailedTests ? data.numFailedTestSuites : 0)
  return true
}

/**
 * For commands without a report: a failure adds one to `failed`, a success adds nothing, and the
 * later steps run either way.
 */
function step(label, command, args, env) {
  if (!run(label, command, args, env)) {
    failed += 1
    broken = true
    process.stdout.write(`${label} failed\n`)
  }
}

const npx = 'npx'
step('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', npx, ['eslint', '.', '--max-warnings=0'])

const unitOk = run('unit and component tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])
// count() comes first so that the totals are added even when the runner failed. A missing report
// adds one failure of its own.
if (!count(`${out}/unit.json`) || !unitOk) {
  if (!existsSync(`${out}/unit.json`)) failed += 1
  broken = true
}

const buildOk = run('build (stand-in profile)', npx, ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'])
if (!buildOk) {
  failed += 1
  broken = true
} else {
  let chromium
  try {
    chromium = ensureChromium()
  } catch (error) {
    process.stdout.write(`${error.message}\n`)
    failed += 1
    broken = true
  }
  if (chromium) {
    const e2eOk = run('browser tests', npx, ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/e2e.json`], { CHROMIUM_PATH: chromium })
    if (!count(`${out}/e2e.json`) || !e2eOk) {
      if (!existsSync(`${out}/e2e.json`)) failed += 1
      broken = true
    }
  }
}

process.stdout.write(`\n${passed} passed, ${failed} failed\n`)
process.exit(broken || failed > 0 ? 1 : 0)
