/*
 * Mounts the dialog with and without confirm, checking that title and text appear both times while
 * the button depends on that flag. The markup is passed through sanitizeHtml first, as the html
 * prop expects.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoteDialog from './NoteDialog.vue'
import { sanitizeHtml } from '@/components/sanitize'
import { t } from '@/components/shared/texts'

describe('note dialog', () => {
  it.each([
    ['a note to agree to', true, 1],
    ['a note to read', false, 0],
  ])('%s: title over the sanitised text, the confirm button only when asked', async (_name, confirm, buttons) => {
    const wrapper = mount(NoteDialog, { props: { show: true, title: '訂購須知', html: sanitizeHtml('<p>請於七天內取貨</p><img src=x onerror="alert(1)">'), className: 'note', confirm } })
    expect(wrapper.find('h3').text()).toBe('訂購須知')
    // The text goes through the sanitiser (which escapes it all where it cannot run, as here).
    expect(wrapper.find('.confirm-order__note div').text()).toContain('請於七天內取貨')
    // This holds whether the sanitiser drops the tag or escapes it to plain text: either way no
    // img element is created.
    expect(wrapper.find('.confirm-order__note img').exists()).toBe(false)
    const button = wrapper.findAll('.qo-dialog__btn--confirm')
    expect(button).toHaveLength(buttons)
    // Without the flag there is no button to click, so the label and event checks apply to the
    // first case only.
    if (buttons) {
      expect(button[0].text()).toBe(t('p_pay_confirmOrderPay_tips57Text'))
      await button[0].trigger('click')
      expect(wrapper.emitted('confirm')).toHaveLength(1)
    }
  })
})
