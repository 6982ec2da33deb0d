// The start of the published event pages: the description address from the event id, the
// header, the behaviour record, the share, and the kit their sections call.
import type { App, ComponentOptions, ComponentPublicInstance } from 'vue'
import { defineAsyncComponent } from 'vue'
import { getParams } from '@/runtime/params'
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { isNative } from '@/runtime/platform'
import { setting } from '@/runtime/config/settings'
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import { descriptionAddress, storefrontPage } from '@/storefront/frame/table'
import type { PageStart } from '@/storefront/page-start'
import type { FrameOptions } from '@/storefront/frame/entry'
import { eventDescriptionUrl, eventShareObj, eventShareUrl, getId } from './page-rules'
import type { ShareRecord } from './page-rules'
import { installEventsHandle } from './kit-handle'
import type { EventsApp, EventsBus } from './kit-handle'

/**
 * Each of these may be absent, so every use below tests for it or calls it through optional
 * chaining.
 */
interface EventGlobals {
  qoApp?: EventsApp
  $bus?: EventsBus
  $qoSharePopup?: { config(options: Record<string, unknown>): void }
  $qoOpenLinkBtn?: { config?(options: Record<string, unknown>): void }
}

export interface EventPageOptions {
  file: string
  code: string
  components: readonly string[]
  /** The header title (and the behaviour record's name unless `objName` is given). */
  title: string
  objName?: string
  /** The share button only tells the page's sections ("on-click-top-share"). */
  topShare?: boolean
  sidebar?: FrameOptions['sidebar']
  /** The share reply's source: the event record, or the dynamic search by code. */
  share?: { url: string; params(id: string): Record<string, unknown>; series?: boolean }
  /**
   * Spread last into the start record; the type leaves out `header` and `record`, so these options
   * cannot replace the built ones.
   */
  start?: Omit<PageStart, 'header' | 'record'>
  /** In a browser: the open-in-app banner's height above the page's own bottom bar. */
  bannerBottom?: string
  /**
   * Merged into the root component with its methods kept, except that a `shareCallback` here gives
   * way to the one built below.
   */
  root?: ComponentOptions
}

const globalsOf = (vm: ComponentPublicInstance): EventGlobals => vm.$.appContext.config.globalProperties as EventGlobals

/** The id of the page's own address (the app's address or the published web address). */
export function pageEventId(): string {
  // The query id and the page key are both read from this one address, so the two sources cannot
  // come from different pages.
  const address = $QoUrlHelper.getAppUrl(window.location.href)
  return getId(getParams('id', address), address)
}

/**
 * Finds the event record in three reply shapes: `{ data: [r] }` and `{ data: r }` give r, and a
 * reply without `data` is the record itself. An empty list gives undefined, which the share treats
 * as a failure.
 */
function recordOf(reply: unknown): ShareRecord | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const data = (reply as { data?: unknown }).data
  const record = Array.isArray(data) ? data[0] : data && typeof data === 'object' ? data : reply
  return record && typeof record === 'object' ? (record as ShareRecord) : undefined
}

export function startEventPage(options: EventPageOptions) {
  // Read once at the start: the description address, the share request, the shared page and the
  // behaviour record all use this same id.
  const id = pageEventId()
  // Only the exact value "1" turns the preview on.
  const pageUrl = eventDescriptionUrl(options.code, id, getParams('preview') === '1')
  const share = options.share
  return startSimplePage({
    file: options.file,
    pageUrl,
    components: options.components,
    sidebar: options.sidebar,
    install(app: App) {
      app.component('btnStatusV2', defineAsyncComponent(() => import('./BtnStatusV2.vue')))
      // Registered only for pages that list it among their components, and fetched when it first
      // renders.
      if (options.components.includes('Message')) app.component('Message', defineAsyncComponent(() => import('@/components/message/Message.vue')))
      if (options.components.includes('QoAsyncActivityStatus')) app.component('QoAsyncActivityStatus', defineAsyncComponent(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')))
      const globals = app.config.globalProperties as EventGlobals
      // The handle needs both globals, so they must already be on the app when this install step
      // runs; otherwise it is skipped.
      if (globals.qoApp && globals.$bus) installEventsHandle(app, globals.qoApp, globals.$bus)
    },
    root: {
      ...options.root,
      methods: {
        ...(options.root?.methods ?? {}),
        // Stands after the spread methods so that the header's share button reaches this version.
        shareCallback(this: ComponentPublicInstance): void {
          const globals = globalsOf(this)
          // An arrow function, so `this` stays the component when it is passed on as the rejection
          // handler.
          const failed = (): void => (this as unknown as { defalutToast(message: string): void }).defalutToast('分享數據獲取失敗')
          // Without a share source, a request function or an id, nothing is sent and the user gets
          // the failure toast.
          if (!share || !globals.qoApp || !id) return failed()
          // A rejected request goes to `failed` as the second handler; a reply that arrives
          // without a record is turned away inside the first.
          globals.qoApp.request({ url: share.url, method: 'GET', params: share.params(id) }).then((reply) => {
            const record = recordOf(reply)
            if (!record) return failed()
            globals.$qoSharePopup?.config({ isShow: true, shareUrl: eventShareUrl(setting('VUE_APP_STATIC_URL') ?? '', options.code, id), shareObj: eventShareObj(record, share.series) })
          }, failed)
        },
      },
    },
    start: (vm) => {
      // `topShare` wins when `share` is given too: the tap then only emits the event. With
      // neither, the tap is undefined and the header keeps just the home button.
      const shareTap = options.topShare
        ? () => globalsOf(vm).$bus?.emit('on-click-top-share')
        : share
          ? () => (vm as unknown as { shareCallback(): void }).shareCallback()
          : undefined
      const rightBtns = shareTap ? [{ icon: 'share', onclick: shareTap }, { icon: 'home' }] : [{ icon: 'home' }]
      // Applies only in a browser and only to pages that give a height; the others leave the
      // banner's settings untouched.
      if (!isNative && options.bannerBottom) globalsOf(vm).$qoOpenLinkBtn?.config?.({ show: true, bottomPosition: options.bannerBottom })
      return {
        header: { isMultiPage: true, appName: options.title, rightBtns },
        record: { code: 'detail', fields: { objId: id, objName: options.objName ?? options.title, objType: 'activityEnroll' } },
        ...options.start,
      }
    },
  })
}

/** A published list of events (the series list, the chosen events): its description, header and record. */
export function startEventListPage(file: string, title: string, objName: string, components: readonly string[]) {
  // Unlike startEventPage, the description address comes from the page's table entry and the query
  // parameters, with no event id involved.
  return startSimplePage({
    file,
    pageUrl: descriptionAddress(storefrontPage(file), (name) => getParams(name)),
    components,
    install: (app) => {
      app.component('QoAsyncActivityStatus', defineAsyncComponent(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')))
    },
    // The sidebar code is a separate chunk, and the promise gives the createQoSidebar function
    // itself, not its result.
    sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
    start: () => ({ header: contentHeader(title), callbacks: true, record: { code: 'list', fields: { objName, objType: 'page' } }, closeWindows: true, titles: true }),
  })
}
