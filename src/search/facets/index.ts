// The facet view of a facet panel: choices built from a facet answer, the ticks handed in,
// one choice per group, and the filters a confirmed panel hands back.
import { AGG_GROUP_TITLE_KEYS, PRODUCT_GROUP_TYPES, emptyCategoryListData, encodeSearchText } from '../model'
import type { CategoryListData, FacetChoice, SearchAggGroup, SearchField } from '../model'

/** Choices to tick by value: group types and plain values at the same positions. */
export interface SetSelectData {
  fieldNameArr?: string[]
  fieldValueArr?: string[]
  operation?: string
}

export interface FacetViewOptions {
  /** The filters in force, whose choices are ticked (by field name and id). */
  filters?: readonly SearchField[] | false | null
  setSelectData?: SetSelectData | false | null
  /** The product panel titles only the product kinds. */
  productTitlesOnly?: boolean
  /** Looks a message key up in the page's language. */
  text(key: string): string
}

/** A group's title key, or "" where the panel gives the group none. */
export function groupTitleKey(type: string, productTitlesOnly: boolean): string {
  if (productTitlesOnly && !PRODUCT_GROUP_TYPES.includes(type)) return ''
  return AGG_GROUP_TITLE_KEYS[type] ?? ''
}

function isTicked(group: SearchAggGroup, item: SearchAggGroup['aggCountList'][number], id: string, options: FacetViewOptions): boolean {
  const filters = Array.isArray(options.filters) ? options.filters : []
  if (filters.some((f) => f.searchFieldName === item.key && f.id === id)) return true
  const select = options.setSelectData
  if (!select || !Array.isArray(select.fieldNameArr)) return false
  if (select.operation && group.type === 'categoryId' && item.operation !== select.operation) return false
  const values = select.fieldValueArr ?? []
  return select.fieldNameArr.some((name, at) => name === group.type && String(values[at]) === String(item.value))
}

/** The facet view of an answer: empty groups left out, ids counting them. */
export function buildCategoryListData(answer: unknown, options: FacetViewOptions): CategoryListData {
  const view = emptyCategoryListData()
  if (!Array.isArray(answer)) return view
  answer.forEach((raw: unknown, groupIndex: number) => {
    const group = raw as SearchAggGroup
    if (!group || !Array.isArray(group.aggCountList) || group.aggCountList.length === 0) return
    const key = groupTitleKey(String(group.type), !!options.productTitlesOnly)
    view.title.push(key ? options.text(key) : '')
    view.code.push(String(group.type))
    view.data.push(
      group.aggCountList.map((item, itemIndex) => {
        const id = groupIndex + '-' + itemIndex
        return {
          id,
          name: String(item.name ?? ''),
          operation: item.operation,
          value: item.value,
          key: item.key,
          isSelect: isTicked(group, item, id, options),
        }
      }),
    )
  })
  return view
}

/**
 * Filters from two "_;_" lists paired by position: each value through `encode` (the caller's
 * encoding), a missing one empty; `operation` goes with the category filter only.
 */
export function pairFilters(names: readonly string[], values: readonly string[], operation: string | undefined, encode: (value: string) => string): SearchField[] {
  return names.map((name, at) => {
    const field: SearchField = { searchFieldName: name, searchFieldValue: values[at] === undefined ? '' : encode(values[at]) }
    if (operation && name === 'categoryId') field.operation = operation
    return field
  })
}

/** A facet view as the panels tick it: groups of choices, each ticked or not. */
export interface TickableView {
  data: Array<Array<{ isSelect: boolean }>>
}

/** A tap on a choice: ticks it alone in its group, or unticks it when it was ticked. */
export function toggleChoice(view: TickableView, groupIndex: number, choiceIndex: number): void {
  const group = view.data[groupIndex]
  const choice = group?.[choiceIndex]
  if (!choice) return
  const next = !choice.isSelect
  for (const other of group) other.isSelect = false
  choice.isSelect = next
}

/** "清除全部": unticks the choices of one group only. */
export function clearGroup(view: TickableView, groupIndex: number): void {
  for (const choice of view.data[groupIndex] ?? []) choice.isSelect = false
}

/** A choice as it becomes a filter. */
type TickedChoice = Pick<FacetChoice, 'id' | 'key' | 'value' | 'operation' | 'isSelect'>

/** The ticked choices of all groups, in tab order, as filters; each value through `encode`. */
export function tickedFilters(view: { data: TickedChoice[][] }, encode: (value: string) => string = encodeSearchText): SearchField[] {
  const out: SearchField[] = []
  for (const group of view.data) {
    for (const choice of group) {
      if (!choice.isSelect) continue
      const field: SearchField = { searchFieldName: choice.key, searchFieldValue: encode(choice.value), id: choice.id }
      if (choice.operation) field.operation = choice.operation
      out.push(field)
    }
  }
  return out
}

export type { FacetChoice }
