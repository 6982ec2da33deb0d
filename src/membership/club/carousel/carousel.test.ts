/*
 * Mounts the message ticker and the rights carousel over a fake swiper, which records its options
 * and lets a test move the slides by hand. The components load the library asynchronously, so
 * promises are flushed after mounting before FakeSwiper.made is read. The first part covers which
 * title can be reached, pausing on focus and cleaning up; the second covers the layout options,
 * the arrows and the selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MessageTicker from './MessageTicker.vue'
import RightsCarousel from './RightsCarousel.vue'
import { FakeSwiper } from './testing'

vi.mock('swiper', async () => (await import('./testing')).swiperModule())
vi.mock('swiper/modules', async () => (await import('./testing')).swiperModules())
vi.mock('swiper/css', () => ({}))
vi.mock('swiper/css/free-mode', () => ({}))
vi.mock('swiper/css/pagination', () => ({}))

const MESSAGES = [
  { id: 1, title: '二月會員活動預告' },
  { id: 2, title: '新書到館' },
  { id: 3, title: '會員日' },
]
/**
 * icon and icon2 differ by their first letter, so the image source tells which field was used; ids
 * start at 1 and indexes at 0.
 */
const RIGHTS = ['會員專享價', '免運費', '文化活動優先報名', '生日禮遇', '電子書暢讀', '專屬客服'].map((name, i) => ({ id: i + 1, name, icon: `r${i}.png`, icon2: `s${i}.png` }))

// The list is shared by the whole module, so it is emptied for made[0] to be the current test's
// instance.
beforeEach(() => (FakeSwiper.made = []))
afterEach(() => document.body.replaceChildren())

describe('MessageTicker', () => {
  it('lets only the shown title be reached, holds still while focused and stops with the screen', async () => {
    // Attached to the document because focus() has no effect on a detached element.
    const wrapper = mount(MessageTicker, { props: { messages: MESSAGES }, attachTo: document.body })
    await flushPromises()
    const [swiper] = FakeSwiper.made
    expect(swiper.options).toMatchObject({ direction: 'vertical', rewind: true, autoplay: { delay: 3000, disableOnInteraction: false } })
    const reachable = () => wrapper.findAll('[data-message]').map((b) => b.attributes('tabindex'))
    const hidden = () => wrapper.findAll('li').map((li) => li.attributes('aria-hidden') ?? '')
    expect(reachable()).toEqual(['0', '-1', '-1'])
    expect(hidden()).toEqual(['', 'true', 'true'])

    swiper.moveTo(1)
    await flushPromises()
    expect(reachable()).toEqual(['-1', '0', '-1'])
    expect(hidden()).toEqual(['true', '', 'true'])

    const shown = wrapper.findAll('[data-message]')[1]
    ;(shown.element as HTMLElement).focus()
    expect(swiper.autoplay.pause).toHaveBeenCalledTimes(1)
    // Focus moving inside the ticker keeps it still; leaving it lets it move on.
    await shown.trigger('focusout', { relatedTarget: wrapper.findAll('[data-message]')[0].element })
    expect(swiper.autoplay.resume).not.toHaveBeenCalled()
    await shown.trigger('focusout', { relatedTarget: document.body })
    expect(swiper.autoplay.resume).toHaveBeenCalledTimes(1)

    await shown.trigger('click')
    // The event carries the message's id: the title at index 1 has id 2.
    expect(wrapper.emitted('open')).toEqual([[2]])
    wrapper.unmount()
    expect(swiper.destroy).toHaveBeenCalledTimes(1)
  })

  it('does not move a single message, and starts nothing when the screen is gone before the library arrives', async () => {
    const one = mount(MessageTicker, { props: { messages: MESSAGES.slice(0, 1) } })
    await flushPromises()
    expect(FakeSwiper.made[0].options.autoplay).toBe(false)
    one.unmount()

    FakeSwiper.made = []
    // Unmounted in the same tick, before the library has loaded; creating a swiper afterwards
    // would leave one with no screen to destroy it.
    mount(MessageTicker, { props: { messages: MESSAGES } }).unmount()
    await flushPromises()
    expect(FakeSwiper.made).toEqual([])
  })
})

describe('RightsCarousel', () => {
  // perView 0 lets slides keep their own width and scroll freely; 4 fixes four in view.
  it.each([
    [0, { slidesPerView: 'auto', freeMode: { enabled: true } }],
    [4, { slidesPerView: 4, spaceBetween: 0, initialSlide: 0 }],
  ])('with perView %i starts at the first right, neither looping nor moving by itself', async (perView, expected) => {
    mount(RightsCarousel, { props: { rights: RIGHTS, perView } })
    await flushPromises()
    const { options } = FakeSwiper.made[0]
    expect(options).toMatchObject(expected)
    expect(options.loop).toBeUndefined()
    expect(options.autoplay).toBeUndefined()
  })

  it('pages with its arrows, which stand disabled at the ends, and names the tapped right', async () => {
    const wrapper = mount(RightsCarousel, { props: { rights: RIGHTS, perView: 4, selected: 2, field: 'icon2' } })
    await flushPromises()
    const swiper = FakeSwiper.made[0]
    const prev = wrapper.find('[data-prev]')
    const next = wrapper.find('[data-next]')
    expect(prev.attributes('disabled')).toBeDefined()
    expect(next.attributes('disabled')).toBeUndefined()
    await next.trigger('click')
    expect(swiper.slideNext).toHaveBeenCalledTimes(1)
    // With six rights and four in view the last start index is 6 - 4 = 2, hence isEnd; the arrows
    // follow the position reported by the swiper.
    swiper.moveTo(2, { isEnd: true })
    await flushPromises()
    expect(prev.attributes('disabled')).toBeUndefined()
    expect(next.attributes('disabled')).toBeDefined()

    const rights = wrapper.findAll('[data-right]')
    // selected is a zero-based index: 2 presses the third right, whose id is 3, and tapping the
    // sixth emits 5.
    expect(rights.map((r) => r.attributes('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false', 'false'])
    expect(rights[0].find('img').attributes('src')).toBe('s0.png')
    await rights[5].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[5]])
  })
})
