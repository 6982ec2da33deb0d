/*
 * Checks what a cell shows and what a tap on it does, with the app object stubbed so that
 * navigation can be observed. Taps are followed in two directions: the events emitted to the owner
 * and the calls to `navigateTo`. The stub is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Cell from './Cell.vue'
import { removeStubApp, stubApp } from '@test/components'

afterEach(() => removeStubApp())

describe('Cell', () => {
  // Zero is a value and must be drawn; false and undefined leave out the value element altogether,
  // which the test reads as null.
  it.each([
    [0, '0'],
    ['12', '12'],
    [false, null],
    [undefined, null],
  ])('value %j shows %j', (value, shown) => {
    const wrapper = mount(Cell, { props: { title: 'T', value } })
    const el = wrapper.find('.qo-cell__value')
    expect(el.exists() ? el.text() : null).toBe(shown)
  })

  it('taps on the row emit and navigate; taps on the icon only emit the icon event', async () => {
    // The expected target is built on this page: same origin and path, with the hash route's last
    // part "me" replaced by "orderList".
    window.history.replaceState(null, '', '/index/index.html#/app/me')
    const app = stubApp()
    const wrapper = mount(Cell, { props: { title: 'T', icon: 'star', gotoData: { name: 'orderList', query: { a: 1 } } } })
    await wrapper.find('.qo-cell__icon').trigger('click')
    expect(wrapper.emitted('iconClickCallbak')).toHaveLength(1)
    expect(wrapper.emitted('clickCallback')).toBeUndefined()
    expect(app.navigateTo).not.toHaveBeenCalled()
    // The counts start from nothing here, since the icon tap above must not have reached the row.
    await wrapper.find('.qo-cell__row').trigger('click')
    expect(wrapper.emitted('clickCallback')).toHaveLength(1)
    expect(app.navigateTo).toHaveBeenCalledWith({ url: `${window.location.origin}/index/index.html#/app/orderList`, query: { a: 1 } })
  })

  it('never navigates with noToLink', async () => {
    const app = stubApp()
    const wrapper = mount(Cell, { props: { title: 'T', gotoData: { name: 'x' }, noToLink: true, isLink: true } })
    await wrapper.find('.qo-cell__row').trigger('click')
    expect(wrapper.emitted('clickCallback')).toHaveLength(1)
    expect(app.navigateTo).not.toHaveBeenCalled()
    // `isLink` alone decides the arrow here: it shows although `noToLink` blocks the navigation.
    expect(wrapper.find('.qo-cell__arrow').exists()).toBe(true)
  })

  it('shows the label only when given, and the container slot', () => {
    const wrapper = mount(Cell, { props: { title: 'T', isContainer: true }, slots: { container: '<i class="extra"></i>' } })
    expect(wrapper.find('.qo-cell__label').exists()).toBe(false)
    expect(wrapper.find('.extra').exists()).toBe(true)
  })
})
