// The handles the test pages put on their window, typed for the browser tests' page functions:
// `window.harness` (the runtime harness page), `window.__shell` (the simulated shell's host page)
// and `window.qoApp` (every page of the app). A test file declares `window` as `PageWindow`:
// its page functions run in the page, where those handles are there.
import type { QoApp } from '../../src/runtime/app'
import type { Bus } from '../../src/runtime/bus'

/** One entry of the shell's log: a bridge call (`op`) or a callback it made (`callback`). */
export interface ShellLogEntry {
  op?: string
  callback?: string
  args: unknown[]
  window: number
  result?: unknown
}

export interface ShellWindowRecord {
  frame: HTMLIFrameElement
  url: string
  options: Record<string, unknown>
}

/** `__shell` of the host page (stand-in/shell/host.js and its operations). */
export interface ShellHandle {
  log: ShellLogEntry[]
  windows: ShellWindowRecord[]
  /** The key-value store and the session store, as texts. */
  kv: Record<string, string>
  session: Record<string, string>
  top(): ShellWindowRecord | undefined
  /** Calls a window callback on the top window. */
  fire(slot: string, ...args: unknown[]): unknown
  open(url: string, base?: string, options?: Record<string, unknown>): ShellWindowRecord
  close(text?: string): boolean
  /** What the shell's own interface shows or holds (toasts, dialog, play bar, pop-ups, ...). */
  ui: { toasts: string[]; playBar: boolean; popDisabled: Record<number, boolean>; bounceDisabled: Record<number, boolean>; [part: string]: unknown }
  /** The title bar the host draws for window `index`. */
  titleBar(index: number): Record<string, unknown>
  /** The user's answers to what the shell shows. */
  answerDialog(confirm: boolean): void
  pullToRefresh(): void
  tapToolbarItem(id: string): void
  pressKey(key: string): void
  /** The membership kit: the account it logs in with, the pages it opened, its log-outs. */
  kitAccount: unknown
  kitPages: unknown[]
  kitLoggedOut: number
  /** The text the scanner reads. */
  scanText: string
}

/** The app object as the page functions use it: its members, and those a screen attached. */
export type PageApp = QoApp & Record<string, any>

/** `harness` of the runtime harness page: the app object, the bus and each area's services. */
export interface HarnessHandle {
  qoApp: PageApp
  bus: Bus
  [area: string]: any
}

/** The window of a test page, with the handles it may carry. */
export interface PageWindow extends Omit<Window, 'qoApp'> {
  harness: HarnessHandle
  __shell: ShellHandle
  qoApp: PageApp
}
