/*
 * Covers the phone field on two levels: `checkPhone` as a plain function over area and number,
 * then the mounted component that runs the check and reports it. The component answers a check
 * with two events, `update` with the number or null and `onErr` with the message or an empty text.
 * The tests follow the order of those events through typing, area changes and presets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DropdownItem } from 'vant'
import { setLanguage } from '@/runtime/i18n'
import QoPhoneNum from './QoPhoneNum.vue'
import { checkPhone } from './rules'

const EMPTY = '手機號碼不能為空'
const FORMAT = '請核對並輸入正確手機號碼'
const DIGITS = '請輸入正確的手機號碼'
const messages = { empty: EMPTY, format: FORMAT, digits: DIGITS }

afterEach(() => {
  document.body.innerHTML = ''
})

describe('phone rules by area', () => {
  // The order of the rules decides the message. For '+886', '0912345678' has ten characters and
  // fails the length of 9 first, giving FORMAT, while '012345678' has the right length and fails
  // on its leading 0, giving DIGITS. An area without rules of its own, such as '+1', only refuses
  // an empty number.
  it.each([
    ['+852', '91234567', ''],
    ['+852', '01234567', DIGITS],
    ['+852', '9123456', FORMAT],
    ['+852', '', EMPTY],
    ['+853', '61234567', ''],
    ['+853', '6123456a', DIGITS],
    ['+86', '13812345678', ''],
    ['+86', '12812345678', FORMAT],
    ['+86', '1381234567', FORMAT],
    ['+886', '912345678', ''],
    ['+886', '0912345678', FORMAT],
    ['+886', '012345678', DIGITS],
    ['+1', '5', ''],
    ['+1', '', EMPTY],
  ])('%s %s → %o', (area, phone, message) => {
    expect(checkPhone(area, phone, messages)).toBe(message)
  })
})

describe('QoPhoneNum', () => {
  async function type(wrapper: ReturnType<typeof mount>, value: string) {
    const input = wrapper.find('input')
    await input.setValue(value)
    // The blur runs the check; typing alone emits nothing, which the exact event lists below rely
    // on.
    await input.trigger('blur')
  }

  it('checks on blur and on area change, emitting the number or null with the message', async () => {
    const wrapper = mount(QoPhoneNum)
    await type(wrapper, '91234567')
    expect(wrapper.emitted('update')).toEqual([[{ area: '+852', phone: '91234567' }]])
    expect(wrapper.emitted('onErr')).toEqual([['']])

    // The same number is not a mainland mobile number: switching the area re-checks it.
    wrapper.findComponent(DropdownItem).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    // Option 2 is '+86', which wants 11 characters, so the 8 of '91234567' now fail without a new
    // blur.
    expect(wrapper.emitted('update')!.at(-1)).toEqual([null])
    expect(wrapper.emitted('onErr')!.at(-1)).toEqual([FORMAT])
    expect(wrapper.find('.qo-phone-num__err').text()).toBe(FORMAT)

    await type(wrapper, '13812345678')
    expect(wrapper.emitted('update')!.at(-1)).toEqual([{ area: '+86', phone: '13812345678' }])
    expect(wrapper.find('.qo-phone-num__err').exists()).toBe(false)
  })

  it('an emptied field reports the empty message', async () => {
    const wrapper = mount(QoPhoneNum)
    await type(wrapper, '')
    expect(wrapper.emitted('update')).toEqual([[null]])
    expect(wrapper.emitted('onErr')).toEqual([[EMPTY]])
  })

  it('a preset fills the area and number without checking or emitting, and "reset" clears the error', async () => {
    const wrapper = mount(QoPhoneNum, { props: { defaultObj: { area: '+886', phone: '0912' } } })
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('0912')
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('+886')
    // '0912' is too short for '+886', so a check run by the preset would have emitted null here.
    expect(wrapper.emitted('update')).toBeUndefined()
    await wrapper.find('input').trigger('blur')
    expect(wrapper.find('.qo-phone-num__err').text()).toBe(FORMAT)
    await wrapper.setProps({ defaultObj: { area: '+853', phone: '61234567', phoneNumErrMsg: 'reset' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.qo-phone-num__err').exists()).toBe(false)
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('+853')
    // The single null comes from the blur above; the second preset changed area and number without
    // adding an event.
    expect(wrapper.emitted('update')).toEqual([[null]])
  })

  it('shows its messages in English', async () => {
    await setLanguage('en')
    const wrapper = mount(QoPhoneNum)
    await type(wrapper, '123')
    expect(wrapper.emitted('onErr')).toEqual([['Please enter the correct phone number']])
    expect(wrapper.find('input').attributes('placeholder')).toBe('Please enter the phone number')
    // The language is shared state outside the wrapper, so it is put back for whatever runs next.
    await setLanguage('zh-HK')
  })
})
