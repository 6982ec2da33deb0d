/*
 * Checks that `addSiteTag` queues its commands synchronously but holds its script back until the
 * first-paint wait runs out. Fake timers drive that wait, and the script elements in the document
 * head show the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_PAINT_LIMIT, resetFirstPaint } from '@/runtime/utils/first-paint'
import { addSiteTag } from './hosted-scripts'

// `addSiteTag` reuses an existing `dataLayer` and `gtag`, and a kept `gtag` would go on pushing
// into the old array, so both are deleted.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove())
  delete (window as any).dataLayer
  delete (window as any).gtag
  vi.useRealTimers()
})

describe('site tag', () => {
  it('queues its two commands at once and adds its script, once, only after the first paint', async () => {
    vi.useFakeTimers()
    resetFirstPaint()
    const tagScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('/static/site-tag.js'))
    addSiteTag()
    const layer = (window as any).dataLayer as unknown[][]
    expect(layer.map((command) => command[0])).toEqual(['js', 'config'])
    expect(layer[1][1]).toBe('G-STANDIN0001')
    expect(tagScripts()).toEqual([])
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT + 1)
    expect(tagScripts().map((s) => [new URL(s.src).search, s.async])).toEqual([['?id=G-STANDIN0001', true]])
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT)
    expect(tagScripts()).toHaveLength(1)
  })
})
