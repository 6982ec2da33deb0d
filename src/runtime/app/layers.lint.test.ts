// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The import rules the project's lint breaks with `code` in the file `file`. */
async function broken(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((message) => message.ruleId ?? '').filter((rule) => rule.endsWith('no-restricted-imports'))
}

// The runtime's lower folders run before the app object exists and must not load it; they may
// still name the members they are handed by the app object's own type.
describe('the lower runtime folders and the app object', () => {
  it.each([
    { name: 'a type import of the app object', code: "import type { QoApp } from '@/runtime/app'\nexport type A = Pick<QoApp, 'request'>\n", rules: [] },
    { name: 'an inline type import', code: "import { type QoApp } from '../app'\nexport type A = Pick<QoApp, 'request'>\n", rules: [] },
    { name: 'a value import of the app object', code: "import { QoApp } from '@/runtime/app'\nexport const app = new QoApp()\n", rules: ['@typescript-eslint/no-restricted-imports'] },
    { name: 'a value import of an app module', code: "import { pageApp } from '../app/accessor'\nexport const app = pageApp()\n", rules: ['@typescript-eslint/no-restricted-imports'] },
    { name: 'a type import from a layer above', code: "import type { Bus } from '@/shell/bus'\nexport type B = Bus\n", rules: ['no-restricted-imports'] },
  ])('$name', { timeout: 60_000 }, async ({ code, rules }) => {
    expect(await broken(code, 'src/runtime/request/probe.ts')).toEqual(rules)
  })
})
