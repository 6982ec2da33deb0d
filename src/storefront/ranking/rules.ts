// The rankings: the index "rankingList/index.html" and one ranking "rankingDetail/index.html".
import { idFromPageFile } from '../page-id'
import { descriptionUrl, queryOf } from '../plan'
import type { MonitorPlan } from '../plan'

export const RANKING_TITLE = 'Tesmora榜單'

/** `getBlockCode()`: the query's `blockCode`, else the id at the end of the pre-rendered page's key. */
export function getBlockCode(address: string): string {
  return queryOf(address)('blockCode') || idFromPageFile(address)
}

export interface RankingPlan {
  pageUrl: string
  record: MonitorPlan
}

export function rankingListPlan(address: string): RankingPlan {
  const preview = queryOf(address)('preview') === '1'
  return { pageUrl: descriptionUrl('ranking_list_m', '', { preview, noCache: true }), record: { code: 'list', fields: { objName: RANKING_TITLE, objType: 'page' } } }
}

/** The description always takes the query's code; the record takes `getBlockCode()`. */
export function rankingDetailPlan(address: string): RankingPlan {
  const query = queryOf(address)
  const pageUrl = descriptionUrl('ranking_detail_m', 'book_list_detail_key.blockCode.' + query('blockCode'), { preview: query('preview') === '1', noCache: true })
  return { pageUrl, record: { code: 'detail', fields: { objId: getBlockCode(address), objName: 'Tesmora榜單詳情', objType: 'page' } } }
}
