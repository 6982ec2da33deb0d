/*
 * Holds the shell to its layer by failing when one of its sources imports a subsystem's screen.
 * Import specifiers are read from source text, resolved to a file on disk, and that file is
 * classified by folder, name and content; the list of offending imports must be empty. A second
 * test feeds made-up import lines through the same resolve and classify steps, to show that the
 * check does find such imports.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sources, specifiers } from '@test/source-imports'

// The shell is below the subsystems: their screens come to the router through the table the
// app's entry composes, never through an import of the shell's own.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SHELL = join(SRC, 'shell')
const SUBSYSTEMS = ['account', 'checkout', 'events', 'membership', 'payment', 'reader', 'search', 'shop', 'storefront', 'textbooks']

/**
 * Gives undefined for package names and for paths that match no file; callers skip both. A
 * directory passes existsSync, so isFile is what sends a folder import on to its index.ts.
 */
function resolveModule(spec: string, from: string): string | undefined {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [base, base + '.ts', join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile())
}

/** A screen module: a component file of a subsystem, its routes, or a module that names a component file or defines one. */
function isScreenModule(path: string): boolean {
  const folder = relative(SRC, path).split(/[\\/]/)[0]
  if (!SUBSYSTEMS.includes(folder)) return false
  if (path.endsWith('.vue') || /[\\/]routes\.ts$/.test(path)) return true
  const text = readFileSync(path, 'utf8')
  // Only the module's own text is read; its imports are not followed further.
  return /\bdefineComponent\(/.test(text) || specifiers(text).some((spec) => spec.endsWith('.vue'))
}

function screenImports(files: readonly string[]): string[] {
  const found: string[] = []
  for (const file of files) {
    for (const spec of specifiers(readFileSync(file, 'utf8'))) {
      const target = resolveModule(spec, file)
      if (target && isScreenModule(target)) found.push(`${relative(SRC, file)} → ${spec}`)
    }
  }
  return found
}

describe('the shell', () => {
  it('imports no screen of a subsystem', () => {
    const files = sources(SHELL)
    // An empty file list would satisfy the next expectation without checking anything.
    expect(files.length).toBeGreaterThan(50)
    expect(screenImports(files)).toEqual([])
  })

  it('is caught importing one, statically or on demand', () => {
    // Need not exist: only its folder would be used, to resolve relative specifiers.
    const probe = join(SHELL, 'router', 'probe.ts')
    const check = (text: string) => {
      const found: string[] = []
      for (const spec of specifiers(text)) {
        const target = resolveModule(spec, probe)
        if (target && isScreenModule(target)) found.push(spec)
      }
      return found
    }
    expect(check("const screen = () => import('@/events/enrol/ActivityEnroll.vue')")).toEqual(['@/events/enrol/ActivityEnroll.vue'])
    expect(check("import { LoginSSO } from '@/account/login-sso'")).toEqual(['@/account/login-sso'])
    expect(check("const pay = () => import('@/payment')\nimport { searchRoutes } from '@/search/routes'")).toEqual(['@/payment', '@/search/routes'])
    expect(check("import { pageSetting } from '@/membership/stores/page-settings'")).toEqual([])
  })
})
