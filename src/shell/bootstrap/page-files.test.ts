// Every page file of the bundle lets the reader zoom: initial and minimum scale 1, no maximum,
// never user-scalable=no.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The tests run from the project's root.
const root = resolve(process.cwd(), 'pages')

function pageFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === 'public') return []
    if (statSync(path).isDirectory()) return pageFiles(path)
    return name.endsWith('.html') ? [path.slice(root.length + 1)] : []
  })
}

describe('page files', () => {
  it.each(pageFiles(root))('%s allows zoom', (file) => {
    const html = readFileSync(join(root, file), 'utf8')
    const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1] ?? ''
    expect(viewport).toContain('initial-scale=1')
    expect(viewport).toContain('minimum-scale=1')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*no/)
  })
})
