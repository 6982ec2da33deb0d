/*
 * Mounts the gift box in its cart and product modes against a stubbed app and a bus, and checks
 * what it draws and where its links lead. Cart mode gets its entries as a prop; product mode gets
 * them from a request or from a bus record. The product cases therefore flush pending promises
 * before they look at the box.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import GiveawayItem from './GiveawayItem.vue'

/**
 * Mixes plain text, a line break and two kinds of markup; either script would leave a mark on
 * window if it ran.
 */
const HOSTILE = '買滿即送<img src=x onerror="window.__giftHacked=1">\n<script>window.__giftHacked=2</script>送完即止'

/**
 * Each mount gets its own bus unless the test passes one in, which it must do to emit events to
 * the box.
 */
function mountBox(props: Record<string, unknown>, bus = createBus()) {
  return mount(GiveawayItem, { props, global: { config: { globalProperties: { $bus: bus } as never } } })
}

afterEach(() => removeStubApp())

describe('giveawayItem', () => {
  it('draws nothing in either mode before it has entries', async () => {
    stubApp(() => Promise.resolve({ poList: [] }))
    expect(mountBox({ showType: 'cart' }).html()).not.toContain('giveaway-item__entry')
    expect(mountBox({ showType: 'cart', giftActivityList: [] }).html()).not.toContain('giveaway-item__entry')
    const product = mountBox({ productid: 'P1001' })
    // Without this wait the check would run before the empty reply had arrived and would prove
    // nothing.
    await flushPromises()
    expect(product.html()).not.toContain('giveaway-item__entry')
  })

  it('shows the cart entries with their rules and link, the link hidden by hideMore', async () => {
    const app = stubApp()
    const list = [{ id: 'CG-1', activityId: 'G-1', activityName: '購書送帆布袋', coverPic: 'http://x/c.svg' }]
    const box = mountBox({ showType: 'cart', giftActivityList: list })
    expect(box.text()).toContain('購書送帆布袋')
    expect(box.text()).toContain('數量：1')
    await box.find('.giveaway-item__more').trigger('click')
    // The link uses the entry's activityId 'G-1', not its own id 'CG-1'.
    expect(app.navigateTo).toHaveBeenCalledWith({ url: '/#/app/giveawayList?id=G-1', isFullPath: true })
    expect(mountBox({ showType: 'cart', giftActivityList: list, hideMore: true }).find('.giveaway-item__more').exists()).toBe(false)
  })

  it('shows a product summary line by line with its markup inert, and keeps entries on an empty reply or bus record', async () => {
    // Replies are handed out in order: the first request gets an entry, the next one the empty
    // list.
    const replies = [{ poList: [{ id: 'e1', activity: { id: 'G-1', name: '購書送帆布袋', summary: HOSTILE, coverPic: 'http://x/c.svg' } }] }, { poList: [] }]
    const app = stubApp(() => Promise.resolve(replies.shift()))
    const bus = createBus()
    const box = mountBox({ productid: 'P1001' }, bus)
    await flushPromises()
    expect(app.request).toHaveBeenCalledWith(expect.objectContaining({ url: 'api/product/gift/activity/rule/getGiftActivityByProduct', params: { productId: 'P1001' } }))
    const summary = box.find('.giveaway-item__summary').element
    // The line breaks themselves are checked in a browser: this DOM's sanitiser lets no markup through.
    expect(summary.querySelector('img, script')).toBeNull()
    // The markup must survive as readable text, not merely vanish.
    expect(summary.textContent).toContain('onerror')
    expect(box.find('.giveaway-item__pic').attributes('src')).toBe('http://x/c.svg?w=150')
    await box.setProps({ productid: 'P1002' })
    await flushPromises()
    bus.emit('send-goods-other-info', { giftActivity: { poList: [] } })
    await flushPromises()
    // One check covers both the empty reply and the empty bus record, since neither may clear the
    // entry shown.
    expect(box.text()).toContain('購書送帆布袋')
    bus.emit('send-goods-other-info', { giftActivity: { poList: [{ id: 'e2', activity: { id: 'G-2', name: '文具贈書籤', summary: '一行' } }] } })
    await flushPromises()
    expect(box.text()).toContain('文具贈書籤')
    await box.find('.giveaway-item__more').trigger('click')
    // In product mode the id comes from the nested activity, 'G-2', not from the entry's 'e2'.
    expect(app.navigateTo).toHaveBeenCalledWith({ url: '/#/app/giveawayList?id=G-2', isFullPath: true })
  })
})
