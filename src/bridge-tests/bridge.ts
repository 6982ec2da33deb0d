// The little that every bridge test page shares: its settings, its result lines, guarded
// bridge calls and global callbacks. Plain DOM, no framework, nothing of the app.
declare const __PAGE_SETTINGS__: Record<string, string> | undefined

type Bridge = Record<string, ((...args: unknown[]) => unknown) | undefined>

const SETTINGS: Record<string, string> = typeof __PAGE_SETTINGS__ === 'object' && __PAGE_SETTINGS__ ? __PAGE_SETTINGS__ : {}

export function setting(key: string): string {
  return SETTINGS['PAGE_BRIDGE_' + key] ?? ''
}

/** A test content address: a file name under the media setting. */
export function media(name: string): string {
  return setting('MEDIA_URL') + name
}

/** Writes an answer into the value of a result line, as plain text. */
export function show(id: string, value: unknown): void {
  const field = document.getElementById(id)
  if (field) field.textContent = value === undefined || value === null ? String(value) : String(value)
}

/** Shows an answer in an alert, unchanged. */
export function tell(prefix: string, value: unknown): void {
  window.alert(prefix + String(value))
}

function bridgeOf(name: 'native' | 'native_tov'): Bridge | undefined {
  const bridge = (window as unknown as Record<string, unknown>)[name]
  return bridge && typeof bridge === 'object' ? (bridge as Bridge) : undefined
}

/**
 * Calls one bridge operation and answers its immediate result; without the bridge, or without
 * that operation, nothing happens and nothing is reported.
 */
export function call(operation: string, ...args: unknown[]): { answered: boolean; value?: unknown } {
  return callOn('native', operation, args)
}

export function callKit(operation: string, ...args: unknown[]): { answered: boolean; value?: unknown } {
  return callOn('native_tov', operation, args)
}

function callOn(name: 'native' | 'native_tov', operation: string, args: unknown[]): { answered: boolean; value?: unknown } {
  const fn = bridgeOf(name)?.[operation]
  if (typeof fn !== 'function') return { answered: false }
  try {
    return { answered: true, value: fn.apply(bridgeOf(name), args) }
  } catch {
    return { answered: false }
  }
}

/** Defines a window callback that the shell calls by name. */
export function callback(name: string, fn: (...args: unknown[]) => void): void {
  ;(window as unknown as Record<string, unknown>)[name] = fn
}

/** Binds each button with a `data-op` to its handler; the markup's own arguments are ignored. */
export function bind(handlers: Record<string, () => void>): void {
  for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('button[data-op]'))) {
    const handler = handlers[button.dataset.op ?? '']
    if (handler) button.addEventListener('click', () => handler())
  }
}

/** The shell's initialisation call, once the window has loaded. */
export function onloadInit(): void {
  window.addEventListener('load', () => void call('webViewOnload'))
}

export const json = (value: unknown): string => JSON.stringify(value)
