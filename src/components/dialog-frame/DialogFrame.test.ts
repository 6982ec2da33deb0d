import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/runtime/i18n'
import DialogFrame from './DialogFrame.vue'
import { nameKitCloseIcons, watchKitCloseIcons } from '@/components/shared/vant/close-name'

afterEach(async () => {
  await setLanguage('zh-HK')
  document.body.innerHTML = ''
})

describe('close control', () => {
  it.each([
    ['zh-HK', '關閉'],
    ['en', 'Close'],
  ] as const)('is a button named in the page language (%s) that closes the frame', async (lang, name) => {
    await setLanguage(lang)
    const wrapper = mount(DialogFrame, { props: { show: true, closeClass: 'mine' } })
    const close = wrapper.get('.qo-dialog__close')
    // A real button: focusable, in the tab order, Enter and Space tap it; it submits no form.
    expect(close.element.tagName).toBe('BUTTON')
    expect(close.attributes()).toMatchObject({ type: 'button', 'aria-label': name })
    expect(close.classes()).toContain('mine')
    expect(close.get('.qo-dialog__close-x').attributes('aria-hidden')).toBe('true')
    await close.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe("the kit's close icons", () => {
  it('are named buttons in the tab order, also when drawn later, and Enter taps them', async () => {
    document.body.innerHTML = '<div class="van-popup"><i class="van-popup__close-icon" role="button" tabindex="0"></i></div>'
    nameKitCloseIcons()
    expect(document.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('關閉')

    watchKitCloseIcons()
    await setLanguage('en')
    const later = document.createElement('div')
    later.innerHTML = '<div class="van-cascader__header"><i class="van-cascader__close-icon"></i></div>'
    document.body.append(later)
    await new Promise((done) => setTimeout(done))
    const icon = document.querySelector<HTMLElement>('.van-cascader__close-icon')!
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label'), icon.tabIndex]).toEqual(['button', 'Close', 0])
    let taps = 0
    icon.addEventListener('click', () => taps++)
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))
    expect(taps).toBe(1)
  })
})
