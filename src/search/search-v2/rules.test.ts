/*
 * Pins the search page's rules by calling them directly, with no screen mounted. Scanned texts,
 * submit times and keyword lists go in as plain values. The load cases hand `loadHotKeywords` a
 * plain state object and a canned reply, then compare what it wrote and toasted.
 */
import { describe, expect, it } from 'vitest'
import { loadText } from '@/components/load-state'
import { loadHotKeywords, routeScan, submitAllowed, visibleHotKeywords, voucherCodeQuery } from './rules'
import type { HotKeywordsState } from './rules'

describe('scan routing', () => {
  it.each([
    ['https://shop.example/api/ul/d/123', { kind: 'product', saleId: '123' }],
    ['https://x/api/ul/d/1/api/ul/d/77', { kind: 'product', saleId: '77' }],
    ['https://x/index/index.html#/app/voucherExchangeCode?code=AB12', { kind: 'voucher', code: 'AB12' }],
    ['voucherExchangeCode?code=ZZ', { kind: 'voucher', code: 'voucherExchangeCode?code=ZZ' }],
    ['https://www.example.com/a?b=1', { kind: 'url', url: 'https://www.example.com/a?b=1' }],
    ['http://example.com', { kind: 'url', url: 'http://example.com' }],
    ['javascript:alert(1)//http', { kind: 'code', iCode: 'javascript:alert(1)//http' }],
    ['HTTP://EXAMPLE.COM', { kind: 'code', iCode: 'HTTP://EXAMPLE.COM' }],
    ['http://', { kind: 'code', iCode: 'http://' }],
    ['9789621234567', { kind: 'code', iCode: '9789621234567' }],
  ])('%s', (text, route) => {
    expect(routeScan(text)).toEqual(route)
  })
})

describe('submit guard and hot keywords', () => {
  it('lets one submit through per 1000 ms', () => {
    expect(submitAllowed(0, 5000)).toBe(true)
    // 5000 + 1000 is above 5999 but not above 6000, so the guard opens exactly at the full second.
    expect(submitAllowed(5000, 5999)).toBe(false)
    expect(submitAllowed(5000, 6000)).toBe(true)
  })

  it('shows only entries whose isShow is the number 1', () => {
    const list = [
      { id: 1, values: '金庸', isShow: 1 },
      { id: 2, values: '哈利波特', isShow: 0 },
      { id: 3, values: '三體', isShow: '1' },
    ]
    expect(visibleHotKeywords(list).map((k) => k.values)).toEqual(['金庸'])
    expect(visibleHotKeywords({ rows: list })).toEqual([])
  })
})

describe('loadHotKeywords', () => {
  const SHOWN = [{ id: 1, values: '金庸', isShow: 1 }]

  it.each([
    ['a list', () => Promise.resolve([{ id: 9, values: '三體', isShow: 1 }]), { hotPhase: 'ready', hotMessage: '', tagsList: [{ id: 9, values: '三體', isShow: 1 }] }, []],
    ['a cut-off reply', () => Promise.resolve('<html>'), { hotPhase: 'failed', hotMessage: loadText('network'), tagsList: SHOWN }, []],
    ['a refusal with a message', () => Promise.reject({ code: 400, message: '請稍後再試' }), { hotPhase: 'failed', hotMessage: '請稍後再試', tagsList: SHOWN }, ['請稍後再試']],
    ['a dropped connection', () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })), { hotPhase: 'failed', hotMessage: loadText('network'), tagsList: SHOWN }, []],
  ])('applies %s to the page, keeping what was shown on a failure', async (_name, reply, after, toasts) => {
    // The cases share SHOWN, which works because the load replaces `tagsList` and never changes
    // the array in place.
    const state: HotKeywordsState = { tagsList: SHOWN, hotPhase: 'ready', hotMessage: '' }
    const toasted: string[] = []
    let phaseAsked = ''
    // The request notes the phase at the moment it is called, which proves 'loading' is set before
    // the request starts.
    const pending = loadHotKeywords(state, () => ((phaseAsked = state.hotPhase), reply()), (message) => toasted.push(message))
    expect(phaseAsked).toBe('loading')
    await pending
    expect(state).toEqual(after)
    expect(toasted).toEqual(toasts)
  })
})

describe('voucherCodeQuery', () => {
  it('keeps a crafted scanned code one value: no further parameters, no fragment', () => {
    // Unencoded, the `&` would start a second parameter and the `#` would cut the value off as a
    // fragment.
    const query = voucherCodeQuery('AB12&redirect=https://evil.example#/app/x')
    expect(query).toBe('?code=AB12%26redirect%3Dhttps%3A%2F%2Fevil.example%23%2Fapp%2Fx')
    expect([...new URLSearchParams(query.slice(1))]).toEqual([['code', 'AB12&redirect=https://evil.example#/app/x']])
  })
})
