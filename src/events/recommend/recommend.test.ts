/*
 * Checks which rows of a similarity reply are shown and which product page each row opens, by row
 * type and build. The platform and settings modules are replaced first, which fixes the site
 * address and the browser case.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime/platform', async (load) => ({ ...(await load<object>()), isNative: false }))
vi.mock('@/runtime/config/settings', async (load) => ({ ...(await load<object>()), setting: (key: string) => (key === 'VUE_APP_STATIC_URL' ? 'https://site/' : undefined) }))

/**
 * Imported dynamically after the mocks, so the module loads with the replaced settings.
 */
const { recommendAddress, recommendRows } = await import('./recommend')

describe('others also bought', () => {
  it('shows the first three rows and nothing for a reply without rows', () => {
    const rows = Array.from({ length: 5 }, (_, i) => ({ id: i }))
    expect(recommendRows({ rows }).map((row) => row.id)).toEqual([0, 1, 2])
    expect(recommendRows({ rows: 'x' })).toEqual([])
    expect(recommendRows(null)).toEqual([])
  })

  // `native` is false throughout, so the build type alone picks the address form; a missing isbn
  // leaves its piece empty, as in "7/Mug/.html".
  it.each([
    ['a book in the app build', { id: 42, type: 'BOOK' }, 'app', 'https://site/detail/detail.html?saleId=42'],
    ['goods in the app build', { id: 7, type: 'STAT' }, 'app', 'https://site/goodsDetail/index.html?saleId=7'],
    ['a book in the web build', { id: 42, name: '海港故事', isbn: '978', type: 'BOOK' }, 'wap', 'https://site/page/detail_m/42/海港故事/978.html'],
    ['goods in the web build', { id: 7, name: 'Mug', type: 'STAT' }, 'wap', 'https://site/page/goodsDetail_m/7/Mug/.html'],
  ])('opens %s', (_, row, build, address) => {
    expect(recommendAddress(row, false, build)).toBe(address)
  })
})
