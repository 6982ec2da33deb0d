// @vitest-environment node
// The lint rule that keeps request paths in the path table: a path written out in a screen or a
// module of src/ fails the lint; the table's own files and the tests may write paths.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

async function ruleHits(code: string, filePath: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line)
}

const TS = [
  "export const A = 'api/tovnr/sale/getSimple'",
  'export const B = `/api/media/${A}`',
  "export type C = { url: 'api/coupon/verify' }",
  // Not request paths of the store: other folders, or "api/" later in the text.
  "export const D = 'rpc/market/x' + 'https://h.example/api/x'",
  '// "api/comment/add" in a comment',
].join('\n')

describe('request paths outside the path table', () => {
  it.each([
    ['a module of src/', 'src/checkout/cart/sample.ts', TS, [1, 2, 3]],
    ['a component script', 'src/checkout/cart/Sample.vue', `<script setup lang="ts">\nconst url = 'api/order/get'\nvoid url\n</script>\n`, [2]],
    ['the path table', 'src/runtime/config/api.ts', TS, []],
    ['its on-demand part', 'src/runtime/config/api-on-demand/sample.ts', TS, []],
    ['a unit test', 'src/checkout/cart/sample.test.ts', TS, []],
  ])('%s', { timeout: 60_000 }, async (_where, filePath, code, lines) => {
    expect(await ruleHits(code, filePath)).toEqual(lines)
  })
})
