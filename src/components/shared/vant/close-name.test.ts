/*
 * Runs the naming of the kit's overlays on hand-written markup, without the kit itself. The
 * observer and the key listener start once and stay for the whole file, so the clean-up empties
 * the body but keeps the element that is being observed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/runtime/i18n'
import { nameKitCloseIcons, nameKitViewer, watchKitCloseIcons } from './close-name'

afterEach(async () => {
  await setLanguage('zh-HK')
  document.body.innerHTML = ''
})

/**
 * Mutation observers report in a microtask, so a timer, which runs after those, finds the names
 * already set.
 */
const drawn = () => new Promise((done) => setTimeout(done))

describe("the kit's close icons", () => {
  it('are named buttons in the tab order, also when drawn later, and Enter taps them', async () => {
    document.body.innerHTML = '<div class="van-popup"><i class="van-popup__close-icon" role="button" tabindex="0"></i></div>'
    nameKitCloseIcons()
    expect(document.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('關閉')

    watchKitCloseIcons()
    // The name is looked up when an icon is drawn, so the later icon is called Close although the
    // watch began in Chinese.
    await setLanguage('en')
    const later = document.createElement('div')
    later.innerHTML = '<div class="van-cascader__header"><i class="van-cascader__close-icon"></i></div>'
    document.body.append(later)
    await drawn()
    const icon = document.querySelector<HTMLElement>('.van-cascader__close-icon')!
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label'), icon.tabIndex]).toEqual(['button', 'Close', 0])
    let taps = 0
    icon.addEventListener('click', () => taps++)
    // The key handler sits on the document, so the event has to bubble; Enter becomes one click
    // and "a" none.
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))
    expect(taps).toBe(1)
  })

  it('names the picture viewer, its closing backdrop and each picture, also pictures that arrive later', async () => {
    watchKitCloseIcons()
    const host = document.createElement('div')
    host.innerHTML =
      '<div class="van-overlay van-image-preview__overlay" role="button" tabindex="0"></div>' +
      '<div class="van-popup van-image-preview"><div class="van-image-preview__swipe-item"><img src="a.png"></div><div class="van-image-preview__swipe-item"></div></div>'
    document.body.append(host)
    await drawn()
    // The second slide counts even while it is empty, hence 1/2 and 2/2.
    document.querySelectorAll('.van-image-preview__swipe-item')[1].innerHTML = '<img src="b.png">'
    await drawn()
    expect(document.querySelector('.van-image-preview')!.getAttribute('aria-label')).toBe('圖片預覽')
    expect(document.querySelector('.van-image-preview__overlay')!.getAttribute('aria-label')).toBe('關閉')
    expect([...document.querySelectorAll('.van-image-preview img')].map((img) => img.getAttribute('alt'))).toEqual(['圖片預覽 1/2', '圖片預覽 2/2'])
    await setLanguage('en')
    // Names already set do not follow a language change until the naming runs again.
    nameKitViewer()
    expect(document.querySelector('.van-image-preview img')!.getAttribute('alt')).toBe('Picture preview 1/2')
  })
})
