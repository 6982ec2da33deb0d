// `marketActivityMixin` and its set form: the promotion engine bound to the page's app object,
// cart service, bus and timers. The page keeps the state; `PromotionModel` holds the flows.
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { failureMessage } from '@/components/shared/app'
import { lazyConfirm } from '@/components/qo-message-box/lazy'
import { _getLangText } from '@/runtime/i18n'
import { qoCART } from '@/runtime/services'
import { setting } from '@/runtime/config/settings'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import { PromotionModel, createPromotionState } from './model'
import type { CheckAddReply, EngineOptions, PromotionEnv, PromotionHost, PromotionState, Student } from './model'
import type { CartRecord, GoodsRow, Slot } from './rules'

/**
 * The three members under `Partial` may be absent on the app object, so code taking this type has
 * to test them before use.
 */
export type PromotionApp = Pick<QoApp, 'isNative' | 'request' | 'showToast' | 'getUserSession' | 'checkLogin' | 'closeWindow' | 'navigateBack' | 'navigateTo'> &
  Partial<Pick<QoApp, 'upDateJsCacheSession' | 'prevWindowsParams' | 'closeWindowsCallback'>>

type Vm = ComponentPublicInstance & { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }

export function promotionApp(vm?: Pick<ComponentPublicInstance, '$'>): PromotionApp {
  return pageApp(vm)
}

