// A fake app object for the search screens' component tests: requests are answered from a
// table by path, every call is kept, storage is a plain record.
import { vi } from 'vitest'

export interface FakeCall {
  url: string
  method: string
  params: any
  options: Record<string, any>
}

/**
 * A function in `answers` is called with the live `params`. An Error, given or returned, becomes a
 * rejection with code 400.
 */
export function fakeSearchApp(answers: Record<string, unknown | ((params: any) => unknown)> = {}, isNative = false) {
  const calls: FakeCall[] = []
  const kv: Record<string, string> = {}
  const toasts: string[] = []
  const app = {
    isNative,
    calls,
    kv,
    toasts,
    request: vi.fn((options: Record<string, any>) => {
      const url = String(options.url)
      // `params` is copied so that later changes by the screen don't alter the record; `options`
      // is kept by reference.
      calls.push({ url, method: String(options.method ?? 'GET'), params: JSON.parse(JSON.stringify(options.params ?? {})), options })
      const path = url.split('?')[0]
      // Tests for the key, not the value, so a path listed with undefined still resolves.
      if (!(path in answers)) return Promise.reject({ code: 404, message: 'no answer' })
      const answer = answers[path]
      const value = typeof answer === 'function' ? (answer as (p: any) => unknown)(options.params) : answer
      // The clone keeps a screen that edits its reply from changing the table for the next call.
      return value instanceof Error ? Promise.reject({ code: 400, message: value.message }) : Promise.resolve(structuredClone(value))
    }),
    showToast: vi.fn((options: { message: string } | string) => void toasts.push(typeof options === 'string' ? options : options.message)),
    closeWindow: vi.fn(),
    navigateTo: vi.fn(),
    scanCode: vi.fn(),
    addMonitor: vi.fn(),
    showSideByType: vi.fn(),
    // Values are stored as JSON, so a stored string `x` reads back with its quotes.
    getStorage: (key: string) => kv[key] ?? '',
    setStorage: (key: string, value: unknown) => {
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key: string) => void delete kv[key],
  }
  // The query is ignored, but the rest must match in full.
  const callsTo = (path: string) => calls.filter((c) => c.url.split('?')[0] === path)
  return { app, calls, kv, toasts, callsTo }
}
