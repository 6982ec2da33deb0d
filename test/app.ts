// Test helpers for the runtime: a fake bridge object and a fresh app object per run mode.
// Each app object comes with freshly loaded runtime modules, so no state of one test leaks into the next.
import { vi } from 'vitest'
import type { QoApp } from '@/runtime/app'
import type { RequestSettings } from '@/runtime/request/types'
import { fakeServer } from './fake-server'
import type { FakeServer } from './fake-server'

export interface FakeBridge {
  native: Record<string, (...args: any[]) => any>
  /** Every call, in order: [operation, ...arguments]. */
  calls: Array<[string, ...unknown[]]>
  /** Calls of one operation, arguments only. */
  callsOf(op: string): unknown[][]
  kv: Record<string, string>
  session: Record<string, string>
}

export interface BridgeOptions {
  system?: string
  appVersion?: string
  versionCode?: number
  deviceId?: string
  /** Operations to leave out, e.g. ['getSession', 'setSession']. */
  without?: string[]
  /** Extra or replaced operations. */
  ops?: Record<string, (...args: any[]) => any>
}

/** Puts a fake `native` on the window, shaped like the shell's bridge. */
export function installBridge(options: BridgeOptions = {}): FakeBridge {
  const system = options.system ?? 'iOS'
  const kv: Record<string, string> = {}
  const session: Record<string, string> = {}
  const calls: Array<[string, ...unknown[]]> = []
  const base: Record<string, (...args: any[]) => any> = {
    getDeviceInfo: () =>
      JSON.stringify({
        system,
        appVersion: options.appVersion ?? '1.1.8',
        versionCode: options.versionCode ?? 10,
        deviceId: options.deviceId ?? 'device-1',
        deviceName: 'Test Phone',
      }),
    showHeadIcon: () => undefined,
    tovercardGetSdkInfo: () => '{}',
    webViewOnload: () => undefined,
    getNetworkStatus: () => 1,
    getStorage: (key: string) => kv[key] ?? '',
    setStorage: (json: string) => {
      const { key, value } = JSON.parse(json)
      kv[key] = value
    },
    removeStorage: (key: string) => {
      delete kv[key]
    },
    clearStorage: () => {
      for (const key of Object.keys(kv)) delete kv[key]
    },
    getSession: (key: string) => session[key] ?? '',
    setSession: (json: string) => {
      const { key, value } = JSON.parse(json)
      session[key] = value
    },
  }
  if (system !== 'iOS') base.checkGooglePlay = () => 'true'
  const all = { ...base, ...(options.ops ?? {}) }
  for (const name of options.without ?? []) delete all[name]
  const native: Record<string, (...args: any[]) => any> = {}
  for (const [name, fn] of Object.entries(all)) {
    native[name] = (...args: unknown[]) => {
      calls.push([name, ...args])
      return fn(...args)
    }
  }
  ;(window as unknown as { native: unknown }).native = native
  return {
    native,
    calls,
    callsOf: (op) => calls.filter((c) => c[0] === op).map((c) => c.slice(1)),
    kv,
    session,
  }
}

export function removeBridge(): void {
  delete (window as unknown as { native?: unknown }).native
}

/** Reloads the runtime so it decides the run mode afresh, and returns a new app object. */
export async function freshApp(): Promise<QoApp> {
  vi.resetModules()
  const { QoApp } = await import('@/runtime/app')
  return new QoApp()
}

/** A plain browser, the shell with its default bridge, or the shell with these bridge options. */
export type AppMode = 'browser' | 'app' | BridgeOptions

export interface AppSetup {
  app: QoApp
  /** Answers the HTTP client's calls. */
  server: FakeServer
  /** The fake bridge, inside the app. */
  bridge?: FakeBridge
}

/** A fresh app object in the given run mode, its HTTP client answered in memory; `settings` go to `setConfig`. */
export async function setupApp(mode: AppMode = 'browser', settings?: RequestSettings): Promise<AppSetup> {
  let bridge: FakeBridge | undefined
  if (mode === 'browser') removeBridge()
  else bridge = installBridge(mode === 'app' ? {} : mode)
  const app = await freshApp()
  const { http } = await import('@/runtime/request/client')
  const server = fakeServer(http)
  if (settings) app.setConfig(settings)
  return { app, server, bridge }
}
