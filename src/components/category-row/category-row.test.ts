/*
 * Mounts a small category tree on a recording bus and checks that rows and popup keep in step.
 * `popup` plays the popup's half and holds the pending picks, while the rows are the real
 * component. A tap travels from the row to the popup's listener, which may answer with
 * "screening-cancel" before the rows handle the tap themselves. The last table checks the branch
 * rule alone, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { Bus } from '@/runtime/bus'
import { QoScreeningNavAppList, branchClears } from './index'
import type { CategoryEntry } from './index'
import { recordingBus } from '@test/sections'

/**
 * The part of `index` before "-" ties a row to its top category: "a0-0" and "a0-1" share a branch,
 * "b1-0" does not. Entry 3 has an empty name, which must hide its child as well.
 */
const tree: CategoryEntry[] = [
  { id: 1, name: '文學', index: 'a0', open: 1, children: [
    { id: 11, name: '小說', index: 'a0-0', children: [{ id: 111, name: '推理', index: 'a0-0-0', children: [] }] },
    { id: 12, name: '散文', index: 'a0-1', children: [] },
  ] },
  { id: 2, name: '童書', index: 'b1', open: 1, children: [{ id: 21, name: '繪本', index: 'b1-0', children: [] }] },
  { id: 3, name: '', index: 'c2', children: [{ id: 31, name: 'hidden', index: 'c2-0', children: [] }] },
]

/** The popup's side of the protocol, subscribed before its rows: pending picks and "screening-cancel". */
function popup(bus: Bus) {
  const pending = new Map<unknown, CategoryEntry>()
  // Toggles by id: a second tap on an entry drops it without a cancel, and only a new pick asks
  // the rest of its branch to let go.
  bus.on('screening-nav-change', ({ category }: { category: CategoryEntry[] }) => {
    const entry = category[0]
    if (pending.has(entry.id)) pending.delete(entry.id)
    else {
      pending.set(entry.id, entry)
      bus.emit('screening-cancel', entry.index)
    }
  })
  bus.on('screening-cancel-obj', (entry: CategoryEntry) => pending.delete(entry.id))
  return pending
}

function mountTree() {
  const bus = recordingBus()
  // Has to come before `mount`. If the rows heard a tap first, 小說 would lose its highlight before
  // the cancel arrived, `branchClears` would give false, and id 11 would stay pending.
  const pending = popup(bus)
  const Host = defineComponent({ render: () => h('div', tree.map((entry) => h(QoScreeningNavAppList, { data: entry, index: 0 }))) })
  const wrapper = mount(Host, { global: { config: { globalProperties: { $bus: bus } as never } } })
  const row = (name: string) => wrapper.findAll('.screening_row_line').find((line) => line.find('.screening_row_name').text() === name)!
  const picked = () => wrapper.findAll('.screening_row_active').map((line) => line.find('.screening_row_name').text())
  return { wrapper, bus, pending, row, picked }
}

describe('qoScreeningNavAppList', () => {
  it('shows no row for an entry without a name, indents by depth and folds deeper rows', async () => {
    const { wrapper, row } = mountTree()
    // Rows with `open` unfold in `mounted`, after the first render, so their style is up to date
    // only a tick later.
    await nextTick()
    expect(wrapper.text()).not.toContain('hidden')
    // Two levels below the top, at 20px a level.
    expect(row('推理').attributes('style')).toContain('padding-left: 40px')
    const rows = wrapper.findAll('.screening_row')
    expect(rows[0].attributes('style') ?? '').not.toContain('height')
    expect(rows[1].attributes('style')).toContain('height: 36px')
    await row('小說').trigger('click')
    expect(rows[1].attributes('style') ?? '').not.toContain('height')
  })

  it('keeps one highlighted row and clears another pick under the same top category', async () => {
    const { row, picked, pending, bus } = mountTree()
    await row('繪本').trigger('click')
    await row('小說').trigger('click')
    expect(picked()).toEqual(['小說'])
    // The cancel key "a0-0" is outside the branch of 繪本 ("b1-0"), so 21 stays pending; that row
    // loses only its highlight, through the tap event.
    expect([...pending.keys()]).toEqual([21, 11])
    await row('散文').trigger('click')
    expect(picked()).toEqual(['散文'])
    // 小說 was highlighted under the same top category: it let go and told the popup.
    expect(bus.events.filter(([name]) => name === 'screening-cancel-obj').map(([, args]) => (args[0] as CategoryEntry).id)).toEqual([11])
    expect([...pending.keys()]).toEqual([21, 12])
  })

  it('highlights the categories in force when the popup opens', async () => {
    const { bus, picked } = mountTree()
    bus.emit('screening-nav-select', { category: [{ id: 111 }], categoryIds: [111] })
    await nextTick()
    expect(picked()).toEqual(['推理'])
  })

  it.each([
    ['a0-1', 'a0-0', true, true],
    ['a0-0', 'a0-0', true, false],
    ['b1-0', 'a0-0', true, false],
    ['a0-1', 'a0-0', false, false],
    // Top parts are compared whole: the eleventh top entry is not a branch of the second.
    ['a1-0', 'a10-2', true, false],
    ['a10-0', 'a1', true, false],
    ['m12-1', 'm12', true, true],
  ])('branch rule: own %s, picked %s, highlighted %s → clears %s', (own, picked, on, clears) => expect(branchClears(own, picked, on)).toBe(clears))
})
