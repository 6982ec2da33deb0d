/*
 * Tests the SF point form's rules as plain functions, then one race in the mounted form. The first
 * two suites hand stored text and form values straight to the functions of `sf.ts` and compare
 * whole results. The last one mounts `NewSfAddress` over a stubbed app whose point-list replies
 * stay open until the test releases them, so that they can arrive in the wrong order. That stub is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import type { SfPickupPoint } from '@/checkout/records'
import hk from '@/runtime/i18n/hk'
import NewSfAddress from './NewSfAddress.vue'
import { checkPoint, hasValue, mergeSfAddress } from './sf'
import type { SfForm } from './sf'

/**
 * Falls back to the key itself, so a text missing from the table shows up in a failed comparison
 * by its key.
 */
const t = (key: string) => (hk as Record<string, string>)[key] ?? key
const point: SfPickupPoint = { contactName: '陳大文', netCode: '852A', netCodeName: '上環德輔道中 300 號地舖' }
/**
 * Differs from `point` in name and code, so a merged result shows which group was replaced and
 * which was kept.
 */
const other: SfPickupPoint = { contactName: '李小明', netCode: '852C' }

describe('selectSfAddress merge', () => {
  it.each([
    { name: 'nothing stored, general goods', stored: null, pre: false, result: { preProduct: {}, product: point } },
    { name: 'nothing stored, pre-orders', stored: null, pre: true, result: { preProduct: point, product: {}, checkIsPreFlag: true } },
    { name: 'pre-order point over a record keeps its product', stored: JSON.stringify({ product: other, preProduct: {} }), pre: true, result: { product: other, preProduct: point, checkIsPreFlag: true } },
    { name: 'general point keeps preProduct and the flag', stored: JSON.stringify({ product: {}, preProduct: other, checkIsPreFlag: true }), pre: false, result: { product: point, preProduct: other, checkIsPreFlag: true } },
    { name: 'general point leaves an absent flag absent', stored: JSON.stringify({ product: other, preProduct: {} }), pre: false, result: { product: point, preProduct: {} } },
    { name: 'unreadable text counts as nothing', stored: '{oops', pre: false, result: { preProduct: {}, product: point } },
  ])('$name', ({ stored, pre, result }) => {
    // The `{oops` row must end in the same result as the null row: text that cannot be parsed
    // starts a fresh record instead of throwing.
    expect(mergeSfAddress(stored, point, pre)).toEqual(result)
  })
})

describe('checkPoint', () => {
  // A complete form whose service type is 0. The rows below blank single fields of it, and those
  // about area, point and phone reach their own message only because 0 passes the type check.
  const form: SfForm = { contactName: '陳大文', selectedServiceType: 0, selectedServiceTypeName: '順豐站', selectedArea: 11, selectedAreaName: '中西區', netCode: '852A', netCodeName: '上環' }
  const phone = { kind: 'number', area: '+852', phone: '91234567' } as const

  // The first two rows also blank a later field, so their message proves that the earlier check
  // wins. The last row keeps the form complete and fails on the phone report, which is checked
  // last.
  it.each([
    { name: 'no name', form: { ...form, contactName: '', selectedArea: '' }, report: phone, message: '收貨人不能爲空' },
    { name: 'no type', form: { ...form, selectedServiceType: '', netCode: '' }, report: phone, message: '請選擇送貨方式' },
    { name: 'no area', form: { ...form, selectedArea: '' }, report: phone, message: '請選擇區域' },
    { name: 'no point', form: { ...form, netCode: '' }, report: phone, message: '請選擇地址' },
    { name: 'no phone', form, report: { kind: 'none' }, message: '手機號不能爲空' },
  ] as const)('$name', ({ form: f, report, message }) => {
    // The phone error is empty here, so the missing phone gets the general text; a non-empty error
    // would be shown in its place.
    expect(checkPoint(f, report, '', { isPre: false }, t)).toEqual({ ok: false, message })
  })

  it('counts 0 as a value and builds the point with the free flag and the group', () => {
    expect([0, '', '0', undefined, Number.NaN].map(hasValue)).toEqual([true, false, true, false, false])
    expect(checkPoint(form, phone, '', { thousandPoint: '1', isPre: true }, t)).toEqual({
      ok: true,
      point: { ...form, area: '+852', contactPhone: '91234567', thousandPoint: '1', isPre: true },
    })
    // Looks for the key itself: without the free flag the stored point must not carry
    // `thousandPoint` at all, not even as undefined.
    expect(checkPoint(form, phone, '', { isPre: false }, t)).not.toHaveProperty('point.thousandPoint')
  })
})

describe('newSfAddress point list', () => {
  afterEach(() => removeStubApp())

  it('applies only the reply for the latest type and area; a late one for an earlier area is dropped', async () => {
    // Holds the resolver of each open point-list request under its area id as text, for example
    // '12', so the test decides which reply lands first.
    const pending = new Map<string, (rows: unknown) => void>()
    const app = stubApp((options: ComponentRequest) => {
      if (options.url.endsWith('getServiceTypeAndArea')) {
        return Promise.resolve({ serviceTypeList: [{ id: 1, nameTc: '順豐站' }], areaList: [{ areaId: 11, areaTc: '中西區' }, { areaId: 12, areaTc: '灣仔區' }] })
      }
      if (options.url.endsWith('netCodeDetails')) return new Promise((done) => pending.set(String(options.params?.areaId), done))
      return Promise.resolve({ rows: [] })
    })
    const wrapper = mount(NewSfAddress, { global: { mocks: { $route: { query: { hasThousandPoint: '1' } } } } })
    // The types and areas must have arrived before the picks below, which name their entries by
    // index.
    await flushPromises()
    const vm = wrapper.vm as unknown as { onConfirmType(v: object): void; onConfirmArea(v: object): void; points: Array<{ serviceCode: string }>; form: SfForm; highlighted: string }
    vm.onConfirmType({ selectedIndexes: [0] })
    // A type without an area asks for no points yet.
    expect(pending.size).toBe(0)
    vm.onConfirmArea({ selectedIndexes: [0] })
    // The second area is picked while the request for area 11 is still open.
    vm.onConfirmArea({ selectedIndexes: [1] })
    pending.get('12')?.([{ serviceCode: '852C', serviceAddr: '灣仔' }])
    await flushPromises()
    pending.get('11')?.([{ serviceCode: '852A', serviceAddr: '上環' }])
    await flushPromises()
    // Area 12 was answered first and area 11 after it; had the late reply been applied, the list
    // would now hold 852A.
    expect(vm.points.map((p) => p.serviceCode)).toEqual(['852C'])
    const calls = app.request.mock.calls.map(([o]) => o).filter((o) => o.url.endsWith('netCodeDetails'))
    // Both requests did go out, so the earlier one is ignored on arrival and not held back. The
    // '1' comes from the route query.
    expect(calls.map((o) => o.params)).toEqual([
      { serviceTypeId: 1, areaId: 11, thousandPoint: '1' },
      { serviceTypeId: 1, areaId: 12, thousandPoint: '1' },
    ])
    // The form follows the latest area and names no point, because none was picked from the list.
    expect(vm.form).toMatchObject({ selectedArea: 12, selectedAreaName: '灣仔區', netCode: '', netCodeName: '' })
  })
})
