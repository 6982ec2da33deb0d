// Typed access to the shell's bridge object `native`. Outside the app it is absent.
// Every operation is synchronous; records travel as JSON text.

/** One bridge operation: arguments are texts, numbers, booleans or JSON text. */
export type NativeOperation = (...args: Array<string | number | boolean | undefined>) => unknown

/** The bridge object, as far as the runtime relies on it; every operation is optional. */
export type NativeBridge = Record<string, NativeOperation | undefined>

declare global {
  interface Window {
    native?: NativeBridge
  }
}

/** The bridge object of this page, or undefined in a browser. */
export function getNative(): NativeBridge | undefined {
  if (typeof window === 'undefined') return undefined
  const bridge = window.native
  return bridge && typeof bridge === 'object' ? bridge : undefined
}

/** Whether the bridge offers `name`; only tested for presence, never called. */
export function hasOperation(name: string): boolean {
  const bridge = getNative()
  return !!bridge && typeof bridge[name] === 'function'
}

/** Calls `name` on the bridge when it offers it; undefined otherwise. */
export function callNative<T = unknown>(name: string, ...args: Array<string | number | boolean | undefined>): T | undefined {
  const bridge = getNative()
  const op = bridge?.[name]
  if (typeof op !== 'function') return undefined
  return op.apply(bridge, args) as T
}

/** Parses JSON text from the bridge, or undefined when it is not JSON. */
export function parseBridgeJson<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
