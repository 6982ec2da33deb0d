// The reading-list pages: the index "bookList/index.html", one list "bookListDetail/index.html"
// and the list of lists "bookListMore/index.html".
import { baseParams } from '@/runtime/utils/address'
import { joinUrl } from '@/runtime/config/url'
import { idFromPageFile } from '../page-id'
import { allSafe, descriptionUrl, queryOf } from '../plan'
import type { MonitorPlan } from '../plan'

export interface ReadingListPlan {
  pageUrl: string
  title: string
  record: MonitorPlan
}

export function bookListPlan(address: string): ReadingListPlan {
  const preview = queryOf(address)('preview') === '1'
  return {
    pageUrl: descriptionUrl('bookList_m', '', { preview, noCache: true }),
    title: 'Tesmora書單',
    record: { code: 'list', fields: { objName: 'Tesmora書單一級列表', objType: 'booklist' } },
  }
}

/** `getListId()`: the query's `listId`, else the id at the end of the pre-rendered page's key. */
export function getListId(address: string): string {
  return queryOf(address)('listId') || idFromPageFile(address)
}

export function bookListDetailKey(listId: string): string {
  return 'book_list_detail_key.listId.' + listId + ';book_list_key.listId.' + listId
}

/** Outside preview a list without `listId` has no description (the page shows its empty state). */
export function bookListDetailPlan(address: string): ReadingListPlan {
  const query = queryOf(address)
  const listId = query('listId')
  const preview = query('preview') === '1'
  const pageUrl = preview || listId ? descriptionUrl('bookListDetail_m', bookListDetailKey(listId), { preview, noCache: true }) : ''
  return { pageUrl, title: '書單詳情', record: { code: 'detail', fields: { objId: getListId(address), objName: '書單詳情', objType: 'booklist' } } }
}

/** The web address that the list's share sheet shares and copies. */
export function bookListShareUrl(siteBase: string, listId: string): string {
  return joinUrl(siteBase, 'static/bookListDetail_m/' + baseParams(bookListDetailKey(listId)) + '.html')
}

/** The share record of the first row of GET "api/tovnr/dynamic/search" {code "booklist"}; null without one. */
export function bookListShareObj(reply: unknown): { text: string; image: string; title: string } | null {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const rows = Array.isArray(reply) ? reply : Array.isArray(record.data) ? record.data : Array.isArray(record.lists) ? record.lists : null
  const row = rows?.[0] as Record<string, unknown> | undefined
  if (!row || typeof row !== 'object') return null
  return { text: row.summary ? String(row.summary) : ' ', image: String(row.cover ?? ''), title: String(row.title ?? '') }
}

export function bookListMoreKey(isChosen: string, isRecommend: string, categoryId: string): string {
  if (isChosen === '1') return 'book_list_key.isChosen.1,book_list_key.chosenWeight.1'
  if (isRecommend === '1') return 'book_list_key.isRecommend.1'
  if (categoryId) return 'book_list_key.categoryId.' + categoryId
  return ''
}

function bookListMoreRecord(u: string, categoryId: string): MonitorPlan {
  if (u === 'bookListMore_m_chosen') return { code: 'list', fields: { objId: 1, objName: '精選書單列表', objType: 'booklist' } }
  if (u === 'bookListMore_m') return { code: 'list', fields: { objId: '', objName: '全部書單列表', objType: 'booklist' } }
  if (categoryId) return { code: 'list', fields: { objId: categoryId, objName: '分類列表', objType: 'catePrds' } }
  return { code: 'list', fields: { objId: '', objName: '', objType: 'booklist' } }
}

export function bookListMorePlan(address: string): ReadingListPlan {
  const query = queryOf(address)
  const code = query('u') || 'bookListMore_m'
  const categoryId = query('categoryId')
  const key = bookListMoreKey(query('isChosen'), query('isRecommend'), categoryId)
  return {
    pageUrl: allSafe(categoryId) ? descriptionUrl(code, key, { preview: query('preview') === '1', noCache: true }) : '',
    title: '書單列表',
    // The record reads the query's own `u`: without one, a category's list is logged as such.
    record: bookListMoreRecord(query('u'), categoryId),
  }
}
