// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** Whether the project's lint refuses `code` as the app-object rule's fault, in the file `file`. */
async function refused(code: string, file: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.some((message) => message.ruleId === 'no-restricted-syntax' && message.message.includes('@/runtime/app/accessor'))
}

describe('the app object is read only through its accessor', () => {
  it.each([
    { name: 'a read of window.qoApp in a screen', file: 'src/shop/x.ts', code: "export const f = (): void => window.qoApp?.showToast('x')\n", refuses: true },
    { name: 'a cast window’s qoApp in a screen', file: 'src/shop/x.ts', code: 'export const app = (window as unknown as { qoApp: object }).qoApp\n', refuses: true },
    { name: 'the start-up publishing the app', file: 'src/shell/spa/x.ts', code: 'export function publish(app: never): void {\n  window.qoApp = app\n}\n', refuses: false },
    { name: 'the accessor itself', file: 'src/runtime/app/accessor.ts', code: 'export const read = (): unknown => window.qoApp\n', refuses: false },
    { name: 'a test installing its double', file: 'src/shop/x.test.ts', code: 'export const read = (): unknown => window.qoApp\n', refuses: false },
    { name: 'another member of the window', file: 'src/shop/x.ts', code: 'export const read = (): unknown => window.native\n', refuses: false },
  ])('$name: refused $refuses', async ({ file, code, refuses }) => {
    expect(await refused(code, file)).toBe(refuses)
  })
})
