// Vue warnings in unit and component tests: each one fails the test that caused it, unless the
// test declared it with `allowVueWarning` first. The set-up file installs the guard.
import { format } from 'node:util'
import { afterEach, beforeEach } from 'vitest'

const VUE_WARNING = '[Vue warn]'

let allowed: RegExp[] = []
let caught: string[] = []
let unexpected: string[] = []

/**
 * Lets the Vue warnings that match `pattern` through for the rest of the current test, silently.
 * Returns the list the matching warnings are collected in, for a test that asserts on them.
 */
export function allowVueWarning(pattern: RegExp): readonly string[] {
  allowed.push(pattern)
  return caught
}

/** Replaces `console.warn` so that Vue's warnings are judged; other warnings pass as they are. */
export function installVueWarningGuard(): void {
  const original = console.warn.bind(console)
  console.warn = (...args: unknown[]): void => {
    const text = format(...args)
    if (!text.startsWith(VUE_WARNING)) {
      original(...args)
      return
    }
    if (allowed.some((pattern) => pattern.test(text))) caught.push(text)
    else unexpected.push(text)
  }
  beforeEach(() => {
    allowed = []
    caught = []
    unexpected = []
  })
  afterEach(() => {
    const found = unexpected
    unexpected = []
    if (found.length) throw new Error(`Unexpected Vue warning (declare an expected one with allowVueWarning):\n${found.join('\n')}`)
  })
}
