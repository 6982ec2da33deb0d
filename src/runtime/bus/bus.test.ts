/*
 * Checks which listeners an emission reaches after removals, and in what order. Each test creates
 * its own bus, so no listener carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { createBus } from './index'

describe('bus', () => {
  it('calls listeners in order and reaches a listener removed during the same emission', () => {
    const bus = createBus()
    const seen: string[] = []
    const second = () => seen.push('second')
    bus.on('endRequest', () => {
      seen.push('first')
      bus.off('endRequest')
    })
    bus.on('endRequest', second)
    bus.emit('endRequest', true)
    // The second emission adds nothing: off deleted the event's whole list, while the first one
    // still reached second through its copy.
    bus.emit('endRequest', true)
    expect(seen).toEqual(['first', 'second'])
  })

  it('off without a listener removes every listener of that event only', () => {
    const bus = createBus()
    const seen: string[] = []
    bus.on('endRequest', () => seen.push('end'))
    bus.on('startRequest', () => seen.push('start'))
    bus.off('endRequest')
    bus.emit('endRequest')
    bus.emit('startRequest')
    expect(seen).toEqual(['start'])
  })

  it('off with a listener removes just that one, and passes arguments through', () => {
    const bus = createBus()
    const seen: unknown[] = []
    // Kept in a constant because off finds a listener by identity; an equal arrow written again
    // would not match.
    const a = (x: unknown) => seen.push(['a', x])
    bus.on('x', a)
    bus.on('x', (x: unknown) => seen.push(['b', x]))
    bus.off('x', a)
    bus.emit('x', 7)
    expect(seen).toEqual([['b', 7]])
  })
})
