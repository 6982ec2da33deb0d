// `orderConfirmMixin`: the confirmation engine as a mixin of the confirmation page. The engine
// works on the page itself, so its state is the page's reactive data.
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { _getLangText } from '@/runtime/i18n'
import type { Bus } from '@/runtime/bus'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import { ConfirmEngine, calcAmount, initialEngineState } from './engine'
import type { EnginePage, EngineState, EngineTexts, UpdateFlags } from './engine'
import type { CouponSelection, MerchantBlock, OrderLine, PickupStore } from './records'

/**
 * Looks the texts up at the moment of the call, so an engine keeps the wording in force when it
 * was created.
 */
export function engineTexts(): EngineTexts {
  const t = _getLangText
  return {
    expressName: t('u_qoTovnrUtils_order_confirmOrderV2_tips5Text'),
    expressDescription: t('u_qoTovnrUtils_order_confirmOrderV2_tips6Text'),
    thousandPointDescription: t('p_textbook_text51'),
    selfName: t('u_qoTovnrUtils_order_confirmOrderV2_tips7Text'),
    selfDescription: t('u_qoTovnrUtils_order_confirmOrderV2_tips8Text'),
    noItems: t('u_qoTovnrUtils_order_confirmOrderV2_tips20Text'),
    needConfirm: t('u_qoTovnrUtils_order_confirmOrderV2_tips21Text'),
  }
}

/** The page's app object and bus. */
export function pageServices(vm: ComponentPublicInstance): { app: QoApp; bus: Bus } {
  const app = pageApp(vm)
  // The app-wide `$bus` wins; `vueBus` is used only when `$bus` is null or undefined.
  const bus = (vm.$.appContext.config.globalProperties.$bus ?? (app.vueBus || undefined)) as Bus
  return { app, bus }
}

/**
 * Keyed weakly by page instance, so each page has its own engine and an entry doesn't keep a
 * discarded page alive.
 */
const engines = new WeakMap<object, ConfirmEngine>()

export function engineOf(vm: ComponentPublicInstance): ConfirmEngine {
  let engine = engines.get(vm)
  if (!engine) {
    const { app, bus } = pageServices(vm)
    // The page is passed twice: as the state, so writes to `params` or `loading` land in its
    // reactive data, and as the host page, whose `getCacheCart`, `gotoPreOptions` or `doSumbit`
    // the engine calls. The casts skip type checks, so the page must really have these members.
    // With `later`, `now` and `geolocation` left out, the engine uses `setTimeout`, `Date.now` and
    // the browser's geolocation.
    engine = new ConfirmEngine(vm as unknown as EngineState, {
      app,
      bus,
      page: vm as unknown as EnginePage,
      texts: engineTexts(),
      afterRender: (fn) => void vm.$nextTick(fn),
    })
    engines.set(vm, engine)
  }
  return engine
}

export const orderConfirmMixin = defineComponent({
  data() {
    return initialEngineState(engineTexts())
  },
  methods: {
    init(): Promise<void> {
      return engineOf(this).init()
    },
    // Unlike the handlers below, this passes on the rejection when the latest recalculation fails,
    // so the caller must handle it.
    updateOrder(flags?: UpdateFlags): Promise<void> {
      return engineOf(this).updateOrder(flags)
    },
    setExpressSfH5(): void {
      engineOf(this).setExpressSfH5()
    },
    changeDeliver(g: number, k: number, kind?: string): void {
      void engineOf(this).changeDeliver(g, k, kind)
    },
    // Unticking a store clears the shop id without sending a request; ticking one recalculates.
    changeStoreSelect(event: { id: PickupStore['id']; selectItem: unknown; deliverIdx: number }): void {
      void engineOf(this).changeStore(event, false)
    },
    changePreStoreSelect(event: { id: PickupStore['id']; selectItem: unknown; deliverIdx: number }): void {
      void engineOf(this).changeStore(event, true)
    },
    changeUseStoredCard(): void {
      void engineOf(this).changeUseStoredCard()
    },
    confirmNeed(): void {
      void engineOf(this).confirmNeed()
    },
    confirmCoupon(list: CouponSelection[]): void {
      void engineOf(this).confirmCoupon(list)
    },
    onVoucherSelect(list: CouponSelection[]): void {
      void engineOf(this).onVoucherSelect(list)
    },
    onShowCustomizeDialog(event: { item: OrderLine; sIdx: number; indexL: number; indexI: number }): void {
      engineOf(this).showCustomize(event)
    },
    // Relies on the line position and product id that `onShowCustomizeDialog` stored, so that must
    // run first.
    onConfirmCustomize(result: { content?: string }): void {
      engineOf(this).onConfirmCustomize(result)
    },
    getLocation(): void {
      engineOf(this).getLocation()
    },
    locationCallback(text: unknown): void {
      engineOf(this).locationCallback(text)
    },
    // Does nothing once `isConfirm` is true, and the engine doesn't reset that flag.
    nextToConfirmOrder(): void {
      engineOf(this).nextToConfirmOrder()
    },
    // The engine also calls this through the page, in `updateOrder` with `fromPre`, before it
    // copies `params`, so the restored choices go into that same request.
    setProdParams(): void {
      engineOf(this).setProdParams()
    },
    calcAmount(blocks: MerchantBlock[] | undefined): number {
      return calcAmount(blocks)
    },
  },
})
