// The members of the page's app object that the enrolment screens call.
import { setting } from '@/runtime/config/settings'
import { errorMessage } from '@/components/shared/app'
import { multiPageUrl, splitUrl } from '@/runtime/utils/address'
import { CONFIG } from '@/runtime/config/api'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'

export interface EnrolRequest {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isShowLoading?: boolean
}

export type EnrolApp = Pick<QoApp, 'isNative' | 'request' | 'showToast' | 'navigateTo' | 'goHome' | 'getMemberLevel' | 'scanCode' | 'scanQRCodeCallBack'> &
  Partial<Pick<QoApp, 'getCacheMemberInfo'>>

export function enrolApp(): EnrolApp {
  return pageApp()
}

export const PATHS = {
  info: CONFIG.ACTIVITY.GETINFO,
  quote: CONFIG.ACTIVITY.GETTOTALLFEE,
  save: CONFIG.ACTIVITY.POSTENROLL,
  detail: CONFIG.ACTIVITY.GETMYENROLLDETAIL,
  ticket: CONFIG.ACTIVITY.TICKETGET,
  checkIn: CONFIG.ACTIVITY.TICKETCHECK,
  cancel: CONFIG.ACTIVITY.CANCELAPPLY,
  list: CONFIG.ACTIVITY.GETMYENROLLQUERY,
} as const

export const PAY_ROUTE = 'pay'
export const ENROL_TYPE = 'activityEnroll'

/** The message of a failed call: the server's, or the network text for an error of the library or the page. */
export function messageOf(error: unknown): string {
  return errorMessage(error)
}

export function toast(app: EnrolApp, message: string): void {
  if (message) app.showToast({ message })
}

/** Opens the pay route for an enrolment order (a new window in the app). */
export function openPay(app: EnrolApp, orderId: string | number): void {
  app.navigateTo({ url: splitUrl(PAY_ROUTE), query: { orderId, type: ENROL_TYPE } })
}

/** The home tab a free enrolment returns to: the events tab unless buying features are off. */
export function homeTarget(): { index: number; url: string } {
  const index = setting('VUE_APP_SHOW_BUY_FEATURES') === '0' ? 0 : 3
  return { index, url: multiPageUrl({ pageURL: setting('VUE_APP_ACTIVITY_CODE') ?? '', isMultiPage: true }) ?? '' }
}
