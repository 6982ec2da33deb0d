import { afterEach, describe, expect, it, vi } from 'vitest'
import { setRunMode } from '@/runtime/platform'
import { getURL } from './getURL'
import type { JumpParams } from './getURL'

const SITE = 'https://www.site.test/'
vi.mock('@/runtime/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime/config/settings')>()
  const SETTINGS = actual.buildSettings({ VUE_APP_STATIC_URL: 'https://www.site.test/' })
  return { ...actual, SETTINGS, setting: (key: string) => SETTINGS[key] }
})

afterEach(() => setRunMode(false))

// [link record, inside the app, in a browser]
const CASES: Array<[JumpParams, string | undefined, string | undefined]> = [
  [{ articleType: 'outLink', extraData: { webUrl: ' https://news.example/a?b=1 ' } }, 'https://news.example/a?b=1', 'https://news.example/a?b=1'],
  [{ articleType: 'book', id: 12 }, 'detail/detail.html?saleId=12', SITE + 'detail/detail.html?saleId=12'],
  [{ articleType: 'product', articleId: 'P 1', id: 99 }, 'detail/detail.html?saleId=P%201', SITE + 'detail/detail.html?saleId=P%201'],
  [{ articleType: 'product', articleId: 7, type: 'H' }, 'goodsDetail/index.html?saleId=7', SITE + 'goodsDetail/index.html?saleId=7'],
  [{ articleType: 'STAT', id: 5 }, 'goodsDetail/index.html?saleId=5', SITE + 'goodsDetail/index.html?saleId=5'],
  [{ articleType: 'stat', id: 6 }, 'goodsDetail/index.html?saleId=6', SITE + 'goodsDetail/index.html?saleId=6'],
  [{ articleType: 'marketing', id: 3 }, '/index/index.html#/app/sellActivity?id=3', '/#/app/sellActivity?id=3'],
  [{ articleType: 'marketing', id: '', articleId: 4 }, '/index/index.html#/app/sellActivity?id=4', '/#/app/sellActivity?id=4'],
  [{ articleType: 'shop', id: 'S&1' }, '/index/index.html#/app/storeDetail?id=S%261', '/#/app/storeDetail?id=S%261'],
  [{ articleType: 'booklist', id: 8 }, 'bookListDetail/index.html?listId=8', SITE + 'bookListDetail/index.html?listId=8'],
  [{ articleType: 'enroll', id: 9 }, 'activityDetail/index.html?id=9', SITE + 'activityDetail/index.html?id=9'],
  [{ articleType: 'enroll', id: 9, type: 'REVIEW' }, 'activityReviewDetail/index.html?id=9', SITE + 'activityReviewDetail/index.html?id=9'],
  [{ articleType: 'enroll', id: 9, type: 'BROADCAST' }, 'activityLiveDetail/index.html?id=9', SITE + 'activityLiveDetail/index.html?id=9'],
  [
    { articleType: 'category', shopNum: 'M1', articleId: 'C#2' },
    '/index/index.html#/app/shopGoodsList?mchShopNum=M1&selectType=shopCategory&sListId=C%232',
    '/#/app/shopGoodsList?mchShopNum=M1&selectType=shopCategory&sListId=C%232',
  ],
  [
    { articleType: 'campaign', shopNum: 'M1', articleId: 'T3' },
    '/index/index.html#/app/shopGoodsList?mchShopNum=M1&selectType=tag&sListId=T3',
    '/#/app/shopGoodsList?mchShopNum=M1&selectType=tag&sListId=T3',
  ],
  [{ articleType: 'video', id: 1 }, undefined, undefined],
  [{}, undefined, undefined],
]

describe('getURL', () => {
  it.each(CASES)('%j → app %s, browser %s', (jump, inApp, inBrowser) => {
    setRunMode(true)
    expect(getURL(jump)).toBe(inApp)
    setRunMode(false)
    expect(getURL(jump)).toBe(inBrowser)
  })

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,x', 'tel:123', '//evil.example/x', 'ftp://x.example', '', undefined])(
    'opens nothing for the outside link %j',
    (webUrl) => {
      expect(getURL({ articleType: 'outLink', extraData: { webUrl } })).toBeUndefined()
    },
  )

  it('opens nothing without a link record or without extraData', () => {
    expect(getURL(undefined)).toBeUndefined()
    expect(getURL({ articleType: 'outLink', extraData: null })).toBeUndefined()
  })
})
