/*
 * Drives the list footer by faking the page's scroll figures and checks when it asks for the next
 * page, by scrolling or by its button. The trigger rule is first tested alone on plain numbers,
 * then through the mounted component, where the page counter carries over from one scroll to the
 * next. The last cases cover the footer's status line and the empty-list notice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadBottom from './LoadBottom.vue'
import { isNearBottom } from '@/components/reach-end'
import QoNothing from '@/components/qo-nothing/QoNothing.vue'

/**
 * The test DOM does no layout, so the figures are defined by hand before the event fires. They
 * must be configurable, or the second call would throw.
 */
function scrollTo(offset: number, height = 800, scrollHeight = 3000) {
  Object.defineProperty(document.documentElement, 'scrollTop', { configurable: true, value: offset })
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height })
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: scrollHeight })
  window.dispatchEvent(new Event('scroll'))
}

afterEach(() => scrollTo(0))

describe('isNearBottom', () => {
  // At 1800 + 800 = 2600 the view reaches 3000 - 400 and counts; 2599 does not. A padding of 100
  // moves the edge to 2500, and page -1 turns the rule off even at the very end.
  it.each([
    [{ offset: 1800, height: 800, scrollHeight: 3000 }, 0, 1, true],
    [{ offset: 1799, height: 800, scrollHeight: 3000 }, 0, 1, false],
    [{ offset: 1700, height: 800, scrollHeight: 3000 }, 100, 1, true],
    [{ offset: 2200, height: 800, scrollHeight: 3000 }, 0, -1, false],
  ])('%j with padding %j and page %j: %j', (metrics, padding, pageNo, expected) => {
    expect(isNearBottom(metrics, padding, pageNo)).toBe(expected)
  })
})

describe('loadBottom', () => {
  it('emits nothing before a scroll, then a rising number on every scroll inside the zone', async () => {
    const wrapper = mount(LoadBottom, { props: { pageNo: 1 } })
    expect(wrapper.emitted('onReachBottom')).toBeUndefined()
    // 1000 + 800 = 1800 is short of 2600, so this scroll emits nothing; the next two reach 2700
    // and 2650 and emit pages 2 and 3.
    scrollTo(1000)
    scrollTo(1900)
    scrollTo(1850)
    expect(wrapper.emitted('onReachBottom')).toEqual([[{ pageNo: 2 }], [{ pageNo: 3 }]])
    expect(wrapper.emitted('onreach')).toEqual([[{ pageNo: 2 }], [{ pageNo: 3 }]])
    // The same page number from outside keeps the counter; another resets it.
    await wrapper.setProps({ pageNo: 1 })
    scrollTo(1900)
    await wrapper.setProps({ pageNo: 5 })
    scrollTo(1900)
    // Setting page 1 again is no change, so the counter goes on from 3 to 4; page 5 restarts it
    // and gives 6.
    expect(wrapper.emitted('onReachBottom')!.slice(2)).toEqual([[{ pageNo: 4 }], [{ pageNo: 6 }]])
    await wrapper.setProps({ pageNo: -1 })
    scrollTo(2200)
    // Still the four earlier events: page -1 silences the footer at the end of the list.
    expect(wrapper.emitted('onReachBottom')).toHaveLength(4)
    wrapper.unmount()
  })

  it('in button mode emits onReachBottom only, and hides the button at page 0', async () => {
    const wrapper = mount(LoadBottom, { props: { pageNo: 2, loadBtn: true } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('加載更多')
    expect(wrapper.emitted('onReachBottom')).toEqual([[{ pageNo: 3 }]])
    expect(wrapper.emitted('onreach')).toBeUndefined()
    // This offset is well inside the zone, so the unchanged count shows that scrolling is ignored
    // in button mode.
    scrollTo(2200)
    expect(wrapper.emitted('onReachBottom')).toHaveLength(1)
    await wrapper.setProps({ pageNo: 0 })
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it.each([
    [false, '加載更多'],
    [true, '没有更多了'],
  ])('status line with isNotMore %j reads %j', (isNotMore, text) => {
    expect(mount(LoadBottom, { props: { showLoadText: true, isNotMore } }).find('.load-bottom__text').text()).toBe(text)
  })
})

describe('QoNothing', () => {
  it.each([
    [false, '自訂', null],
    [true, '', '暫無內容'],
    [true, '沒有訂單', '沒有訂單'],
  ])('isShow %j, mes %j: %j', (isShow, mes, text) => {
    const wrapper = mount(QoNothing, { props: { isShow, mes, setClass: 'mine' } })
    // A hidden notice has no text element, and calling text() on a missing one throws, so its
    // absence is mapped to null.
    expect(wrapper.find('.qo-nothing__text').exists() ? wrapper.find('.qo-nothing__text').text() : null).toBe(text)
  })
})
