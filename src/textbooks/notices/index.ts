// Notices of the store's information service: asked for by model name, marked read once shown
// unless they are to show every time.
import { appRequest } from '@/components/shared/app'
import { CONFIG } from '@/runtime/config/api'

export interface InfoNotice {
  id?: string | number
  title?: string
  titleEn?: string
  data?: string
  dataEn?: string
  alwaysShow?: number | string
}

export type NoticeMap = Partial<Record<string, InfoNotice | null | ''>>

/** The notice of a model, when the reply holds one. */
export function noticeOf(map: NoticeMap | undefined, model: string): InfoNotice | undefined {
  const notice = map?.[model]
  return notice && typeof notice === 'object' && Object.keys(notice).length ? notice : undefined
}

/** The body in the page's language; the markup is sanitised where it is drawn. */
export function noticeBody(notice: InfoNotice | undefined, language: string): string {
  return (language === 'en' ? notice?.dataEn : notice?.data) ?? ''
}

export function noticeTitle(notice: InfoNotice | undefined, language: string): string {
  return (language === 'en' ? notice?.titleEn : notice?.title) ?? ''
}

/** Marks a notice read when it is not one to show every time; failures are ignored. */
export function markRead(notice: InfoNotice | undefined): void {
  if (!notice || Number(notice.alwaysShow) !== 0 || notice.id === undefined) return
  appRequest({ url: CONFIG.SCHBOOKLIST.SETREAD, params: { ids: notice.id } }).catch(() => undefined)
}
