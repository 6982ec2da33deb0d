// The request set-up both page start-ups make: the start-up headers (device fields inside
// the app, "wap" in a browser), the referral code, and the app object's request settings.
import { parseBridgeJson } from '@/runtime/bridge/native'
import { setting } from '@/runtime/config/settings'
import { HTML_VERSION } from './qo-call'
import { daysFromNow, setCookie } from './cookies'
import type { QoApp } from '@/runtime/app'

export const APP_ID = 'tovnr'
export const REFCODE_DAYS = 1

// A type, not an interface, so it passes where the request layer takes any header record.
export type StartHeaders = {
  clientType: string
  versionCode: string
  appVersion: string
  deviceId: string
  network: string
  htmlVersion: string
  language: string
  refcode?: string
}

/** The start-up headers: device fields inside the app, "wap" in a browser; empty ones stay empty. */
export function startHeaders(native: boolean, deviceText: unknown, language: string): StartHeaders {
  const headers: StartHeaders = { clientType: '', versionCode: '', appVersion: '', deviceId: '', network: '1', htmlVersion: HTML_VERSION, language }
  if (!native) {
    headers.clientType = 'wap'
    return headers
  }
  const info = parseBridgeJson<Record<string, unknown>>(deviceText) ?? {}
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
  headers.clientType = text(info.system)
  headers.versionCode = text(info.versionCode)
  headers.deviceId = text(info.deviceId)
  headers.appVersion = text(info.appVersion)
  return headers
}

/** The members of the app object the set-up calls. */
export type StartApp = Pick<QoApp, 'isNative'> & Partial<Pick<QoApp, 'getDeviceInfo' | 'checkFrCode' | 'setConfig'>>

/**
 * Sets the "htmlVersion" cookie, builds the start-up headers with the page's referral code (also kept one day in the
 * "refcode" cookie) and hands them, with the store API base, to the app object.
 */
export function configureAppRequests(app: StartApp, language: string): StartHeaders {
  // The bundle's version travels as a cookie too, from the page's start on.
  setCookie('htmlVersion', HTML_VERSION, daysFromNow(365))
  const headers = startHeaders(app.isNative, app.getDeviceInfo?.(), language)
  const refcode = app.checkFrCode?.()
  if (refcode) {
    headers.refcode = String(refcode)
    setCookie('refcode', String(refcode), daysFromNow(REFCODE_DAYS))
  }
  const storeApi = setting('VUE_APP_URL') ?? ''
  app.setConfig?.({ baseURL: storeApi, devURL: storeApi, isDev: false, appId: APP_ID, headers })
  return headers
}
