/*
 * Pins which stored return addresses are followed, as absolute addresses, and which give ''. An
 * own page may sit on another port: 48613 passes, 48614 does not.
 */
import { describe, expect, it } from 'vitest'
import { returnAddress } from './rules'

/**
 * Resolving ignores the '#/app/...' part: '/myindex/index.html' replaces the path and keeps host
 * and port.
 */
const HERE = 'http://127.0.0.1:48610/index/index.html#/app/createBookshelf'

describe('return address after a new list', () => {
  it.each([
    ['/myindex/index.html', 'http://127.0.0.1:48610/myindex/index.html'],
    ['http://127.0.0.1:48610/detail/detail.html?saleId=42', 'http://127.0.0.1:48610/detail/detail.html?saleId=42'],
    ['http://127.0.0.1:48613/page/list.html', 'http://127.0.0.1:48613/page/list.html'],
    ['http://127.0.0.1:48614/steal', ''],
    ['https://evil.example/', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
    ['../../x', ''],
    ['', ''],
  ])('%s → %s', (stored, address) => {
    expect(returnAddress(stored, HERE)).toBe(address)
  })
})
