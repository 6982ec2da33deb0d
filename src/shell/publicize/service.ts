// `publicizeService`: asks which advert runs in each space for this user, hands the adverts to
// their slots over the bus, queues the launch advert, builds targets and sends the advert log.
import type { App } from 'vue'
import Cookies from 'js-cookie'
import { setting } from '@/runtime/config/settings'
import { callNative, parseBridgeJson } from '@/runtime/bridge/native'
import { matomoTracker } from '@/runtime/analytics'
import type { Bus } from '@/runtime/bus'
import { UUID_COOKIE } from '@/runtime/request/uuid'
import { ADSCONFIG, LAUNCH_CODE, SPACE_CODES, adLogUrl, adTarget, logClient, showImageTemplate } from './rules'
import type { AdData, SplitUrlFun } from './rules'
import { createAdDialogQueue } from './queue'
import type { AdDialogFn, LaunchData } from './queue'
import { adDialogPlugin } from './ad-dialog'
import type { QoApp } from '@/runtime/app'

/** The members of the page's app object that the service calls. */
export type PublicizeApp = Pick<QoApp, 'isNative' | 'request'> &
  Partial<Pick<QoApp, 'getMemberLevel' | 'getDeviceInfo' | 'getStorage' | 'setStorage' | 'getCacheMemberInfo' | 'navigateTo'>>

export interface InitOptions {
  vueThis?: { $adDialog?: AdDialogFn }
  splitUrlFun?: SplitUrlFun
  appVue?: App
  bus?: Bus
}

export type ScheduleEntity = Record<string, AdData[] | undefined>

const LAUNCH_EVENT = '首頁廣告彈窗'

let app: PublicizeApp | undefined
let splitUrlFun: SplitUrlFun | undefined
let userType = 'back'
let latestRid: string | undefined
/** Schedule requests of `init` not answered yet. */
let pending = 0
let initialised = false
let launchWaiters: Array<() => void> = []

/** Runs the waiters of `afterLaunch` once the launch pop-up has had its turn. */
function launchDone(): void {
  // A close advances the queue right after it frees it: look once that has happened.
  queueMicrotask(() => {
    if (!initialised || pending || !queue.idle()) return
    const waiting = launchWaiters
    launchWaiters = []
    for (const run of waiting) run()
  })
}

type Device = { system?: string; versionCode?: unknown }

function device(): Device | undefined {
  return app?.isNative ? parseBridgeJson<Device>(app.getDeviceInfo?.()) : undefined
}

const queue = createAdDialogQueue({
  getStorage: (key) => app?.getStorage?.(key),
  setStorage: (key, value) => app?.setStorage?.(key, value),
  session: () => (typeof window !== 'undefined' ? window.sessionStorage : undefined),
  now: () => Date.now(),
  showHTMLWindow: (text) => callNative('showHTMLWindow', text),
  deviceInfo: device,
  onNativeShow: (data) => publicizeService.reportAdLog(data, 'show', LAUNCH_CODE),
  onFree: () => launchDone(),
})

function memberLevel(): string {
  try {
    return app?.getMemberLevel?.() || 'STANDARD'
  } catch {
    return 'STANDARD'
  }
}

function getTag(): Promise<string> {
  if (!app) return Promise.resolve(userType)
  return app.request({ url: ADSCONFIG.SERVER.GET_USER_TAG, method: 'GET', params: {} }).then(
    (reply) => {
      const rows = (reply as { rows?: Array<{ tagCode?: string }> } | null)?.rows
      if (Array.isArray(rows) && rows.some((row) => row?.tagCode === 'newUser')) userType = 'newUser'
      return userType
    },
    () => userType,
  )
}

function getPublicizeData(body: Record<string, unknown>): Promise<{ entity?: ScheduleEntity } | null> {
  if (!app) return Promise.reject()
  return app.request({ url: ADSCONFIG.SERVER.QUERY, method: 'POSTJSON', params: body }) as Promise<{ entity?: ScheduleEntity } | null>
}

function firstOf(entity: ScheduleEntity | undefined, code: string): AdData | undefined {
  const list = entity?.[code]
  return Array.isArray(list) && list.length && list[0] ? list[0] : undefined
}

function openTarget(ad: AdData, isNewWindow: boolean): void {
  const url = publicizeService.getUrl(ad)
  if (!url) return
  app?.navigateTo?.({ isFullPath: true, isNewWindow, url })
}

