// Global callback slots the shell calls by name, and the two kinds of one-line members of the
// app object built from tables: slot setters and bridge forwarders.
import { callNative } from '../bridge/native'
import type { QoApp } from './index'

/** A callback the shell (or the page) calls through a global slot. */
export type SlotFunction = (...args: any[]) => unknown

/** Assigns one global callback slot; the last assignment wins. */
export function setSlot(name: string, fn: unknown): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>)[name] = fn
}

/** Reads a global callback slot. */
export function getSlot(name: string): unknown {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as Record<string, unknown>)[name]
}

type Members<T> = new () => T

function membersClass<T>(members: Record<string, (this: QoApp, ...args: any[]) => void>): Members<T> {
  const Built = class {}
  for (const [name, member] of Object.entries(members)) {
    Object.defineProperty(Built.prototype, name, { value: member, writable: true, configurable: true })
  }
  return Built as Members<T>
}

/**
 * Members that put the caller's function into the named slot (`nativeOnly`: inside the app only;
 * `before`: a member of the app object that runs each time, before the function).
 */
export function slotSetters<const M extends Record<string, string>>(
  slots: M,
  options: { nativeOnly?: boolean; before?: 'upDateJsCacheSession' } = {},
): Members<{ [K in keyof M]: (this: QoApp, fn: SlotFunction) => void }> {
  const members: Record<string, (this: QoApp, fn: SlotFunction) => void> = {}
  for (const [name, slot] of Object.entries(slots)) {
    members[name] = function (this: QoApp, fn: SlotFunction): void {
      if (options.nativeOnly && !this.isNative) return
      const before = options.before
      setSlot(slot, before && typeof fn === 'function' ? (...args: unknown[]) => (this[before](), fn(...args)) : fn)
    }
  }
  return membersClass(members)
}

/** Members that call the named bridge operation without arguments, inside the app only. */
export function bridgeCalls<const M extends Record<string, string>>(ops: M): Members<{ [K in keyof M]: (this: QoApp) => void }> {
  const members: Record<string, (this: QoApp) => void> = {}
  for (const [name, op] of Object.entries(ops)) {
    members[name] = function (this: QoApp): void {
      if (this.isNative) callNative(op)
    }
  }
  return membersClass(members)
}

/** Members that pass their one argument to the named bridge operation, inside the app only. */
export function bridgeSends<A extends Record<string, string | number>>(ops: { [K in keyof A]: string }): Members<{ [K in keyof A]: (this: QoApp, value: A[K]) => void }> {
  const members: Record<string, (this: QoApp, value: string | number) => void> = {}
  for (const [name, op] of Object.entries(ops) as Array<[string, string]>) {
    members[name] = function (this: QoApp, value: string | number): void {
      if (this.isNative) callNative(op, value)
    }
  }
  return membersClass(members)
}
