// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { pageInputs, pageSettings } from '../vite.config'

// The bridge test pages carry a test session and payment payloads: only test profiles build them.
describe('bridge test pages in the build', () => {
  const pages = fileURLToPath(new URL('../pages', import.meta.url))
  const bridgePages = (mode: string) =>
    Object.keys(pageInputs(pages, mode === 'standin', pageSettings(mode).PAGE_BRIDGE_TESTS === '1')).filter((name) => name.startsWith('bridge-tests/'))

  it('builds all eleven in the stand-in profile and none in production', () => {
    expect(bridgePages('standin')).toHaveLength(11)
    expect(bridgePages('production')).toEqual([])
  })
})