/** The first value of a route query key as text. */
export function queryValue(vm: { $route?: { query?: Record<string, unknown> } }, key: string): string {
  // The router gives an array for a repeated key, so `?id=1&id=2` arrives as ['1', '2'] and yields
  // '1'. A key without a value arrives as null and ends as empty text, like a missing key.
  const value = vm.$route?.query?.[key]
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/**
 * A rejection that is a plain string or null has no code and yields undefined, and a `code` of
 * null becomes undefined as well.
 */
function codeOf(error: unknown): number | string | undefined {
  return error && typeof error === 'object' ? ((error as { code?: number | string }).code ?? undefined) : undefined
}

/** The fair page of a school promotion opened on the promotion page. */
export function fairAddress(href: string, isNative: boolean, id: string, site = setting('VUE_APP_STATIC_URL') ?? ''): string {
  // Only the first match is replaced and the query stays: '#/app/sellActivity?id=P1' becomes
  // '#/app/bookFair?id=P1'. The web form below joins `site` without a separator, so the setting
  // has to end with a slash.
  if (isNative) return href.replace('sellActivity', 'bookFair')
  return `${site}wapapp/index/index.html#/app/bookFair?id=${encodeURIComponent(id)}`
}

function envOf(vm: Vm): PromotionEnv {
  const app = promotionApp(vm)
  const globals = vm.$.appContext.config.globalProperties
  return {
    isNative: !!app.isNative,
    // The calls are wrapped in arrows so that they run as methods of `app` and keep their `this`.
    request: (options) => app.request(options),
    getCart: () => qoCART.getCart({ isBuyMoreGetMore: 1 }) as Promise<CartRecord>,
    addCart: (items, activityId, kind) => qoCART.addCart(items as never, activityId, kind),
    checkBuy: (productNum) => qoCART.checkBuy({ productNum: productNum as string }),
    hasSession: () => !!app.getUserSession(),
    // A rejected login becomes false, so the engine can branch on the result without a catch of
    // its own.
    checkLogin: () => app.checkLogin().then(() => true, () => false),
    confirm: (options) => lazyConfirm(options as never),
    toast: (message) => {
      if (message) app.showToast({ message })
    },
    t: (key) => _getLangText(key),
    failure: (error) => failureMessage(error),
    // The bus is looked up at each call and may be missing, in which case the event is dropped
    // silently.
    emit: (event) => (globals.$bus as { emit?(name: string): void } | undefined)?.emit?.(event),
    // The timer id is discarded, so a scheduled callback cannot be cancelled and may run after the
    // page has gone.
    later: (fn, ms) => void setTimeout(fn, ms),
    closeWindow: (record) => app.closeWindow(record),
    navigateBack: () => app.navigateBack(),
    href: () => window.location.href,
    redirectToFair: (id) => {
      const target = fairAddress(window.location.href, !!app.isNative, id)
      // `replace` leaves no history entry for the promotion page. In the native case the new
      // address can differ only after the '#', which does not load the document again, hence the
      // reload that follows.
      window.location.replace(target)
      if (app.isNative) window.location.reload()
    },
    errorCode: codeOf,
  }
}

/**
 * Weak keys let an engine be collected together with its page, and keep the engine itself out of
 * the page's reactive data.
 */
const models = new WeakMap<object, PromotionModel>()

/** The engine of a page; created on first use with the page as host. */
export function promotionModel(vm: object): PromotionModel {
  // The `created` hook puts the entry in. Before that hook the lookup gives undefined, which the
  // cast hides from the type checker.
  return models.get(vm) as PromotionModel
}

/**
 * A function as `options` is called once per page, in `created`, when the page's props and data
 * can already be read. A later change of those values does not reach the engine.
 */
function mixinOf(options: EngineOptions | ((vm: object) => EngineOptions)) {
  return defineComponent({
    data(): PromotionState {
      return createPromotionState(queryValue(this, 'id'))
    },
    created() {
      const vm = this as unknown as Vm & PromotionHost
      // A page may leave out any of these hooks. Each is looked up on the page when called, so a
      // missing one is simply skipped.
      const host: PromotionHost = {
        setHeader: () => (vm as unknown as { setHeader?(): void }).setHeader?.(),
        setReport: (kind, row) => (vm as unknown as { setReport?(k?: string, r?: GoodsRow): void }).setReport?.(kind, row),
        setCategoryData: () => (vm as unknown as { setCategoryData?(): void }).setCategoryData?.(),
        checkBookTitle: () => (vm as unknown as { checkBookTitle?(): void }).checkBookTitle?.(),
        // These are getters so that the engine reads the page's present value, not the one it had
        // when the engine was built.
        get clientType() {
          return (vm as unknown as { clientType?: string }).clientType
        },
        get bookFairId() {
          return (vm as unknown as { bookFairId?: string }).bookFairId
        },
        get isRaise() {
          return queryValue(vm as never, 'isRaise')
        },
      }
      // `$data` is the reactive proxy, so what the engine writes to its state shows on the page.
      // The entry must be made in this hook because `mounted` and the methods look it up.
      models.set(this, new PromotionModel(this.$data as PromotionState, host, envOf(vm), typeof options === 'function' ? options(this) : options))
    },
    mounted() {
      // By mount the page's own `created` has run too, so whatever it sets up is there before the
      // first load.
      promotionModel(this).start()
    },
    methods: {
      getCart(keep?: boolean): Promise<void> {
        return promotionModel(this).getCart(keep)
      },
      getData(): Promise<void> {
        return promotionModel(this).getData()
      },
      onReachBottom(): void {
        promotionModel(this).onReachBottom()
      },
      categorychange(choice: { categoryIds?: Array<string | number> }): void {
        promotionModel(this).categorychange(choice)
      },
      refreshAfterWindow(): void {
        promotionModel(this).refresh()
      },
      delItem(slot: Slot, position: number): void {
        promotionModel(this).delItem(slot, position)
      },
      checkRaise(item: GoodsRow, idx: number): void {
        promotionModel(this).checkRaise(item, idx)
      },
      confirmRaiseGoodsDialog(): void {
        promotionModel(this).confirmRaiseGoodsDialog()
      },
      // Opening the rules needs no engine step, so the flag is set on the page's data directly,
      // which is the same state the engine holds.
      showDialog(): void {
        this.ruleDialog = true
      },
      addStudent(): void {
        promotionModel(this).addStudent()
      },
      joinBookFair(students: Student[]): Promise<void> {
        return promotionModel(this).joinBookFair(students)
      },
      moreCommentData(): void {
        promotionModel(this).moreCommentData()
      },
      openOneClickBuyDalog(): Promise<void> {
        return promotionModel(this).openOneClickBuyDalog()
      },
      getAllGoods(): Promise<void> {
        return promotionModel(this).getAllGoods()
      },
      addOneClickBuy(): Promise<void> {
        return promotionModel(this).addOneClickBuy()
      },
      checkAdd(productId: unknown): Promise<CheckAddReply> {
        return promotionModel(this).checkAdd(productId)
      },
      onConfirmCustomize(record?: { content?: unknown }): Promise<void> {
        return promotionModel(this).onConfirmCustomize(record)
      },
      // Closing only hides the popup; the row held in `cacheItemData` stays where it is.
      onCloseCustomize(): void {
        this.customizeObj.show = false
      },
      addCart(): Promise<void> {
        return promotionModel(this).addCart()
      },
    },
  })
}

export const marketActivityMixin = mixinOf({})
export const sellActivitySetsMixin = mixinOf({ sets: true })
/** The promotion page's own: over a set of promotions when the page says `gather`. */
export const sellActivityPageMixin = mixinOf((vm) => ({ sets: (vm as { gather?: boolean }).gather === true }))
/** The book fair page's: over a promotion, or with `v2` over a set of promotions. */
export const bookFairPageMixin = mixinOf((vm) => ({ sets: (vm as { v2?: boolean }).v2 === true }))