function queueLaunch(ad: AdData): void {
  const rid = latestRid
  if (!rid || !app) return
  const imgSrc = ad.content?.data?.file ?? ''
  const data: LaunchData = { type: 'html', id: ad.id ?? '', imgSrc, applyId: ad.applyId, showType: ad.showType }
  const tap = () => {
    publicizeService.reportAdLog(ad, 'click', LAUNCH_CODE)
    try {
      matomoTracker.pushMatomo(LAUNCH_EVENT, 'click', ad.title, ad.applyId)
    } catch {
      // analytics never blocks the tap
    }
    openTarget(ad, !app?.isNative)
  }
  const close = () => undefined
  // Without a usable picture there is nothing to show: the slot stays empty and is dropped.
  const htmlStr = showImageTemplate(imgSrc)
  if (!htmlStr) {
    queue.onResume()
    return
  }
  if (app.isNative) data.htmlStr = htmlStr
  queue.ready(rid, data, tap, close)
  queue.onResume()
}

export const publicizeService = {
  setQoapp(qoApp: PublicizeApp): void {
    app = qoApp
  },

  init(options: InitOptions = {}): void {
    if (!app) return
    const current = app
    splitUrlFun = options.splitUrlFun
    options.appVue?.use(adDialogPlugin({ onShown: (data) => publicizeService.reportAdLog(data, 'show', LAUNCH_CODE) }))
    queue.init(current.isNative, options.vueThis?.$adDialog)
    latestRid = queue.register({ checkAlreadyPopUp: true })
    initialised = true
    pending++
    const userGrade = memberLevel()
    void getTag()
      .then((type) =>
        getPublicizeData({
          spaceCodes: SPACE_CODES.slice(),
          userGrade,
          userType: type,
          clientType: current.isNative ? (device()?.system ?? '') : 'wap',
        }),
      )
      .then(
        (reply) => {
          const entity = reply?.entity
          for (const code of SPACE_CODES) {
            if (code === LAUNCH_CODE) continue
            const ad = firstOf(entity, code)
            if (ad) options.bus?.emit(code, ad)
          }
          const launch = firstOf(entity, LAUNCH_CODE)
          if (launch) queueLaunch(launch)
        },
        () => undefined,
      )
      .finally(() => {
        pending--
        launchDone()
      })
  },

  /**
   * Runs `then` once the launch pop-up has had its turn: the service has started, its schedule
   * has answered, and no launch advert shows or waits. A page dialog that comes after the
   * launch advert opens then, never over it.
   */
  afterLaunch(then: () => void): void {
    launchWaiters.push(then)
    launchDone()
  },

  /** Holds the launch pop-up back while a page dialog shows; returns the release. */
  holdLaunch(): () => void {
    return queue.hold()
  },

  getPublicizeList(spaceCodes: string[], options: { splitUrlFun?: SplitUrlFun } = {}): Promise<ScheduleEntity | undefined> {
    splitUrlFun = options.splitUrlFun ?? splitUrlFun
    const userGrade = memberLevel()
    return getTag()
      .then((type) => getPublicizeData({ spaceCodes, clientType: 'web', userGrade, userType: type }))
      .then(
        (reply) => reply?.entity,
        () => Promise.reject(),
      )
  },

  getUrl(ad: AdData): string | false {
    const split = splitUrlFun ?? ((o: { pageURL?: string }) => o.pageURL)
    return adTarget(ad ?? {}, !!app?.isNative, split)
  },

  reportAdLog(ad: Pick<AdData, 'id' | 'applyId'>, kind: 'show' | 'click', code: string): void {
    if (typeof Image === 'undefined') return
    let memberNum: string | number | undefined
    try {
      memberNum = app?.getCacheMemberInfo?.()?.memberNum
    } catch {
      memberNum = undefined
    }
    const image = new Image()
    image.src = adLogUrl({
      base: setting('VUE_APP_URL') ?? '',
      code,
      ad: ad ?? {},
      kind,
      client: logClient(!!app?.isNative, device()),
      memberNum,
      uuid: Cookies.get(UUID_COOKIE),
      now: Date.now(),
    })
  },

  /** For tests: the queue's state. */
  get queueState() {
    return queue.state
  },
}

/** For tests: the service as a new page finds it. */
export function resetPublicizeService(): void {
  app = undefined
  splitUrlFun = undefined
  userType = 'back'
  latestRid = undefined
  pending = 0
  initialised = false
  launchWaiters = []
}

export default publicizeService
