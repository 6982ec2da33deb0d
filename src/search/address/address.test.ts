/*
 * Pins the address text a search leaves in the page's URL, the record the advanced search hands
 * over, and the words on its chips. Some checks compare whole query strings, so the order of the
 * keys counts as much as their values. Others parse the text again and read values back, which
 * shows that typed characters survive and do not turn into keys. The two builders are checked
 * apart because they differ: the hand-off names searchType in every case, the address text only
 * when it is not 0.
 */
import { describe, expect, it } from 'vitest'
import { addressStateText, buildAdvancedHandOff, chipText, replaceAddressQuery, splitList } from '.'
import { defaultSearchFieldListTable, defaultSearchParams } from '../model'

const parse = (query: string) => new URLSearchParams(query.slice(1))

describe('address state text', () => {
  const base = { resSearchText: '', searchType: 0 }
  // Each case lays its input over the base and its params over the defaults, so a row names just
  // what differs. In the side case the filter has no operation and searchType is 0, so it yields
  // side=1 but no operation or list keys.
  it.each([
    ['text only', { resSearchText: 'abc' }, {}, '?sortField=_score&isSortAsc=false&keyCode=abc'],
    ['no text', {}, {}, '?sortField=_score&isSortAsc=false'],
    ['discount list with no text', { isDiscount: true }, {}, '?sortField=_score&isSortAsc=false&keyCode='],
    ['a sort without direction', { resSearchText: 'a' }, { isSortAsc: '' }, '?sortField=_score&isSortAsc=&keyCode=a'],
    ['side and suggestion field', { resSearchText: 'a', openedWithSide: true }, { firstSearchField: 'name', searchFieldList: [{ searchFieldName: 'language', searchFieldValue: 'ZH' }] }, '?sortField=_score&isSortAsc=false&keyCode=a&side=1&firstSearchField=name'],
    ['tag, book list and school', { resSearchText: '', schoolCode: 'S1' }, { sortField: 'tagId', sortFieldValue: '88', bookListNum: 'BL1' }, '?sortField=tagId&isSortAsc=false&sortFieldValue=88&bookListNum=BL1&schoolCode=S1'],
  ])('%s', (_name, input, params, expected) => {
    expect(addressStateText({ ...base, ...input, searchParams: { ...defaultSearchParams(), ...params } as never })).toBe(expected)
  })

  it('writes the lists of an advanced search, decoded values encoded once', () => {
    const text = addressStateText({
      ...base,
      searchType: 1,
      searchParams: {
        ...defaultSearchParams(),
        searchFieldList: [
          { searchFieldName: 'searchAuthor', searchFieldValue: '%E9%87%91%E5%BA%B8', operation: 'include', searchFieldValueName: '' },
          { searchFieldName: 'categoryId', searchFieldValue: '11,12', operation: 'exclude', searchFieldValueName: '小說,散文' },
        ],
      },
    })
    // Only the category row has a name, and blank names are dropped before joining, so listValName
    // holds one entry against two in listVal and their positions do not match. The author is
    // decoded first; encoding the stored text directly would give %25E9 in place of %E9.
    expect(text).toBe('?sortField=_score&isSortAsc=false&operation=include&operation=exclude&listName=searchAuthor_%3B_categoryId&listVal=%E9%87%91%E5%BA%B8_%3B_11%2C12&listValName=%E5%B0%8F%E8%AA%AA%2C%E6%95%A3%E6%96%87&searchType=1')
    const query = parse(text)
    expect(splitList(query.get('listVal'))).toEqual(['金庸', '11,12'])
    expect(splitList(query.get('listValName'))).toEqual(['小說,散文'])
  })

  it.each(['A&B', '50%#1', 'x&searchType=1', 'a b+c?d'])('%j round-trips and adds no keys', (text) => {
    const query = parse(addressStateText({ ...base, resSearchText: text, searchParams: defaultSearchParams() }))
    expect([...query.keys()]).toEqual(['sortField', 'isSortAsc', 'keyCode'])
    expect(query.get('keyCode')).toBe(text)
  })

  it('replaces only what follows the first "?"', () => {
    expect(replaceAddressQuery('http://h/#/app/r?a=1?b', '?x=2')).toBe('http://h/#/app/r?x=2')
    expect(replaceAddressQuery('http://h/#/app/r', '?x=2')).toBe('http://h/#/app/r?x=2')
  })
})

describe('advanced hand-off', () => {
  it('builds params2, the address text and isNull from the applied rows', () => {
    const table = defaultSearchFieldListTable()
    table[1].searchFieldValue = '金庸'
    table[3] = { ...table[3], operation: 'exclude', searchFieldValue: '11,12', searchFieldValueName: '小說,散文' }
    // A value of spaces counts as no value, so this row is absent from the lists below.
    table[2].searchFieldValue = '   '
    const handOff = buildAdvancedHandOff(table, 1)
    expect(handOff.isNull).toBe(false)
    expect(handOff.params2).toEqual({
      sortField: '_score',
      isSortAsc: false,
      operation: ['include', 'exclude'],
      listName: ['searchAuthor', 'categoryId'],
      listVal: ['金庸', '11,12'],
      listValName: ['小說,散文'],
    })
    expect(handOff.params).toBe('?sortField=_score&isSortAsc=false&operation=include&operation=exclude&listName=searchAuthor_%3B_categoryId&listVal=%E9%87%91%E5%BA%B8_%3B_11%2C12&listValName=%E5%B0%8F%E8%AA%AA%2C%E6%95%A3%E6%96%87&searchType=1')
  })

  it('is null without rows, and a typed text cannot add keys', () => {
    const empty = buildAdvancedHandOff(defaultSearchFieldListTable(), 1)
    expect(empty).toMatchObject({ isNull: true, params: '?sortField=_score&isSortAsc=false&searchType=1' })
    const table = defaultSearchFieldListTable()
    // The "%&" here is no valid escape, so decoding has to hand the text back unchanged instead of
    // throwing.
    table[0].searchFieldValue = '50%&searchType=0'
    const query = parse(buildAdvancedHandOff(table, 1).params)
    expect(query.getAll('searchType')).toEqual(['1'])
    expect(query.get('listVal')).toBe('50%&searchType=0')
  })
})

describe('chip text', () => {
  // A category chip shows the stored name 文具, not the id 7; the other two show the value, decoded,
  // so a%20b reads as "a b".
  it.each([
    [{ searchFieldName: 'name', searchFieldValue: 'a%20b', operation: 'include' }, '書名/產品名稱包含：a b'],
    [{ searchFieldName: 'searchPublisher', searchFieldValue: 'X', operation: 'exclude' }, '出版社/品牌排除：X'],
    [{ searchFieldName: 'statCategoryId', searchFieldValue: '7', operation: 'include', searchFieldValueName: '文具' }, '文具精品分類包含：文具'],
  ])('%j', (row, text) => {
    expect(chipText(row)).toBe(text)
  })
})
