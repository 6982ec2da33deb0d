import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { checkTabs, footerTabs, openAppAddress } from './rules'
import { BANNER_DELAY, createQoOpenLinkBtn, getQoOpenLinkBtn } from './index'

describe('footer tabs', () => {
  it.each([
    ['me', 4],
    ['memberDetail_x', 2],
    ['offlineActivity', 3],
    ['cart', -1],
  ])('route %s marks tab %i', (name, index) => {
    const tabs = footerTabs(false)
    const matched = checkTabs(tabs, name)
    expect(matched).toBe(index >= 0)
    expect(tabs.findIndex((t) => t.isSelect)).toBe(index)
  })

  it('leaves everything for a route without a name, and names the tabs in English', () => {
    expect(checkTabs(footerTabs(false), '')).toBeUndefined()
    expect(footerTabs(true).map((t) => t.name)).toEqual(['Home', 'Category', 'Member', 'Events', 'Account'])
  })
})

describe('open-app banner', () => {
  afterEach(() => {
    vi.useRealTimers()
    delete (globalThis as Record<string, unknown>).qoApp
    document.body.innerHTML = ''
  })

  it('always percent-encodes the page address', () => {
    expect(openAppAddress('https://ul.example/ul.html', 'https://x.example/a?b=1#/app/c')).toBe(
      'https://ul.example/ul.html?type=0&origin=' + encodeURIComponent('https://x.example/a?b=1#/app/c'),
    )
  })

  it('appears 300 ms after mount unless hidden first', async () => {
    vi.useFakeTimers()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false }
    createApp({ render: () => null }).use(createQoOpenLinkBtn())
    const banner = getQoOpenLinkBtn()!
    await vi.advanceTimersByTimeAsync(BANNER_DELAY - 1)
    expect(document.querySelector('.qo-open-app')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.qo-open-app')).not.toBeNull()
    banner.refresh()
    await nextTick()
    expect(document.querySelector('.qo-open-app')).toBeNull()

    document.body.innerHTML = ''
    createApp({ render: () => null }).use(createQoOpenLinkBtn({ show: false }))
    await vi.advanceTimersByTimeAsync(BANNER_DELAY * 2)
    expect(document.querySelector('.qo-open-app')).toBeNull()
  })
})
