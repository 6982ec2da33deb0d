// Reading the source tree's imports, for the tests that hold the folders to their layers.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Every source file (.ts, .vue) under `dir`, tests left out. */
export function sources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, found)
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) found.push(path)
  }
  return found
}

/** Every module a file names: static imports (types too) and re-exports, and dynamic imports. */
export function specifiers(text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm)) found.push(m[1])
  return found
}
