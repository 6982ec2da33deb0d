// Test helpers for the order confirmation screens: a fake app whose replies to the named paths
// the test settles by hand (every other call answers at once), and the page mounted over it.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createBus } from '@/runtime/bus'

export const CONFIRM_PATH = 'api/tovnr/order/v2/confirm'
export const SUBMIT_PATH = 'api/tovnr/order/v2/submit'

/** A request the test settles; `params` as they were when the request was made. */
export interface Pending {
  url: string
  params: Record<string, unknown>
  resolve(value: unknown): void
  reject(error: unknown): void
}

/**
 * The fake app: requests to `held` paths wait in `pending[path]`; others answer `replies[path]`
 * or an empty record. The storage is `kv`, written as JSON.
 */
export function fakeConfirmApp(kv: Record<string, string>, held: readonly string[], replies: Record<string, unknown> = {}) {
  const pending: Record<string, Pending[]> = Object.fromEntries(held.map((path) => [path, []]))
  const app = {
    isNative: false,
    request: vi.fn((o: { url: string; params?: Record<string, unknown> }) => {
      const queue = pending[o.url]
      if (!queue) return Promise.resolve(replies[o.url] ?? {})
      return new Promise((resolve, reject) => queue.push({ url: o.url, params: JSON.parse(JSON.stringify(o.params ?? {})), resolve, reject }))
    }),
    getStorage: (key: string) => kv[key],
    setStorage: (key: string, value: unknown) => {
      kv[key] = JSON.stringify(value)
      return Promise.resolve()
    },
    removeStorage: (key: string) => void delete kv[key],
    showToast: vi.fn(),
    navigateTo: vi.fn(),
    addMonitor: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return { app, pending }
}

/** The screen over `app`, with a fresh bus, an empty address query and the given children stubbed. */
export function mountConfirmPage(page: Component, app: unknown, stubbed: readonly string[]) {
  return mount(page, {
    global: {
      config: { globalProperties: { qoApp: app, $bus: createBus() } as never },
      mocks: { $route: { query: {} } },
      stubs: Object.fromEntries(stubbed.map((name) => [name, true])),
    },
  })
}

export function removeConfirmApp(): void {
  delete (window as unknown as { qoApp?: unknown }).qoApp
}
