/*
 * Runs `$confirm` against the real document body to check how its argument merges over the
 * defaults, how the promise settles and when the box leaves the page. Each call mounts its own app
 * in a new host element, so the tests find boxes by querying the body, after a tick that lets Vue
 * render. Clicks on the confirm or close control settle the promise and shut the box.
 */
import { vi, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { $confirm, REMOVE_AFTER_MS, mergeConfirmOptions } from './index'
import { flushPromises } from '@test/components'

const boxes = () => Array.from(document.body.querySelectorAll('.qo-message-box'))
/**
 * Hosts are appended to the body in call order, so the last match belongs to the newest open box.
 */
const last = () => boxes()[boxes().length - 1]

beforeEach(() => {
  document.body.innerHTML = ''
  // The class of its own lets the tests see that locking adds to the body's classes and that
  // unlocking leaves the others in place.
  document.body.className = 'page'
})

describe('$confirm', () => {
  it.each([
    ['a text', '您曾經購買過該商品，是否要繼續購買', { title: '提示', message: '您曾經購買過該商品，是否要繼續購買', confirmButtonText: '確認', cancelButtonText: '取消' }],
    ['a record', { title: '商品名稱', message: 'x', confirmButtonText: false, isCenter: true }, { title: '商品名稱', message: 'x', confirmButtonText: false, cancelButtonText: '取消', isCenter: true }],
    ['nothing', undefined, { title: '提示', message: 'message' }],
  ])('merges %s over the defaults', (_name, options, expected) => {
    expect(mergeConfirmOptions(options as never)).toMatchObject(expected)
  })

  it('resolves on the button, with the box shut and the body free', async () => {
    const answer = $confirm('您曾經購買過該商品，是否要繼續購買')
    await nextTick()
    expect(document.body.className).toBe('page locked_body')
    const box = last()
    expect(box.querySelector('.qo-dialog__title')!.textContent).toBe('提示')
    expect(Array.from(box.querySelectorAll('button:not(.qo-message-box__close)')).map((b) => b.textContent)).toEqual(['確認'])
    ;(box.querySelector('.qo-message-box__confirm') as HTMLElement).click()
    await expect(answer).resolves.toBeUndefined()
    await nextTick()
    // The box element is gone after one tick, while its host stays until `REMOVE_AFTER_MS` has
    // passed; that is why boxes are counted here and not body children.
    expect(boxes()).toHaveLength(0)
    expect(document.body.className).toBe('page')
  })

  it('rejects on the close control; without a button it can only reject', async () => {
    let outcome = ''
    $confirm({ message: '<b>長書名</b>', confirmButtonText: false, cancelButtonText: '取消', show: true }).then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    )
    await nextTick()
    const box = last()
    // `false` survives the merge and replaces the default '確認', so no button is drawn.
    expect(box.querySelectorAll('button:not(.qo-message-box__close)')).toHaveLength(0)
    // The message is text, never markup.
    expect(box.querySelector('.qo-message-box__message')!.textContent).toBe('<b>長書名</b>')
    expect(box.querySelector('.qo-message-box__message b')).toBeNull()
    ;(box.querySelector('.qo-message-box__close') as HTMLElement).click()
    await flushPromises()
    expect(outcome).toBe('rejected')
    expect(document.body.className).toBe('page')
  })

  it('opens a new box per call, the later one on top', async () => {
    const first = $confirm('one')
    const second = $confirm('two')
    await nextTick()
    expect(boxes().map((b) => b.querySelector('.qo-message-box__message')!.textContent)).toEqual(['one', 'two'])
    ;(last().querySelector('.qo-message-box__confirm') as HTMLElement).click()
    await expect(second).resolves.toBeUndefined()
    await nextTick()
    expect(boxes()).toHaveLength(1)
    ;(last().querySelector('.qo-message-box__close') as HTMLElement).click()
    await expect(first).rejects.toBeUndefined()
  })

  it('removes an answered box from the page after its closing transition', async () => {
    // The fake clock must be in place before the click, because answering the box starts the
    // removal timer.
    vi.useFakeTimers()
    try {
      const before = document.body.children.length
      const answer = $confirm('bye')
      await nextTick()
      expect(document.body.children.length).toBe(before + 1)
      ;(last().querySelector('.qo-message-box__confirm') as HTMLElement).click()
      await expect(answer).resolves.toBeUndefined()
      vi.advanceTimersByTime(REMOVE_AFTER_MS)
      expect(document.body.children.length).toBe(before)
      expect(document.body.className).toBe('page')
    } finally {
      vi.useRealTimers()
    }
  })
})
