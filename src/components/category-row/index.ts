// `qoScreeningNavAppList`: one row of the category tree in the category filter popup. Rows and
// their popup talk only on the page bus; the popup subscribes first, so it sees every tap before
// the rows do.
import { defineComponent, h } from 'vue'
import type { Component, PropType, VNode } from 'vue'
import type { Bus, BusListener } from '@/runtime/bus'

export interface CategoryEntry {
  id?: string | number
  name?: string
  children?: CategoryEntry[]
  /** Key of the entry: a top category's letter and position, a child's parent key + "-" + position. */
  index?: string
  open?: unknown
  childrenName?: unknown
  [key: string]: unknown
}

export interface CategoryPick {
  category: CategoryEntry[]
  categoryIds: Array<string | number | undefined>
}

/**
 * A folded row is clipped to this height in pixels, which leaves its own line and hides the
 * children below it.
 */
export const FOLDED_HEIGHT = 36
export const INDENT_PX = 20

/** The branch rule: a highlighted row under the same top category as key `k` (but not `k`) lets go. */
export function branchClears(ownKey: unknown, picked: unknown, highlighted: boolean): boolean {
  // A row without a string key never lets go here. A bare top key also counts as its own branch:
  // picking "a0" clears a highlighted "a0-1", and the reverse.
  if (!highlighted || typeof ownKey !== 'string' || typeof picked !== 'string') return false
  if (ownKey === picked) return false
  // The top part is compared whole: "a1" is not a branch of "a10".
  return ownKey.split('-')[0] === picked.split('-')[0]
}

function copy<T>(value: T): T {
  // `JSON.stringify(undefined)` gives undefined, which `JSON.parse` would throw on, hence the
  // check. The round trip drops functions and undefined fields.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

export const QoScreeningNavAppList = defineComponent({
  name: 'qoScreeningNavAppList',
  props: {
    data: { type: Object as PropType<CategoryEntry>, default: () => ({}) },
    index: { type: Number, default: 0 },
  },
  data() {
    return {
      entry: copy(this.data) as CategoryEntry,
      folded: true,
      highlight: 0,
      pick: { category: [], categoryIds: [] } as CategoryPick,
      listeners: [] as Array<[string, BusListener]>,
    }
  },
  watch: {
    data: {
      deep: true,
      // Nested changes also land here and replace the whole copy, from which the child rows get
      // their data. `folded`, `highlight` and `pick` carry over, and `open` is not read again.
      handler(value: CategoryEntry) {
        this.entry = copy(value)
      },
    },
  },
  mounted() {
    if (this.entry && this.entry.open) this.folded = false
    // Every row hears every tap, so the highlight moves by itself: the row whose id equals the
    // first picked one gets 1, the others 0. An empty payload clears them all. Ids are compared
    // strictly, so "11" does not match 11.
    this.listen('screening-nav-change', (payload: CategoryPick | undefined) => {
      const first = payload?.category?.[0]
      this.highlight = first && first.id === this.entry?.id ? 1 : 0
    })
    // Only a row still highlighted answers, and it sends its entry back so that the popup can drop
    // that pick by id. This relies on the cancel arriving before the row's own
    // "screening-nav-change" listener has reset `highlight`.
    this.listen('screening-cancel', (key: unknown) => {
      if (!branchClears(this.entry?.index, key, this.highlight === 1)) return
      this.clear()
      this.bus()?.emit('screening-cancel-obj', this.entry)
    })
    // Sets the rows from the categories in force: each row listed in `categoryIds` lights up and
    // keeps a copy of the whole selection, and any other row is cleared. A missing list therefore
    // clears the tree.
    this.listen('screening-nav-select', (payload: CategoryPick | undefined) => {
      const ids = payload?.categoryIds ?? []
      if (this.entry && ids.includes(this.entry.id)) {
        this.highlight = 1
        this.pick = { category: copy(payload?.category ?? []), categoryIds: copy(ids) }
      } else this.clear()
    })
  },
  unmounted() {
    const bus = this.bus()
    // The stored pairs hold the same function objects that `on` received, so `off` can be given
    // exactly those.
    for (const [name, listener] of this.listeners) bus?.off(name, listener)
    this.listeners = []
  },
  methods: {
    // Looked up on each call from the app's global properties. Without a usable `$bus` the row
    // still draws and folds; `listen` and the emits then do nothing.
    bus(): Bus | undefined {
      const bus = this.$.appContext.config.globalProperties.$bus as Bus | undefined
      return bus && typeof bus.emit === 'function' ? bus : undefined
    },
    listen(name: string, listener: BusListener): void {
      const bus = this.bus()
      if (!bus) return
      bus.on(name, listener)
      this.listeners.push([name, listener])
    },
    clear(): void {
      this.highlight = 0
      this.pick = { category: [], categoryIds: [] }
    },
    tapLine(): void {
      this.folded = false
      if (!this.pick.categoryIds.length) {
        this.highlight = 1
        this.pick = { category: [this.entry], categoryIds: [this.entry.id] }
      } else this.clear()
      // Sent after the local state is set, because the popup's answer can come back during this
      // call. That cancel carries this row's own key, which `branchClears` ignores.
      this.bus()?.emit('screening-nav-change', { category: [this.entry], categoryIds: [this.entry.id] })
    },
    toggle(event: Event): void {
      // The arrow sits inside the tappable line; without this, folding would also count as a pick.
      event.stopPropagation()
      this.folded = !this.folded
    },
  },
  render() {
    const entry = this.entry
    // Drawing nothing also leaves out the children, named or not.
    if (!entry || !entry.name) return null
    const children = Array.isArray(entry.children) ? entry.children : []
    const hasChildren = children.length > 0
    // A leaf keeps an invisible arrow, which still takes up its space in the line.
    const arrow: VNode = hasChildren
      ? h('i', { class: ['screening_row_arrow', { screening_row_arrow_folded: this.folded }], onClick: this.toggle })
      : h('i', { class: 'screening_row_arrow', style: { visibility: 'hidden' } })
    // Folding only clips the box. The children stay mounted, so rows out of sight still hear the
    // bus and can be highlighted or cancelled.
    return h('div', { class: 'screening_row', style: this.folded ? { height: FOLDED_HEIGHT + 'px', overflow: 'hidden' } : undefined }, [
      h('div', { class: ['screening_row_line', { screening_row_active: this.highlight === 1 }], style: { paddingLeft: this.index * INDENT_PX + 'px' }, onClick: this.tapLine }, [
        h('span', { class: 'screening_row_name' }, entry.name),
        this.highlight === 1 ? h('i', { class: 'screening_row_tick', 'aria-label': 'selected' }, '✓') : null,
        arrow,
      ]),
      ...children.map((child, i) => h(this.$.type as Component, { key: child.id ?? i, data: child, index: this.index + 1 })),
    ])
  },
})

export default QoScreeningNavAppList
