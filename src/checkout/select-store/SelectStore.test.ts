/*
 * Mounts the store picker against a stubbed app object and checks the drawn rows, the empty state
 * and the events sent to the parent. The tests share one list of stores, and the tap cases address
 * it by index, so its order matters. A tap ends in one of three ways: an onSelect event, a toast,
 * or nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { removeStubApp, stubApp } from '@test/components'
import SelectStore from './SelectStore.vue'
import type { StoreRecord } from './store'

/**
 * Each record covers one combination: address and hours, address with blank hours on the ticked
 * store, hours without an address, and an address without ext.
 */
const stores: StoreRecord[] = [
  { id: 1, name: '銅鑼灣店', address: { address: '軒尼詩道500號', region: '灣仔區' }, ext: { businessTime: '10:00-22:00' } },
  { id: 2, name: '旺角店', address: { address: '彌敦道600號', region: '油尖旺區' }, ext: { businessTime: '' }, isSelect: true },
  { id: 3, name: '倉庫', ext: { businessTime: '09:00-18:00' } },
  { id: 4, name: '沙田店', address: { address: '新城市廣場', region: '沙田區' } },
]

afterEach(() => removeStubApp())

describe('selectStore', () => {
  it('draws one row per store with the address and hours lines only where they exist', () => {
    stubApp()
    const wrapper = mount(SelectStore, { props: { storeData: stores } })
    expect(wrapper.find('.select-store__title').text()).toBe('選擇門市')
    const rows = wrapper.findAll('.select-store__row')
    // An empty businessTime counts as no hours, so the second row has just its address line, like
    // the fourth, which lacks ext altogether.
    expect(rows.map((row) => row.findAll('.select-store__line').map((line) => line.text()))).toEqual([
      ['地址：軒尼詩道500號', '營業時間 10:00-22:00'],
      ['地址：彌敦道600號'],
      ['營業時間 09:00-18:00'],
      ['地址：新城市廣場'],
    ])
    expect(rows.map((row) => row.find('.select-store__mark').attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false'])
  })

  it('shows the header and an empty state for an empty or absent list', () => {
    stubApp()
    for (const wrapper of [mount(SelectStore), mount(SelectStore, { props: { storeData: [] } })]) {
      expect(wrapper.find('.select-store__list').exists()).toBe(false)
      expect(wrapper.find('.select-store__title').text()).toBe('選擇門市')
      expect(wrapper.find('.qo-nothing').text()).toBe('暫無可選門市')
    }
    expect(mount(SelectStore, { props: { storeData: stores } }).find('.qo-nothing').exists()).toBe(false)
  })

  // The reported store carries name, id and address but not ext, so a parent cannot read the
  // opening hours from the event.
  it.each([
    { name: 'a store with an address is reported with its district', at: 0, selected: [{ name: '銅鑼灣店', id: 1, address: { address: '軒尼詩道500號', region: '灣仔區' } }], toast: '' },
    { name: 'the ticked store ignores taps', at: 1, selected: [], toast: '' },
    { name: 'a store without an address is refused and nothing is reported', at: 2, selected: [], toast: '該門店沒有地址' },
  ])('$name', async ({ at, selected, toast }) => {
    const app = stubApp()
    const wrapper = mount(SelectStore, { props: { storeData: stores } })
    await wrapper.findAll('.select-store__mark')[at].trigger('click')
    // emitted() gives undefined when the event never fired, hence the empty list. Otherwise it
    // holds one argument array per firing, from which the first argument is taken.
    expect((wrapper.emitted('onSelect') ?? []).map(([store]) => store)).toEqual(selected)
    if (toast) expect(app.showToast).toHaveBeenCalledWith({ message: toast })
    else expect(app.showToast).not.toHaveBeenCalled()
    // The picker never changes a row's mark itself.
    expect(stores[at].isSelect === true).toBe(at === 1)
  })

  it('reports the close icon', async () => {
    stubApp()
    const wrapper = mount(SelectStore, { props: { storeData: stores } })
    await wrapper.find('.select-store__close').trigger('click')
    // One inner empty array means the event fired exactly once and without arguments.
    expect(wrapper.emitted('onClose')).toEqual([[]])
  })
})
