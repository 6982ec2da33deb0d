// Markup reaches the page one way only: `v-safe-html` with the sanitiser's output. A template that
// sets inner markup some other way, or a lint exception for it, fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The tests run from the project's root.
const root = resolve(process.cwd(), 'src')
const SELF = 'components/sanitize/markup-path.test.ts'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(?:vue|ts)$/.test(name) ? [relative(root, path)] : []
  })
}

const OTHER_WAYS: Array<[string, RegExp]> = [
  ['v-html', /\sv-html\s*=/],
  ['a bound innerHTML', /\s(?:v-bind)?:inner(?:HTML|-html)(?:\.prop)?\s*=/],
  ['innerHTML in render props', /\binnerHTML\s*:/],
  ['a lint exception for v-html', /eslint-disable[^\n]*vue\/no-v-html/],
]

describe('one way to insert markup', () => {
  const files = sources(root).filter((file) => file !== SELF)

  it('finds the sources', () => {
    expect(files.length).toBeGreaterThan(100)
  })

  it.each(OTHER_WAYS)('no source uses %s', (_name, pattern) => {
    const found = files.filter((file) => pattern.test(readFileSync(join(root, file), 'utf8')))
    expect(found).toEqual([])
  })
})
