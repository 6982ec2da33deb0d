/*
 * Mounts the category filter popup on a small two-branch tree and drives it as a user would: open
 * the panel, tap rows by name, then confirm or cancel. What counts is the list of emitted choices,
 * alongside the chip, the total text and the events recorded on the bus. Each test mounts its own
 * popup with a fresh bus and unmounts it at the end, because the popup is attached to the document
 * body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { recordingBus } from '@test/sections'
import QoScreeningNavApp from './QoScreeningNavApp.vue'
import type { CategoryEntry } from './rules'

/**
 * Row names must stay unique across the tree, since the tests look rows up by name. The "a" and
 * "b" indexes mark the two branches.
 */
const tree: CategoryEntry[] = [
  { id: 1, name: '文學', index: 'a0', open: 1, childrenName: ['文學'], children: [
    { id: 11, name: '小說', index: 'a0-0', childrenName: ['文學', '小說'], children: [{ id: 111, name: '推理', index: 'a0-0-0', childrenName: ['文學', '小說', '推理'], children: [] }] },
    { id: 12, name: '散文', index: 'a0-1', childrenName: ['文學', '散文'], children: [] },
  ] },
  { id: 2, name: '童書', index: 'b1', open: 1, childrenName: ['童書'], children: [{ id: 21, name: '繪本', index: 'b1-0', childrenName: ['童書', '繪本'], children: [] }] },
]

function mountPopup() {
  const bus = recordingBus()
  const wrapper = mount(QoScreeningNavApp, { props: { data: tree, total: 60 }, global: { config: { globalProperties: { $bus: bus } as never } }, attachTo: document.body })
  // Matches the whole name and returns the first hit; a name that is not drawn gives undefined, so
  // the following `trigger` throws.
  const row = (name: string) => wrapper.findAll('.screening_row_line').find((line) => line.find('.screening_row_name').text() === name)!
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  // One id list per emitted change, oldest first, so a test can also prove that nothing more was
  // emitted.
  const applied = () => (wrapper.emitted('qoScreeningNavAppChange') ?? []).map(([pick]) => (pick as { categoryIds: unknown[] }).categoryIds)
  const open = async () => {
    await wrapper.find('.qo-screening__open').trigger('click')
    await nextTick()
  }
  return { wrapper, bus, row, button, applied, open }
}

describe('qoScreeningNavApp', () => {
  // In the third case the taps leave 11, then 11 and 21, then 11 again, because a second tap on 21
  // removes it; `applyPick` takes the last one left.
  it.each([
    ['two branches: the second applied', ['小說', '繪本'], [21]],
    ['the same branch: the later row', ['小說', '散文'], [12]],
    ['the picked row again: the earlier pick', ['小說', '繪本', '繪本'], [11]],
    ['every pick undone: the empty choice', ['繪本', '繪本'], []],
  ])('applies the last working pick: %s', async (_, taps, ids) => {
    const { row, button, applied, open, wrapper } = mountPopup()
    await open()
    for (const name of taps) await row(name).trigger('click')
    await button('確定').trigger('click')
    expect(applied()).toEqual([ids])
    expect(wrapper.find('.qo-screening__panel').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows the chip by its names, brings back the total tag when the only chip goes, and keeps the choice on "取消"', async () => {
    const { row, button, applied, open, wrapper, bus } = mountPopup()
    expect(wrapper.find('.qo-screening__total').text()).toBe('全部分類共：60件商品')
    await open()
    await row('推理').trigger('click')
    await button('確定').trigger('click')
    expect(wrapper.find('.qo-screening__chip').text()).toBe('文學›小說›推理×')

    // Reopening sends the applied choice to the rows; a cancelled change leaves it.
    await open()
    // The bus keeps earlier events too, so only the latest select event tells what this reopening
    // sent.
    const select = bus.events.filter(([name]) => name === 'screening-nav-select').at(-1)!
    expect((select[1][0] as { categoryIds: unknown[] }).categoryIds).toEqual([111])
    expect(wrapper.findAll('.screening_row_active').map((r) => r.find('.screening_row_name').text())).toEqual(['推理'])
    await row('散文').trigger('click')
    await button('取消').trigger('click')
    // Still the single earlier entry: neither the tap on the other row nor the cancel emitted a
    // change.
    expect(applied()).toEqual([[111]])
    expect(wrapper.find('.qo-screening__chip').exists()).toBe(true)

    // Removing a chip takes effect at once, without the panel's confirm button, and emits the
    // empty choice.
    await wrapper.find('.qo-screening__chip').trigger('click')
    expect(applied()).toEqual([[111], []])
    expect(wrapper.find('.qo-screening__total').text()).toBe('全部分類共：60件商品')
    wrapper.unmount()
  })
})
