// Test helpers of the section components: a page bus, a scripted web-site client and a dialog stand-in.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { createBus } from '@/runtime/bus'
import type { Bus } from '@/runtime/bus'
import type { PageRequestClient } from '@/shell/sections/context'

export interface RecordingBus extends Bus {
  events: Array<[string, unknown[]]>
}

/**
 * A real bus whose `emit` also keeps a record, so listeners still run.
 */
export function recordingBus(): RecordingBus {
  const bus = createBus() as RecordingBus
  bus.events = []
  // Taken before `emit` is replaced; calling `bus.emit` inside the new function would recurse
  // without end.
  const emit = bus.emit.bind(bus)
  bus.emit = (name: string, ...args: unknown[]) => {
    // Recorded before delivery, so an event that a listener emits in response comes after the one
    // that caused it.
    bus.events.push([name, args])
    emit(name, ...args)
  }
  return bus
}

/**
 * The union collapses to `unknown` for the type checker; the function part only tells the reader
 * what is accepted.
 */
export type Reply = unknown | ((path: string, params: Record<string, unknown>) => unknown)

/** A client answering each call from `replies` in turn (a function is called; an Error rejects). */
export function scriptedClient(...replies: Reply[]): PageRequestClient & { calls: Array<{ path: string; params: Record<string, unknown>; method?: string }> } {
  const calls: Array<{ path: string; params: Record<string, unknown>; method?: string }> = []
  return {
    calls,
    do: vi.fn((path: string, params: Record<string, unknown> = {}, method?: string) => {
      calls.push({ path, params, method })
      // The last reply is never removed: with replies A and B, three calls get A, B, B. Without
      // replies each call resolves to undefined.
      const next = replies.length > 1 ? replies.shift() : replies[0]
      const value = typeof next === 'function' ? (next as (p: string, q: Record<string, unknown>) => unknown)(path, params) : next
      // A record with a `reject` key rejects with that key's value, so a test can reject with
      // something other than an Error.
      return value instanceof Error || (value && typeof value === 'object' && 'reject' in (value as object))
        ? Promise.reject(value instanceof Error ? value : (value as { reject: unknown }).reject)
        : Promise.resolve(value)
    }),
  }
}

/** The dialog as the renderer uses it: shows its record while `show`, emits its taps. */
export const DialogStandIn = defineComponent({
  name: 'QoDialog',
  props: { show: Boolean, isCenter: Boolean, isConfirm: Boolean, confirmData: { type: Object, default: () => ({}) } },
  emits: ['confirm-btn', 'cancel-btn', 'close'],
  // The confirm and cancel buttons appear only when their texts are given; the close button is
  // there whenever the dialog shows.
  render() {
    if (!this.show) return null
    const data = this.confirmData as Record<string, string>
    return h('div', { class: 'dialog' }, [
      h('p', { class: 'title' }, data.title),
      h('p', { class: 'description' }, data.description),
      data.confirmBtnText ? h('button', { class: 'confirm', onClick: () => this.$emit('confirm-btn') }, data.confirmBtnText) : null,
      data.cancelText ? h('button', { class: 'cancel', onClick: () => this.$emit('cancel-btn') }, data.cancelText) : null,
      h('button', { class: 'close', onClick: () => this.$emit('close') }, 'x'),
    ])
  },
})

/**
 * `info` may override the default name `S`. `extra` lands beside `template` and `info` and is
 * spread last, so it can replace either.
 */
export function section(template: string, info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return { data: { template, info: { name: 'S', ...info }, ...extra } }
}
