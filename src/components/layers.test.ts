import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sources, specifiers } from '@test/source-imports'

// The folders stack up: the runtime at the bottom, the shared components on it, the shell on
// both. A folder imports only from the ones below it, so no two of them import each other.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const ABOVE: Readonly<Record<string, readonly string[]>> = {
  runtime: ['components', 'shell'],
  components: ['shell'],
}

/** The top folder of src/ a specifier leads to, or undefined for a package. */
function folderOf(spec: string, from: string): string | undefined {
  const path = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!path) return undefined
  const inside = relative(SRC, path)
  return inside.startsWith('..') ? undefined : inside.split(/[\\/]/)[0]
}

/** "file → specifier" for each import of `file` (text `text`) into a folder above `folder`. */
function upwardImports(folder: string, file: string, text: string): string[] {
  return specifiers(text)
    .filter((spec) => ABOVE[folder].includes(folderOf(spec, file) ?? ''))
    .map((spec) => `${relative(SRC, file)} → ${spec}`)
}

describe('the folder layers', () => {
  it.each(Object.keys(ABOVE))('%s imports nothing from a folder above it', (folder) => {
    const files = sources(join(SRC, folder))
    expect(files.length).toBeGreaterThan(20)
    expect(files.flatMap((file) => upwardImports(folder, file, readFileSync(file, 'utf8')))).toEqual([])
  })

  it('catches an upward import in any of its forms', () => {
    const probe = join(SRC, 'components', 'banner', 'probe.ts')
    const text = [
      "import { chromeApp } from '@/shell/chrome/app'",
      "import type { Bus } from '@/runtime/bus'",
      "export { QoTimmer } from '../../shell/sections/widgets'",
      "const row = () => import('@/shell/category-row')",
      "import '@/shell/header/header.css'",
      "import { useTabs } from '@/components/qo-tab-bar'",
      "import dayjs from 'dayjs'",
    ].join('\n')
    expect(upwardImports('components', probe, text)).toEqual([
      'components/banner/probe.ts → @/shell/chrome/app',
      'components/banner/probe.ts → ../../shell/sections/widgets',
      'components/banner/probe.ts → @/shell/category-row',
      'components/banner/probe.ts → @/shell/header/header.css',
    ])
    expect(upwardImports('runtime', join(SRC, 'runtime', 'probe.ts'), "import { appToast } from '@/components/shared/app'")).toHaveLength(1)
  })
})
