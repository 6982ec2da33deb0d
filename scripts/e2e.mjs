// npm run e2e: builds the bundle with the stand-in profile and runs only the browser tests.
// Extra arguments go to the test runner (a file name, -t "name").
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const chromium = ensureChromium()
const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(run.status ?? 1)
