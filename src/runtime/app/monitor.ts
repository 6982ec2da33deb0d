// Members of the app object contributed by the monitor mixin: the behaviour-log queue, the
// referral code of incoming links and the push-message access log.
//
// The queue is kept in memory and copied to the key-value store under "monitorData", so records
// written on one page may be sent from a later one. While the stored copy is known to match,
// the store is read again before each change (other windows share it); once a write has failed
// (a full browser store), the page's memory is the queue. A send carries a snapshot and, on
// success, removes exactly the records it carried. Automatic sends never overlap, and after a
// failed send the next waits, from 2 s doubling up to 60 s; the logout's send waits for nothing.
import Cookies from 'js-cookie'
import { CONFIG, MONITOR_PATHS } from '../config'
import { scrubSessionParams } from '../analytics/scrub'
import type { QoApp } from './index'
import { readDeviceInfo } from '../platform'
import { REFERRAL_KEY, addressReferralCode, parseReferralRecord, referralInForce } from './referral'
import type { ReferralRecord } from './referral'

export const MONITOR_KEY = 'monitorData'
export { REFERRAL_KEY }
export type { ReferralRecord }
const HOUR = 3_600_000
/** The first wait after a failed send, and the longest. */
export const MONITOR_RETRY_FIRST = 2000
export const MONITOR_RETRY_MAX = 60_000

/** One behaviour-log record. */
export interface MonitorRecord {
  code: string
  deviceId?: string
  appVersion?: string
  h5Version?: string
  clientType?: string
  model?: string
  appId?: string
  fr?: string
  link?: string
  createTime?: number
  objId?: string | number
  objName?: string
  objType?: string
  rawData?: { objId?: string | number; objType?: string }
  cate?: string
  [field: string]: unknown
}

export type MonitorFields = Partial<MonitorRecord>


export interface PerformanceRecord {
  dnst: number
  tcpt: number
  wit: number
  domt: number
  lodt: number
  radt: number
  rdit: number
  uodt: number
  reqt: number
  andt: number
}

/** The last two "/"-separated segments of an address, joined by "/". */
export function lastTwoSegments(address: string): string {
  return address.split('/').slice(-2).join('/')
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Writes a key; a full or missing browser store must not surface as an unhandled rejection. */
function keep(app: QoApp, key: string, value: unknown): void {
  app.setStorage(key, value).catch(() => undefined)
}

function parseQueue(text: unknown): MonitorRecord[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? (list as MonitorRecord[]) : []
  } catch {
    return []
  }
}

/** Removes one stored record for every record that was sent (compared by their JSON text). */
function withoutSent(queue: MonitorRecord[], sent: string[]): MonitorRecord[] {
  const remaining = sent.slice()
  const kept: MonitorRecord[] = []
  for (const record of queue) {
    const at = remaining.indexOf(JSON.stringify(record))
    if (at >= 0) remaining.splice(at, 1)
    else kept.push(record)
  }
  return kept
}

export class MonitorMixin {
  monitor_cache_num = 5
  monitor_appId = 'tovnr'
  monitor_cache_time = 24
  monitor_fr_code = 'refCode'
  /** The page's copy of the queue; null until first read. */
  monitorQueue: MonitorRecord[] | null = null
  /** Whether the stored copy holds what `monitorQueue` holds. */
  monitorStored = true
  /** Counts writes, so only the latest one's outcome counts. */
  monitorWrites = 0
  /** The automatic send in flight, if any. */
  monitorSending: Promise<void> | null = null
  /** A send was asked for while another was in flight or while waiting. */
  monitorResend = false
  /** The current wait after failed sends, 0 while the server answers. */
  monitorDelay = 0
  /** No automatic send before this time (ms since 1970). */
  monitorWaitUntil = 0
  monitorTimer: ReturnType<typeof setTimeout> | undefined = undefined

  /** The queue: the store's copy while it is known to match, else the page's memory. */
  readMonitorQueue(this: QoApp): MonitorRecord[] {
    if (this.monitorQueue === null || this.monitorStored) this.monitorQueue = parseQueue(this.getStorage(MONITOR_KEY))
    return this.monitorQueue.slice()
  }

  /** Keeps the queue in memory and writes its copy to the store. */
  writeMonitorQueue(this: QoApp, queue: MonitorRecord[]): void {
    this.monitorQueue = queue.slice()
    const write = ++this.monitorWrites
    this.monitorStored = false
    let written: Promise<void>
    try {
      written = this.setStorage(MONITOR_KEY, queue)
    } catch {
      return
    }
    written.then(
      () => {
        if (write === this.monitorWrites) this.monitorStored = true
      },
      () => undefined,
    )
  }

  /** Builds the record the table describes, with the writer's fields laid over it. */
  buildMonitorRecord(this: QoApp, code: string, fields: MonitorFields = {}): MonitorRecord {
    const device = readDeviceInfo(this.isNative)
    const record: MonitorRecord = {
      code,
      deviceId: device ? device.deviceId : Cookies.get('qouuid'),
      appVersion: device ? device.appVersion : '',
      h5Version: CONFIG.VERSION,
      clientType: device?.system ?? 'app',
      model: device ? device.deviceName : '',
      appId: this.monitor_appId,
      ...fields,
    }
    if (isEmpty(record.fr) || record.fr === '/') {
      const referrer = typeof document === 'undefined' ? '' : document.referrer
      record.fr = referrer ? lastTwoSegments(referrer) : ''
    }
    if (isEmpty(record.link)) record.link = lastTwoSegments(window.location.href)
    // Session values never leave the page in a behaviour record.
    record.fr = scrubSessionParams(String(record.fr))
    record.link = scrubSessionParams(String(record.link))
    if (isEmpty(record.createTime)) record.createTime = Date.now()
    return record
  }

