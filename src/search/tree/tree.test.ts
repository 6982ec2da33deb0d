/*
 * Checks the category selection rule on a small three-level tree, then the entry that heads each
 * tree. Choices go in and come out as lists; their order matters, since a new choice is appended
 * last.
 */
import { describe, expect, it } from 'vitest'
import { selectCategory, withAllEntry } from './rules'
import type { CategoryNode } from './rules'

const leaf = (id: string): CategoryNode => ({ id, name: 'n' + id, children: [] })
const grand = leaf('111')
const child: CategoryNode = { id: '11', name: 'n11', children: [grand] }
const top: CategoryNode = { id: '1', name: 'n1', children: [child, leaf('12')] }
const all: CategoryNode = { id: '-1', name: '全部', children: [] }
/**
 * Passes `false` through, so a refusal cannot be mistaken for an empty list.
 */
const ids = (list: false | Array<{ id: string | number }>) => (list === false ? false : list.map((c) => String(c.id)))

describe('category selection rule', () => {
  // Each row gives the chosen ids, the tapped node, its ancestors from the top, and the ids
  // afterwards. Tapping `111` under `1` and `11` removes `11`, its direct parent, but keeps `1`.
  it.each([
    ['"全部" replaces every choice and stays on a second tap', ['1', '12'], all, [], ['-1']],
    ['"全部" again', ['-1'], all, [], ['-1']],
    ['another entry drops "全部"', ['-1'], leaf('12'), ['1'], ['12']],
    ['a parent drops its chosen descendants at any depth', ['111', '12', '2'], top, [], ['2', '1']],
    ['a leaf drops its chosen direct parent only', ['1', '11'], grand, ['1', '11'], ['1', '111']],
    ['a chosen entry is removed', ['2', '12'], leaf('12'), ['1'], ['2']],
  ])('%s', (_name, before, node, path, after) => {
    const choices = before.map((id) => ({ id, name: 'n' + id }))
    expect(ids(selectCategory(choices, node, path))).toEqual(after)
  })

  it('refuses a 21st choice but removes a chosen one at 20', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: 'c' + i, name: 'c' + i }))
    // The limit is checked after the toggle: 20 plus one is refused, while tapping the chosen `c3`
    // leaves 19.
    expect(selectCategory(twenty, leaf('99'), ['9'])).toBe(false)
    expect(selectCategory(twenty, leaf('c3'), [])).toHaveLength(19)
  })

  it('heads a tree with its "全部" entry, also after a failed load', () => {
    expect(withAllEntry('-2', undefined)).toEqual([{ id: '-2', name: '全部', children: [] }])
    expect(withAllEntry('-1', [top]).map((n) => n.id)).toEqual(['-1', '1'])
  })
})
