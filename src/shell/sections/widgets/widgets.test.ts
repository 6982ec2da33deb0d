/*
 * Mounts the three widgets for real and checks the classes, text and links they render. A small
 * provider plays the tag list, so `QoTag` gets its class through the same injection key that the
 * component declares.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide } from 'vue'
import { QoAutoMore, QoSectionHeader, QoTag } from './index'
import { TAG_LIST_KEY } from '@/components/qo-tag-list/context'
import { TEST_HOSTS } from '@test/hosts'

describe('small section widgets', () => {
  it('QoTag takes its class from the surrounding tag list, or its own', async () => {
    let n = 0
    const List = defineComponent({
      setup(_, { slots }) {
        // Hands out the two classes in turn: n = 0 gives the org class, n = 1 the blue one.
        provide(TAG_LIST_KEY, { getClass: () => ['border_1px_tag_org', 'border_1px_tag_blue'][n++ % 2] })
        return () => h('div', slots.default?.())
      },
    })
    const wrapper = mount(() => h(List, () => [h(QoTag, { isMultiColor: true }, () => 'a'), h(QoTag, { isMultiColor: true }, () => 'b'), h(QoTag, { setTagClass: 'mine' }, () => 'c')]))
    // `QoTag` picks its class in `mounted`, after the first render, so the spans show it only
    // after the next tick.
    await nextTick()
    // The third tag does not ask the list, and its `setTagClass` replaces the whole class,
    // `tag_item` included.
    expect(wrapper.findAll('span').map((s) => s.classes().join(' '))).toEqual(['tag_item border_1px_tag_org', 'tag_item border_1px_tag_blue', 'mine'])
  })

  it.each([
    ['arrow', '更多>'],
    ['web_btn', '更多›'],
    ['other', ''],
  ])('QoAutoMore in mode %s', (mode, text) => {
    const wrapper = mount(QoAutoMore, { props: { mode, href: `${TEST_HOSTS.site}page/detail_m/1001/x/1.html` } })
    expect(wrapper.text()).toBe(text)
    if (text) expect(wrapper.find('a').attributes('href')).toBe(`${TEST_HOSTS.site}page/detail_m/1001/x/1.html`)
  })

  it('QoSectionHeader holds its two slots', () => {
    const wrapper = mount(QoSectionHeader, { slots: { title: '<b>新書</b>', more: '<a>more</a>' } })
    expect(wrapper.classes()).toEqual(['section_header'])
    expect(wrapper.find('b').text()).toBe('新書')
    expect(wrapper.find('.section_header_more a').text()).toBe('more')
  })
})
