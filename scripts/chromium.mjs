// Finds Debian's Chromium for the browser tests; installs it on a fresh machine when it can.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  return undefined
}

/** Returns the path of Chromium, installing Debian's package as root when none is found. */
export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  let hasApt
  try {
    execSync('command -v apt-get', { stdio: 'ignore' })
    hasApt = true
  } catch {
    hasApt = false
  }
  if (!isRoot || !hasApt) {
    throw new Error(
      'No Chromium found for the browser tests. Install it with "sudo apt-get install chromium" ' +
        '(or set CHROMIUM_PATH to a Chromium binary) and run again.',
    )
  }
  process.stdout.write('Installing Debian\'s chromium for the browser tests...\n')
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
    stdio: 'inherit',
    shell: '/bin/sh',
  })
  const path = findChromium()
  if (!path) throw new Error('Installing chromium did not put it on PATH')
  return path
}
