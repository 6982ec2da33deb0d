// The members of the page's app object that the enrolment screens call.
import { setting } from '@/runtime/config/settings'
import { multiPageUrl, splitUrl } from '@/runtime/utils/address'
import type { CachedMember } from './labels'
import { CONFIG } from '@/runtime/config/api'

export interface EnrolRequest {
  url: string
  method?: 'GET' | 'POST' | 'POSTJSON'
  params?: Record<string, unknown>
  isShowLoading?: boolean
}

export interface EnrolApp {
  isNative: boolean
  request<T = unknown>(options: EnrolRequest): Promise<T>
  showToast(options: { message: string } | string): void
  navigateTo(options: Record<string, unknown>): void
  goHome(options: { index?: number; url?: string }): void
  getMemberLevel(): string
  getCacheMemberInfo?(): CachedMember
  scanCode(mode?: number): void
  scanQRCodeCallBack(fn: (text: string) => void): void
}

export function enrolApp(): EnrolApp {
  return (window as unknown as { qoApp: EnrolApp }).qoApp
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

/** The message of a failed call. */
export function messageOf(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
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
