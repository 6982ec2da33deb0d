/*
 * Checks how an opener's JSON record becomes reader parameters, and that an address built by
 * `readerAddress` gives the same record back through `readOpenParams`.
 */
import { describe, expect, it } from 'vitest'
import { parseOpenParams, readOpenParams, readerAddress } from '.'

describe('readOpenParams', () => {
  // Loose types are normalised: id 7 becomes '7', 'true' becomes true and limit '2' becomes 2. A
  // limit of -1 is dropped without rejecting the record, while a missing id rejects it entirely.
  it.each([
    ['the club hand-off', { id: 'B1', isTransWindows: true }, { id: 'B1', isTransWindows: true }],
    ['every field', { id: 7, isTransWindows: 'true', cfi: 'epubcfi(/6/4)', limitSection: '2', bookData: { title: '海港晨光', coverUrl: 'c.svg' } }, { id: '7', isTransWindows: true, cfi: 'epubcfi(/6/4)', limitSection: 2, bookData: { title: '海港晨光', coverUrl: 'c.svg' } }],
    ['a limit that is no section', { id: 'B1', limitSection: -1 }, { id: 'B1', isTransWindows: false }],
    ['no id', { isTransWindows: true }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(parseOpenParams(JSON.stringify(record))).toEqual(expected)
  })

  it('reads the parameter before the fragment, and survives a bad one', () => {
    const params = { id: 'B1', isTransWindows: true }
    // `../epub/` resolves from `/index/index.html` to `/epub/reader.html`, and the opener page's
    // own fragment is lost.
    const address = readerAddress(params, 'reader.html#/readerInTovnr', 'http://127.0.0.1:48610/index/index.html#/app/epubTest')
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:48610\/epub\/reader\.html\?params=.+#\/readerInTovnr$/)
    expect(readOpenParams(address)).toEqual(params)
    // The parameter decodes to `{bad`, which `JSON.parse` refuses, so the result is undefined
    // instead of a throw.
    expect(readOpenParams('http://127.0.0.1:48610/epub/reader.html?params=%7Bbad#/reader')).toBeUndefined()
  })
})
