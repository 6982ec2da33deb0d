/*
 * Mounts the tab bar with three labels and `active` 1, so the second tab must be the selected one,
 * and clicks the third to see one `select` event carrying its zero-based index, 2.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QoTabBar from './QoTabBar.vue'

describe('QoTabBar', () => {
  it('marks the active tab for readers and reports a tap by index', async () => {
    const wrapper = mount(QoTabBar, { props: { labels: ['未使用', '已使用', '已過期'], active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['未使用', 'false'],
      ['已使用', 'true'],
      ['已過期', 'false'],
    ])
    expect(tabs[1].classes()).toContain('qo-tab-bar__tab--active')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[2]])
  })
})
