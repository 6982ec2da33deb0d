/*
 * Mounts the dialog frame in two page languages and checks that its close control is a native
 * button with a translated label and the owner's extra class, and that one click emits close once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/runtime/i18n'
import DialogFrame from './DialogFrame.vue'

// The language outlives a test, so the 'en' row would otherwise carry over into whatever runs
// next.
afterEach(() => setLanguage('zh-HK'))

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
