import { describe, expect, it } from 'vitest'
import { addLocalTag, groupSuggestions, readLocalTags, removeLocalTag, suggestFirstField, suggestTitleKey } from '.'

const tags = (...values: string[]) => values.map((v) => ({ values: v }))

describe('history rules', () => {
  // Runs from `t12` down to `t1`, newest first. Adding `new` makes 13 entries, and the cut to 12
  // drops `t1`.
  const twelve = tags(...Array.from({ length: 12 }, (_, i) => 't' + (12 - i)))
  it.each([
    ['a 13th entry drops the oldest', twelve, 'new', ['new', ...twelve.slice(0, 11).map((t) => t.values)]],
    ['a repeat stays where it is', tags('a', 'b', 'c'), 'b', ['a', 'b', 'c']],
    ['case makes a new entry', tags('abc'), 'ABC', ['ABC', 'abc']],
    ['a trailing blank makes a new entry', tags('abc'), 'abc ', ['abc ', 'abc']],
    ['an empty text adds nothing', tags('a'), '', ['a']],
  ])('%s', (_name, list, text, expected) => {
    expect(addLocalTag(list, text).map((t) => t.values)).toEqual(expected)
  })

  it('reads unreadable or foreign storage as empty and removes by position', () => {
    // Reading needs nothing but `getItem`, so one method is enough here.
    const fake = (text: string | null) => ({ getItem: () => text }) as unknown as Storage
    expect(readLocalTags(fake('{bad'))).toEqual([])
    expect(readLocalTags(fake('{"values":"a"}'))).toEqual([])
    // `null` is no object and the number 3 is no string, so both are dropped while the good entry
    // survives.
    expect(readLocalTags(fake('[{"values":"a"},null,{"values":3}]'))).toEqual(tags('a'))
    // The value `a` occurs twice. Removing position 2 must leave the first one in place.
    expect(removeLocalTag(tags('a', 'b', 'a'), 2)).toEqual(tags('a', 'b'))
  })
})

describe('suggestion grouping', () => {
  it('keeps the fixed order, drops empty groups and takes the shops apart', () => {
    // The keys stand in another order than the boxes use, so the result below proves the fixed
    // order. The empty `category` group disappears.
    const answer = {
      subject: [{ type: 'subject', title: '數學' }],
      author: [{ type: 'author', title: '金庸' }],
      category: [],
      product: [{ type: 'product', title: '射鵰' }],
      schPublisher: [{ type: 'schPublisher', title: '教育', extValue: 'x' }],
      sisShop: [{ thumb: 'logo.png', shop: { aliasName: 'shopA' } }],
    }
    const { groups, shops } = groupSuggestions(answer)
    expect(groups.map((g) => g[0].type)).toEqual(['product', 'author', 'schPublisher', 'subject'])
    expect(shops).toHaveLength(1)
    expect(groupSuggestions(null)).toEqual({ groups: [], shops: [] })
  })

  it.each([
    ['product', 'qo_searchV2_suggestProductText', 'name'],
    ['author', 'qo_searchV2_suggestAuthorText', 'searchAuthor'],
    ['category', 'qo_searchV2_suggestCategoryText', 'categorys.name'],
    ['publisher', 'qo_searchV2_suggestPublisherText', 'searchPublisher'],
    ['subject', 'qo_searchV2_suggestSubjectText', undefined],
    ['other', 'qo_searchV2_suggestContentText', undefined],
  ])('%s: title %s, first field %s', (type, key, field) => {
    expect(suggestTitleKey(type)).toBe(key)
    expect(suggestFirstField(type)).toBe(field)
  })
})
