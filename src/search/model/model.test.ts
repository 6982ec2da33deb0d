/*
 * Pins two rules of the search model: how a search text is URI-encoded and read back, and which
 * rows of the advanced table count as filters.
 */
import { describe, expect, it } from 'vitest'
import { appliedRows, decodeSearchText, defaultSearchFieldListTable, encodeSearchText, rowApplies } from '.'

describe('search text encoding', () => {
  // Each pair is checked in both directions. A per-cent sign becomes %25, while reserved
  // characters such as "," and "#" stay, because the text is encoded as a whole URI.
  it.each([
    ['a b 中%,/&#', 'a%20b%20%E4%B8%AD%25,/&#'],
    ['abc', 'abc'],
    ['', ''],
    ["-_.!~*'()", "-_.!~*'()"],
    [';,/?:@&=+$#', ';,/?:@&=+$#'],
  ])('%j → %j', (text, encoded) => {
    expect(encodeSearchText(text)).toBe(encoded)
    expect(decodeSearchText(encoded)).toBe(text)
  })

  it('survives a lone surrogate and leaves a text with a stray per-cent sign as typed', () => {
    expect(encodeSearchText('a\uD800b')).toBe('a%EF%BF%BDb')
    expect(decodeSearchText('50%')).toBe('50%')
    expect(decodeSearchText('100%zz')).toBe('100%zz')
  })
})

describe('advanced rows', () => {
  it('apply only when the value, as trimmed text, is not empty, in row order', () => {
    const table = defaultSearchFieldListTable()
    expect(table.map((r) => r.searchFieldName)).toEqual(['name', 'searchAuthor', 'searchPublisher', 'categoryId', 'statCategoryId'])
    expect(appliedRows(table)).toEqual([])
    table[0].searchFieldValue = '  '
    table[4].searchFieldValue = '7,8'
    table[4].searchFieldValueName = '文具,家品'
    // The number 0 becomes the text "0", so its row applies, whereas the two spaces in row 0 trim
    // to nothing.
    table[1].searchFieldValue = 0 as unknown as string
    expect(appliedRows(table).map((r) => r.searchFieldName)).toEqual(['searchAuthor', 'statCategoryId'])
    expect(rowApplies({ searchFieldValue: null as unknown as string })).toBe(false)
  })
})