  /** Adds one record; false when a push-message record of the same id is already queued. */
  addMonitor(this: QoApp, code?: string, fields: MonitorFields = {}, sendNow = false): false | undefined {
    if (!code) return undefined
    const record = this.buildMonitorRecord(code, fields ?? {})
    const queue = this.readMonitorQueue()
    if (record.objType === 'screenMsg' && queue.some((queued) => queued.objType === 'screenMsg' && queued.objId === record.objId)) {
      return false
    }
    queue.push(record)
    this.writeMonitorQueue(queue)
    if (queue.length > this.monitor_cache_num || sendNow === true) this.flushMonitor()
    return undefined
  }

  /** Sends the queue now, or after the send in flight, or once the wait after a failure is over. */
  flushMonitor(this: QoApp): void {
    if (this.monitorSending) {
      this.monitorResend = true
      return
    }
    const wait = this.monitorWaitUntil - Date.now()
    if (wait > 0) {
      if (this.monitorTimer === undefined) {
        this.monitorTimer = setTimeout(() => {
          this.monitorTimer = undefined
          this.flushMonitor()
        }, wait)
      }
      return
    }
    const queue = this.readMonitorQueue()
    if (!queue.length) return
    const sending = this.reportMonitor(queue)
    this.monitorSending = sending
    void sending.then(() => {
      this.monitorSending = null
      if (this.monitorResend) {
        this.monitorResend = false
        this.flushMonitor()
      }
    })
  }

  /**
   * Posts the records at once, whatever else is in flight (a forced logout must not wait for
   * the send whose reply caused it); on success they leave the queue. Always resolves.
   */
  reportMonitor(this: QoApp, records: MonitorRecord[]): Promise<void> {
    const sent = (Array.isArray(records) ? records : []).map((record) => JSON.stringify(record))
    if (!sent.length) return Promise.resolve()
    // The request layer cleans its parameters in place: it gets copies.
    let call: Promise<unknown>
    try {
      call = Promise.resolve(
        this.request({
          url: MONITOR_PATHS.behavior(this.monitor_appId),
          method: 'POSTJSON',
          params: sent.map((text) => JSON.parse(text) as MonitorRecord),
        }),
      )
    } catch (error) {
      call = Promise.reject(error)
    }
    return call.then(
      () => {
        this.monitorDelay = 0
        this.monitorWaitUntil = 0
        this.writeMonitorQueue(withoutSent(this.readMonitorQueue(), sent))
      },
      () => {
        // Kept for a later send, which waits longer after each failure.
        this.monitorDelay = this.monitorDelay ? Math.min(this.monitorDelay * 2, MONITOR_RETRY_MAX) : MONITOR_RETRY_FIRST
        this.monitorWaitUntil = Date.now() + this.monitorDelay
      },
    )
  }

  firstAddMonitor(this: QoApp): void {
    this.addMonitor('startup', { fr: 'isFirstOpen', link: 'myindex/index.html', objName: '首頁', objType: 'page' })
  }

  /** The active referral code, or false. A code in the address is stored for 24 hours. */
  checkFrCode(this: QoApp): string | false {
    const value = addressReferralCode(window.location.href, this.monitor_fr_code)
    if (value !== undefined) {
      const record: ReferralRecord = { params: value, exTime: Date.now() + this.monitor_cache_time * HOUR }
      keep(this, REFERRAL_KEY, record)
      return value
    }
    const record = parseReferralRecord(this.getStorage(REFERRAL_KEY))
    if (record === undefined || record === false) return false
    if (referralInForce(record, Date.now())) return record.params
    this.removeStorage(REFERRAL_KEY)
    return false
  }

  /** Logs a page opened from a push message; the result is ignored. */
  reportPromoteMonitor(this: QoApp): Promise<void> {
    return this.request({ url: MONITOR_PATHS.urlAccess(this.monitor_appId) }).then(
      () => undefined,
      () => undefined,
    )
  }

  /** Load timings of the page in ms, or false without navigation timing. */
  statisticalPerformance(this: QoApp): PerformanceRecord | false {
    const timing = typeof performance === 'undefined' ? undefined : (performance as Performance & { timing?: PerformanceTiming }).timing
    if (!timing) return false
    const span = (end: number | undefined, start: number | undefined): number => (end && start ? end - start : 0)
    return {
      dnst: span(timing.domainLookupEnd, timing.domainLookupStart),
      tcpt: span(timing.connectEnd, timing.connectStart),
      wit: span(timing.responseStart, timing.navigationStart),
      domt: span(timing.domContentLoadedEventEnd, timing.navigationStart),
      lodt: span(timing.loadEventEnd, timing.navigationStart),
      radt: span(timing.fetchStart, timing.navigationStart),
      rdit: span(timing.redirectEnd, timing.redirectStart),
      uodt: span(timing.unloadEventEnd, timing.unloadEventStart),
      reqt: span(timing.responseEnd, timing.requestStart),
      andt: span(timing.domComplete, timing.domInteractive),
    }
  }
}
