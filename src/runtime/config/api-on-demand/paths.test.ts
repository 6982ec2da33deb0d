/*
 * Flattens the on-demand group files and the start-up table into name and path rows, then compares
 * the two sets. The glob takes in new group files by itself, but their export names must differ,
 * since Object.assign keeps just the last of equal names.
 */
import { describe, expect, it } from 'vitest'
import * as table from '../api'

// Every group file of the on-demand part, as one record of groups.
const groups: Record<string, unknown> = Object.assign(
  {},
  ...Object.entries(import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true }))
    .filter(([file]) => !file.endsWith('.test.ts'))
    .map(([, exports]) => exports),
)

function paths(from: Record<string, unknown>): Array<readonly [string, string]> {
  const rows: Array<readonly [string, string]> = []
  const walk = (value: unknown, name: string): void => {
    // Strings become rows under a dotted name such as CONFIG.DYNAMIC.SEARCH; arrays and numbers
    // are dropped.
    if (typeof value === 'string') rows.push([name, value])
    else if (value && typeof value === 'object' && !Array.isArray(value)) for (const [key, inner] of Object.entries(value)) walk(inner, `${name}.${key}`)
  }
  for (const [name, value] of Object.entries(from)) walk(value, name)
  return rows
}

describe('the on-demand part of the path table', () => {
  const rows = paths(groups)
  const startUp = new Map(paths(table).map(([name, path]) => [path, name]))

  it('holds each path once, and the start-up table only the three it shares by design', () => {
    const seen = rows.map(([, path]) => path)
    expect(new Set(seen).size).toBe(seen.length)
    const shared = rows.filter(([, path]) => startUp.has(path)).map(([name, path]) => [name, startUp.get(path)])
    // The default sort compares each pair as joined text, so the expected pairs stand in order of
    // their on-demand name.
    expect(shared.sort()).toEqual([
      ['COMMENT.GETGOODS', 'CONFIG.DYNAMIC.SEARCH'],
      ['COMMENT.GETUPLOADTOKEN', 'CONFIG.GETUPLOADTOKEN'],
      ['OFFLINE_PERMIT_PATH', 'CONFIG.OFFLINEREFRESH'],
    ])
  })

  it('keeps paths relative to the store API', () => {
    // Guards the loop below, which would pass without checking anything if the glob matched no
    // file.
    expect(rows.length).toBeGreaterThan(50)
    for (const [name, path] of rows) {
      if (name === 'READER_PATHS.PREPARE_DOWNLOAD') expect(path).toBe('/api/media/epub/prepareDownload')
      else expect(path.startsWith('api/'), name).toBe(true)
      expect(path).not.toMatch(/^[a-z]+:|\/\//i)
    }
  })
})
