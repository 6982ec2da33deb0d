// `UTILS`: the stateless helpers every component reaches as `UTILS`.
import * as address from './address'
import * as analytics from './analytics'
import * as date from './date'
import * as money from './money'
import * as script from './script'
import * as shell from './shell'
import * as text from './text'

/**
 * One flat record over seven sibling modules. Each key holds the module's own function, so a call
 * through `UTILS` runs the same code as a direct import. The keys are what callers write, so
 * renaming one, odd spelling included, breaks them. Freezing stops keys from being added, replaced
 * or removed; in module code such an attempt throws a TypeError. Exports such as `isVersionAbove`
 * and `isAllowedScript` are not listed and must be imported from their own modules.
 */
export const UTILS = Object.freeze({
  // addresses
  multiPageUrl: address.multiPageUrl,
  splitUrl: address.splitUrl,
  generateDetailUrl: address.generateDetailUrl,
  baseParams: address.baseParams,
  autoToWebPage: address.autoToWebPage,
  setPhotoSize: address.setPhotoSize,
  calcDpr: address.calcDpr,
  calcRem: address.calcRem,
  // money and arithmetic
  formatPrice: money.formatPrice,
  accMul: money.accMul,
  accAdd: money.accAdd,
  subtr: money.subtr,
  changeSize: money.changeSize,
  // dates and durations
  formatDuration: date.formatDuration,
  formatDurationSimple: date.formatDurationSimple,
  formatSeconds: date.formatSeconds,
  formatYMD: date.formatYMD,
  splitYMD: date.splitYMD,
  YMD: date.YMD,
  cropDay: date.cropDay,
  timestampToTime: date.timestampToTime,
  timgYmd: date.timgYmd,
  timeSplit: date.timeSplit,
  weekTime: date.weekTime,
  getDateTime: date.getDateTime,
  calculateTime: date.calculateTime,
  // texts and records
  trimString: text.trimString,
  toDash: text.toDash,
  title: text.title,
  copyObj: text.copyObj,
  // shell and environment
  chackNative: shell.chackNative,
  checkNetWork: shell.checkNetWork,
  checkAppVersion: shell.checkAppVersion,
  getLanguage: shell.getLanguage,
  getProcessValue: shell.getProcessValue,
  loadScript: script.loadScript,
  // analytics reports
  facebookPixel: analytics.facebookPixel,
  umengReport: analytics.umengReport,
})

/**
 * Derived from the record, so a helper added above appears in the type without a second edit.
 */
export type Utils = typeof UTILS

export type { MultiPageUrlOptions } from './address'
export type { Numeric } from './money'
export type { DateTimeParts } from './date'
export type { ScriptAttributes } from './script'
export type { PixelEvent, UmengEvent } from './analytics'

/**
 * The same frozen object as the named export, so both import styles share one record.
 */
export default UTILS
