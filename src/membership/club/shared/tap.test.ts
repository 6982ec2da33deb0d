/*
 * Checks what tapTarget returns by calling its handlers directly, with no component mounted. The
 * key cases go through press, which builds a keydown event, hands it to onKeydown and reports how
 * often the action ran and whether the default was prevented.
 */
import { describe, expect, it, vi } from 'vitest'
import { tapTarget } from './tap'

function press(key: string, options: { inner?: boolean; repeat?: boolean } = {}) {
  const action = vi.fn()
  const target = tapTarget(action)
  const row = document.createElement('div')
  const inner = row.appendChild(document.createElement('button'))
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, repeat: options.repeat, cancelable: true })
  // Dispatching is what normally sets target and currentTarget; this event is never dispatched, so
  // both are defined by hand for onKeydown to compare.
  Object.defineProperty(event, 'target', { value: options.inner ? inner : row })
  Object.defineProperty(event, 'currentTarget', { value: row })
  target.onKeydown(event)
  return { opened: action.mock.calls.length, prevented: event.defaultPrevented }
}

describe('tapTarget', () => {
  it('is a link in the tab order whose tap runs the action', () => {
    const action = vi.fn()
    const target = tapTarget(action)
    expect(target).toMatchObject({ role: 'link', tabindex: 0 })
    target.onClick()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['Tab', {}, 0, false],
    ['a', {}, 0, false],
    // Keys on a control inside the row belong to that control.
    ['Enter', { inner: true }, 0, false],
    // A held key opens once, and does not scroll the page meanwhile.
    ['Enter', { repeat: true }, 0, true],
  ])('%j %j opens %i time(s)', (key, options, opened, prevented) => {
    expect(press(key, options)).toEqual({ opened, prevented })
  })
})
