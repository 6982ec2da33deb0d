/*
 * Covers the button's pure rules first, then the mounted button against a faked app object.
 * mountWith publishes a qoApp whose request answers from a table keyed by address and whose
 * navigateTo is a spy. The mounted cases let the switch reply settle before looking for the
 * button, and the click cases flush once more so that the enquiry lookup is done before navigation
 * is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { enquiryObject, lastEnquiryId, newEnquiryUrl, switchValue } from './rules'
import CsButton from './CsButton.vue'

describe('customer-service rules', () => {
  // Number('') is 0, so empty data has to be caught before the conversion, or it would read as an
  // explicit off.
  it.each([
    [{ data: 1 }, 1],
    [{ data: '1' }, 1],
    [{ data: 0 }, 0],
    [{ data: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('switch %j → %s', (reply, want) => {
    expect(switchValue(reply)).toBe(want)
  })

  it('looks up by the order for an order and by the product otherwise; the last enquiry wins', () => {
    expect(enquiryObject({ objType: 'order', orderId: 'O1', productNum: 'P1' })).toBe('O1')
    expect(enquiryObject({ objType: 'product', orderId: 'O1', productNum: 'P1' })).toBe('P1')
    expect(lastEnquiryId([{ id: 1 }, { id: 2 }])).toBe(2)
    expect(lastEnquiryId([])).toBeUndefined()
    // A reply that is not an array counts as no enquiry, even when it wraps a list.
    expect(lastEnquiryId({ rows: [] })).toBeUndefined()
  })

  it('a new enquiry carries the product id and a time, and no session values', () => {
    // The missing product id leaves pId= empty rather than the text "undefined", and passing 42 as
    // the time keeps the address predictable.
    const url = newEnquiryUrl('cs/query?type=order&objId=9', undefined, 42)
    expect(url).toBe('/#/app/cs/query?type=order&objId=9&pId=&t=42')
    expect(url).not.toMatch(/[?&]M?S=/)
  })
})

describe('CsButton', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).qoApp
  })

  function mountWith(replies: Record<string, () => Promise<unknown>>, user: Record<string, unknown> | null, props: Record<string, unknown> = {}) {
    const navigateTo = vi.fn()
    // An address missing from the table rejects, so a request the test did not plan for acts as a
    // failed one.
    const request = vi.fn((o: { url: string }) => (replies[o.url] ?? (() => Promise.reject()))())
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, request, navigateTo, getCacheUserData: () => user }
    const wrapper = mount(CsButton, { props: { url: 'cs/query?type=order&objId=1', ...props } })
    return { wrapper, navigateTo, request }
  }
  const on = { 'api/tovnr/extract/commonConfig?code=showCS': () => Promise.resolve({ data: 1 }) }

  it.each([
    ['off', () => Promise.resolve({ data: 0 })],
    ['empty', () => Promise.resolve({ data: '' })],
    ['failing', () => Promise.reject({ code: 500 })],
  ])('stays hidden when the switch is %s', async (_name, reply) => {
    const { wrapper } = mountWith({ 'api/tovnr/extract/commonConfig?code=showCS': reply }, null)
    await flushPromises()
    expect(wrapper.find('.qo-cs-button').exists()).toBe(false)
  })

  it('opens the later open enquiry of an order, as a session request', async () => {
    const { wrapper, navigateTo, request } = mountWith({ ...on, 'api/cs/req/queryValidReqs': () => Promise.resolve([{ id: 1 }, { id: 2 }]) }, { userId: 5 }, { objType: 'order', orderId: 'O1' })
    await flushPromises()
    expect(wrapper.text()).toContain('聯繫客服')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // objType is 'order', so the lookup asks about O1; of the ids 1 and 2 it gets back, the last
    // one is opened.
    expect(request).toHaveBeenCalledWith({ url: 'api/cs/req/queryValidReqs', method: 'POST', isSessionRequest: true, params: { usrId: 5, objNum: 'O1' } })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/#/app/sendMessage', query: { id: 2 }, isFullPath: true })
  })

  // The first case has an enquiry ready to be found, yet without a user it still ends at a new
  // one.
  it.each([
    ['no cached user', null, () => Promise.resolve([{ id: 1 }])],
    ['no open enquiry', { userId: 5 }, () => Promise.resolve([])],
    ['a failed lookup', { userId: 5 }, () => Promise.reject({ code: 500 })],
  ])('starts a new enquiry with %s', async (_name, user, lookup) => {
    const { wrapper, navigateTo } = mountWith({ ...on, 'api/cs/req/queryValidReqs': lookup }, user, { productId: 55, productNum: 'P1' })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // The time comes from the real clock here, so only its digits are matched; pId takes productId
    // 55, not productNum P1.
    expect(navigateTo).toHaveBeenCalledWith({ url: expect.stringMatching(/^\/#\/app\/cs\/query\?type=order&objId=1&pId=55&t=\d+$/), isFullPath: true, isMultiPageAuth: true })
  })
})
