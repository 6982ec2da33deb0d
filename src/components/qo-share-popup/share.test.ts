/*
 * Checks the share sheet at two levels: the address builders as plain functions, and the mounted
 * popup through its handle. The popup tests first put a stub app in place, since `mountSharePopup`
 * asks the shared app whether it runs natively. In the native case calls must reach the shell and
 * nothing may be drawn; in a browser the sheet, the SDK script, the share links and the copy toast
 * are examined in the document. Cleanup after each test keeps scripts and markup from leaking into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import { facebookUrl, whatsAppUrl } from './share'
import { mountSharePopup } from './index'

// happy-dom never fetches scripts: it reports each insertion as loaded.
const domSettings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings

// The window is shared by the tests here: a script left in the head would break both the check for
// exactly one script and the check for none.
afterEach(() => {
  domSettings.handleDisabledFileLoadingAsSuccess = false
  removeStubApp()
  document.body.innerHTML = ''
  document.head.querySelectorAll('script').forEach((s) => s.remove())
})

describe('share addresses', () => {
  const url = 'https://www.tesmora.example/static/detail_w/YWxs.html?c=a&b=1#top'
  // The expected text holds %26 and %23 for the address's "&" and "#"; left bare, they would cut
  // the message short. A summary of one space is trimmed to nothing, so it adds no second pair of
  // line breaks.
  it.each([
    ['title, summary and address', { title: '九龍城寨', text: '好書' }, url, 'x', 'whatsapp://send?text=%E4%B9%9D%E9%BE%8D%E5%9F%8E%E5%AF%A8%0A%0A%E5%A5%BD%E6%9B%B8%0A%0Ahttps%3A%2F%2Fwww.tesmora.example%2Fstatic%2Fdetail_w%2FYWxs.html%3Fc%3Da%26b%3D1%23top&via=x'],
    ['a blank summary: title, one blank line, address', { title: 'T', text: ' ' }, 'https://s.example/a', '', 'whatsapp://send?text=T%0A%0Ahttps%3A%2F%2Fs.example%2Fa&via='],
    ['no summary', { title: 'T' }, 'https://s.example/a', '', 'whatsapp://send?text=T%0A%0Ahttps%3A%2F%2Fs.example%2Fa&via='],
    ['a via value with reserved characters', { title: 'T', text: '' }, 'u', 'a&b', 'whatsapp://send?text=T%0A%0Au&via=a%26b'],
  ])('WhatsApp: %s', (_name, shareObj, shareUrl, via, expected) => {
    expect(whatsAppUrl(shareObj, shareUrl, via)).toBe(expected)
  })

  it('Facebook takes the address as one encoded value', () => {
    expect(facebookUrl(url)).toBe('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.tesmora.example%2Fstatic%2Fdetail_w%2FYWxs.html%3Fc%3Da%26b%3D1%23top')
  })
})

describe('$qoSharePopup.config', () => {
  it('inside the app hands every call to the shell, whatever isShow holds, and toasts only a failure', async () => {
    const app = stubApp()
    // Must be set before mounting, because the decision to draw a sheet is taken once, inside
    // `mountSharePopup`.
    app.isNative = true
    const shareInClient = vi.fn()
    app.shareInClient = shareInClient
    const popup = mountSharePopup()
    popup.config({ isShow: false, shareUrl: 'https://s.example/p', shareObj: { title: 'T', text: ' ', image: 'https://img.example/c.jpg' } })
    popup.config({ isShow: true })
    await nextTick()
    expect(shareInClient).toHaveBeenCalledTimes(2)
    // The second call passed only `isShow`, yet the title, image and address arrive: `config`
    // keeps what earlier calls gave.
    expect(shareInClient.mock.calls[1][0]).toMatchObject({ title: 'T', text: ' ', image: 'https://img.example/c.jpg', url: 'https://s.example/p' })
    const answer = shareInClient.mock.calls[0][0].callbackFun as (r: unknown) => void
    // Answers 0 and 2 stay silent; only 1, the value of `SHARE_FAILED`, brings the toast.
    answer(0)
    answer(2)
    expect(app.showToast).not.toHaveBeenCalled()
    answer(1)
    expect(app.showToast).toHaveBeenCalledWith({ message: '分享失敗，可能原因：取消分享或未安裝Facebook、WhatApp' })
    expect(document.querySelector('.qo-share-popup-host')).toBeNull()
    expect(document.head.querySelector('script')).toBeNull()
  })

  it('in a browser loads the SDK once, shows Facebook after it loaded, and copies once per tap', async () => {
    const app = stubApp()
    app.addMonitor = vi.fn()
    domSettings.handleDisabledFileLoadingAsSuccess = true
    const popup = mountSharePopup()
    popup.config({ isShow: true, shareUrl: 'https://s.example/p', shareObj: { title: 'T', text: 'x' } })
    // A repeated show must reuse the script already inserted, hence the count of one below.
    popup.config({ isShow: true })
    const scripts = document.head.querySelectorAll('script')
    expect(scripts).toHaveLength(1)
    expect(scripts[0].getAttribute('src')).toBe('http://127.0.0.1:48613/static/fb-sdk.js#xfbml=1&version=v5.0')
    // Polls because the Facebook entry appears only once the script's load has been reported,
    // which is later than the `config` call.
    await expect.poll(() => document.querySelector('.qo-share-popup__item--facebook')).not.toBeNull()
    expect(Array.from(document.querySelectorAll('.qo-share-popup__label')).map((e) => e.textContent)).toEqual(['Facebook', 'WhatsApp', '複製連結'])
    // The sheet is a dialog: it and its close cross carry names.
    const sheet = document.querySelector('.qo-share-popup')!
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-label')]).toEqual(['dialog', '分享'])
    expect(sheet.querySelector('.qo-share-popup__close')!.getAttribute('aria-label')).toBe('關閉')
    const facebook = document.querySelector<HTMLElement>('.qo-share-popup__item--facebook')!
    expect(facebook.querySelector('a')!.getAttribute('href')).toBe('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fs.example%2Fp')
    // Dispatched on the item itself, not on its link, so the monitor call is checked without
    // following the address.
    facebook.dispatchEvent(new Event('click'))
    expect(app.addMonitor).toHaveBeenCalledWith('share', { objName: 'T', objType: 'product' })

    // Makes the synchronous branch of `copyText` succeed, so the clipboard fallback is not
    // reached.
    document.execCommand = vi.fn(() => true)
    document.querySelector<HTMLElement>('.qo-share-popup__item--copy button')!.click()
    await flushPromises()
    // Compares the full list of toasts, so a tap that copied twice would fail here.
    expect(app.showToast.mock.calls).toEqual([[{ message: '複製成功' }]])
  })

  it('speaks the stored language, and reports a refused copy', async () => {
    const app = stubApp()
    app.storage.language = 'en'
    const popup = mountSharePopup({ shareUrl: 'https://s.example/p' })
    domSettings.handleDisabledFileLoadingAsSuccess = true
    popup.config({ isShow: true })
    await nextTick()
    expect(document.querySelector('.qo-share-popup__item--copy')!.textContent).toContain('Copy URL')
    expect(document.querySelector('.qo-share-popup')!.getAttribute('aria-label')).toBe('Share')
    expect(document.querySelector('.qo-share-popup__close')!.getAttribute('aria-label')).toBe('Close')
    // Both ways of copying have to fail: a false from `execCommand` sends `copyText` on to the
    // clipboard, whose rejection it catches and turns into false.
    document.execCommand = vi.fn(() => false)
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } })
    await popup.copy()
    expect(app.showToast).toHaveBeenCalledWith({ message: 'Error. Please try again' })
  })
})
