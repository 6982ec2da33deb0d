/*
 * Checks the footer's tab matching, the open-app address, and when the banner shows and how much
 * room it reserves. The banner is installed through its plugin factory on a throwaway app, driven
 * with fake timers, and read back from the body and the root element's class and style. The getter
 * hands back the latest installed instance, so each test that needs it asks after its own install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { checkTabs, footerTabs, OPEN_APP_HEIGHT_VAR, OPEN_APP_OFFSET_CLASS, openAppAddress } from './rules'
import { BANNER_DELAY, createQoOpenLinkBtn, getQoOpenLinkBtn } from './index'

describe('footer tabs', () => {
  // Only the part before the first underscore is compared: memberDetail_x becomes memberDetail,
  // the third tab, hence 2. No tab has the code cart, so findIndex gives -1 and checkTabs returns
  // false.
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
    // Encoding keeps the page's own ?, = and # inside the origin value; a raw # would end the
    // query there and turn the rest into a fragment.
    expect(openAppAddress('https://ul.example/ul.html', 'https://x.example/a?b=1#/app/c')).toBe(
      'https://ul.example/ul.html?type=0&origin=' + encodeURIComponent('https://x.example/a?b=1#/app/c'),
    )
  })

  it('appears 300 ms after mount unless hidden first', async () => {
    vi.useFakeTimers()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false }
    createApp({ render: () => null }).use(createQoOpenLinkBtn())
    const banner = getQoOpenLinkBtn()!
    // One millisecond short of the delay nothing may show; the next one brings the banner.
    await vi.advanceTimersByTimeAsync(BANNER_DELAY - 1)
    expect(document.querySelector('.qo-open-app')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.qo-open-app')).not.toBeNull()
    banner.refresh()
    await nextTick()
    expect(document.querySelector('.qo-open-app')).toBeNull()

    document.body.innerHTML = ''
    // Giving show at all, even as false, marks the banner as decided, so it must still be hidden
    // at twice the delay.
    createApp({ render: () => null }).use(createQoOpenLinkBtn({ show: false }))
    await vi.advanceTimersByTimeAsync(BANNER_DELAY * 2)
    expect(document.querySelector('.qo-open-app')).toBeNull()
  })

  describe('room at the foot of the page', () => {
    const root = document.documentElement
    const reserved = () => root.classList.contains(OPEN_APP_OFFSET_CLASS)
    // The getter is replaced on the prototype that all elements share, so the real one is kept
    // here and put back after each test.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!

    afterEach(() => {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height)
      root.className = ''
      root.removeAttribute('style')
    })

    async function mountBanner(isNative: boolean, barHeight: number) {
      // happy-dom lays nothing out: the banner's own element reports the height a browser would.
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('qo-open-app') ? barHeight : 0
        },
      })
      // The fake clock has to be in place before the install, or the banner's delay would start on
      // real time and advancing would not reach it.
      vi.useFakeTimers()
      ;(globalThis as Record<string, unknown>).qoApp = { isNative }
      createApp({ render: () => null }).use(createQoOpenLinkBtn())
      await vi.advanceTimersByTimeAsync(BANNER_DELAY)
      return getQoOpenLinkBtn()!
    }

    it('is kept exactly while the banner shows, as high as the banner', async () => {
      const banner = await mountBanner(false, 64)
      expect(reserved()).toBe(true)
      expect(root.style.getPropertyValue(OPEN_APP_HEIGHT_VAR)).toBe('64px')

      // The close control hides it for good and gives the room back; the tap goes no further.
      const outside = vi.fn()
      // The body hears any click that bubbles out of the banner, so no call here means the close
      // control stopped it.
      document.body.addEventListener('click', outside)
      document.querySelector<HTMLElement>('.qo-open-app__close')!.click()
      await nextTick()
      expect(document.querySelector('.qo-open-app')).toBeNull()
      expect(reserved()).toBe(false)
      expect(outside).not.toHaveBeenCalled()

      // A screen showing it again above its own bar takes the room again; a route change frees it.
      banner.config({ show: true, bottomPosition: '1.8rem' })
      await nextTick()
      expect(reserved()).toBe(true)
      expect(document.querySelector<HTMLElement>('.qo-open-app')!.style.bottom).toBe('1.8rem')
      // The room reaches the banner's top: the screen's bar it sits on counts too.
      banner.config({ bottomPosition: '46px' })
      await nextTick()
      // The banner's 64 px height plus the 46 px it stands above the foot of the viewport.
      expect(root.style.getPropertyValue(OPEN_APP_HEIGHT_VAR)).toBe('110px')
      banner.refresh()
      await nextTick()
      expect(reserved()).toBe(false)
    })

    it('is never taken inside the app', async () => {
      const banner = await mountBanner(true, 64)
      // Even an explicit show is overruled when isNative is true: no element, no class and no
      // height variable.
      banner.config({ show: true })
      await nextTick()
      expect(document.querySelector('.qo-open-app')).toBeNull()
      expect(reserved()).toBe(false)
      expect(root.style.getPropertyValue(OPEN_APP_HEIGHT_VAR)).toBe('')
    })
  })
})
