/*
 * Checks the reader's pure rules: route choice, purchase address, bookmark writes and the offline
 * test. The bookmark case feeds one write's outcome into the next.
 */
import { describe, expect, it } from 'vitest'
import { afterWrite, bookmarkWrite, clubPurchasePath, routeOf, shellOffline } from './rules'

describe('reader rules', () => {
  it.each([
    ['#/readerInTovnr', 'readerInTovnr'],
    ['#/readerInTovnr?x=1', 'readerInTovnr'],
    ['#/reader', 'reader'],
    ['#/readerInTovnrX', 'reader'],
    ['', 'reader'],
  ])('route of %j is %s', (hash, route) => {
    // The name must match whole once the query is cut off; a longer name or an empty hash falls
    // back to `reader`.
    expect(routeOf(hash)).toBe(route)
  })

  it('builds the club purchase address with the book id', () => {
    expect(clubPurchasePath('B1')).toBe('index/index.html#/app/memberProductList?blockCode=ebookRead&objType=media&id=B1')
  })

  it('adds a bookmark where there is none and removes the one there', () => {
    const add = bookmarkWrite('B1', 'cfi-1', [], '海港晨光')
    expect(add).toEqual({ url: 'api/media/epub/bookmark/save', params: { id: 'B1', cfi: 'cfi-1', label: '海港晨光' }, method: 'POST' })
    // The list after the save is what makes the second call on the same `cfi` a delete.
    const marks = afterWrite([], add)
    const remove = bookmarkWrite('B1', 'cfi-1', marks)
    expect(remove).toEqual({ url: 'api/media/epub/bookmark/delete', params: { id: 'B1', cfi: 'cfi-1' }, method: 'POST' })
    expect(afterWrite(marks, remove)).toEqual([])
  })

  it.each([
    [0, true],
    ['-1', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('network status %j means offline: %s', (status, offline) => {
    // An empty string is not offline, although `Number('')` is 0.
    expect(shellOffline(status)).toBe(offline)
  })
})
