// Test helpers for the runtime: a fake bridge object and a fresh app object per run mode.
// Each app object comes with freshly loaded runtime modules, so no state of one test leaks into the next.
import { vi } from 'vitest'
import type { QoApp } from '@/runtime/app'
// The simulated shell's own answers for detection, the device record, the network and the two
// stores: the unit tests' bridge runs the same file, so the two cannot disagree.
import CORE_OPS from '../stand-in/shell/ops/00-core.js?raw'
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

type CoreOp = (ctx: { later(slot: string, ...args: unknown[]): void }, ...args: any[]) => unknown

interface CoreShell {
  config: { device: Record<string, unknown>; network: number }
  kv: Record<string, string>
  session: Record<string, string>
  ops: Record<string, { fn: CoreOp; only?: 'iOS' | 'Android' }>
  define(name: string, fn: CoreOp, options?: { only?: 'iOS' | 'Android' }): void
}

function coreShell(device: Record<string, unknown>): CoreShell {
  const shell: CoreShell = {
    config: { device, network: 1 },
    kv: {},
    session: {},
    ops: {},
    define(name, fn, options) {
      shell.ops[name] = { fn, only: options?.only }
    },
  }
  new Function('window', CORE_OPS)({ __shell: shell })
  return shell
}

/** Puts a fake `native` on the window, shaped like the shell's bridge. */
export function installBridge(options: BridgeOptions = {}): FakeBridge {
  const system = options.system ?? 'iOS'
  const shell = coreShell({
    system,
    appVersion: options.appVersion ?? '1.1.8',
    versionCode: options.versionCode ?? 10,
    deviceId: options.deviceId ?? 'device-1',
    deviceName: 'Test Phone',
  })
  const calls: Array<[string, ...unknown[]]> = []
  const ctx = { later: () => undefined }
  const base: Record<string, (...args: any[]) => any> = {}
  for (const [name, op] of Object.entries(shell.ops)) {
    if (op.only === 'Android' && system === 'iOS') continue
    if (op.only === 'iOS' && system !== 'iOS') continue
    base[name] = (...args: unknown[]) => op.fn(ctx, ...args)
  }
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
    // The shell replaces its store when cleared: always read the current one.
    get kv() {
      return shell.kv
    },
    session: shell.session,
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
