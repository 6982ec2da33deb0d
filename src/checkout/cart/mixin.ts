// `cartMixin`: the cart page's state and operations over the page's app object. The flows live
// in `CartModel`; this binds them to the app's requests, storage, windows and bridge.
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { CartData, GeoPosition } from '@/checkout/records'
import { failureMessage } from '@/components/shared/app'
import { callNative } from '@/runtime/bridge/native'
import { _getLangText } from '@/runtime/i18n'
import { setCookie } from '@/runtime/request/cookies'
import { qoCART } from '@/runtime/services'
import { getOauthSDK } from '@/runtime/sso'
import { splitUrl } from '@/runtime/utils/address'
import { pageApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'
import { armFirstLoad } from '@/shell/spa/first-load'
import { BIND_EMAIL_PAGE, CONFIRM_ROUTE, CartModel, createCartState, shellPosition } from './model'
import type { CartEnv, CartState } from './model'

/** The app members the cart calls. */
export type CartApp = Pick<QoApp, 'isNative' | 'appType' | 'request' | 'setStorage' | 'removeStorage' | 'navigateTo' | 'vueBus'> &
  Partial<Pick<QoApp, 'showToast' | 'addMonitor' | 'getLocationInfo' | 'requestLoadInit' | 'firstLoadInit' | 'prevWindowsParams' | 'closeWindowsCallback' | 'setRefreshEnable' | 'endRefreshing'>>

/**
 * Only `$` is needed, the internal instance that leads to the app context and its global
 * properties, so the helpers below take a component's public instance whatever its data and
 * methods are.
 */
type WithGlobals = Pick<ComponentPublicInstance, '$'>

export function cartApp(vm: WithGlobals): CartApp {
  return pageApp(vm)
}

/**
 * One model per cart page, kept outside the page's data so that Vue doesn't make the model itself
 * reactive. The keys are held weakly, so an entry doesn't keep an unmounted page alive.
 */
const models = new WeakMap<object, CartModel>()

/**
 * Calls `done` only on success. Without geolocation, on a refusal or after the 10-second timeout
 * nothing happens at all, so a caller must not wait for an answer. A cached position up to ten
 * minutes old is accepted.
 */
function browserPosition(done: (position: GeoPosition) => void): void {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return
  geo.getCurrentPosition(
    (at) => done({ longitude: at.coords.longitude, latitude: at.coords.latitude }),
    () => undefined,
    { timeout: 10_000, maximumAge: 600_000 },
  )
}

/**
 * The app object and `isNative` are read once, when the page is created; `appType`, the optional
 * app members and the bus are looked up at each call.
 */
function envOf(vm: WithGlobals): CartEnv {
  const app = cartApp(vm)
  const globals = vm.$.appContext.config.globalProperties
  return {
    isNative: !!app.isNative,
    request: (options) => app.request(options),
    // The cast checks nothing. `CartModel` verifies that the reply has its `groups` before it
    // takes it as a cart.
    getCart: () => qoCART.getCart({ isSessionRequest: true, isBuyMoreGetMore: 0 }) as Promise<CartData>,
    deleteLine: (productId, key) => qoCART.deleGoods(productId, key as string),
    clearCart: () => qoCART.clearCart(),
    t: (key) => _getLangText(key),
    toast: (message) => app.showToast?.({ message }),
    failure: (error) => failureMessage(error),
    setStorage: (key, value) => app.setStorage(key, value),
    removeStorage: (key) => app.removeStorage(key),
    setCookie: (name, value, expires) => setCookie(name, value, expires),
    openConfirm: () => app.navigateTo({ url: splitUrl(CONFIRM_ROUTE) }),
    bindEmail: () => {
      // Three ways to the same page: the bridge when `appType` is 'NewApp', the app's own
      // navigation in another native shell, and the sign-on SDK in a browser, where nothing
      // happens if there is no SDK.
      if (app.isNative && app.appType === 'NewApp') callNative('tovercardShowPage', BIND_EMAIL_PAGE)
      else if (app.isNative) app.navigateTo({ url: BIND_EMAIL_PAGE, query: { isCart: true } })
      else getOauthSDK()?.goToPage(BIND_EMAIL_PAGE)
    },
    emit: (event) => {
      // The page's global bus wins over the app's; with neither, the event is dropped.
      const bus = (globals.$bus as CartApp['vueBus']) || app.vueBus
      if (bus) bus.emit(event)
    },
    later: (fn, ms) => void setTimeout(fn, ms),
    // The shell's answer may be a JSON string or an object, so it passes through `shellPosition`,
    // and an answer without both coordinates never reaches `done`.
    locate: (done) => {
      if (app.isNative) {
        app.getLocationInfo?.((answer) => {
          const position = shellPosition(answer)
          if (position) done(position)
        })
      } else browserPosition(done)
    },
  }
}

/** Binds the request events to the page bus, which shows the spinner until the first request ends. */
export function armCartFirstLoad(vm: WithGlobals): void {
  armFirstLoad(cartApp(vm), vm.$.appContext.config.globalProperties.$bus)
}

/**
 * Gives undefined before the page's `created` hook has run. The key is the public instance, the
 * same object as `this` in the hooks and methods.
 */
export function cartModelOf(vm: object): CartModel | undefined {
  return models.get(vm)
}

export const cartMixin = defineComponent({
  data(): CartState {
    return createCartState()
  },
  created() {
    // `data()` has already run here, so the model writes straight into the page's reactive state
    // and the template follows. It must be stored before `mounted`, whose calls look it up.
    models.set(this, new CartModel(this.$data as CartState, envOf(this as unknown as WithGlobals)))
  },
  mounted() {
    // The position is not awaited: the cart loads whether or not one ever arrives.
    this.getLocation()
    void this.getData()
  },
  methods: {
    // The cast holds because `created` stores the model before the template or `mounted` can call
    // a method.
    model(): CartModel {
      return models.get(this) as CartModel
    },
    getData(): Promise<void> {
      return this.model().getData()
    },
    init(reply: CartData): void {
      this.model().init(reply)
    },
    updateCart(flag: unknown, extra: { updateProducts: 0 | 1 }): Promise<void> {
      return this.model().updateCart(flag, extra)
    },
    checkSelect(): void {
      this.model().checkSelect()
    },
    selectAllGoods(): Promise<void> {
      return this.model().selectAllGoods()
    },
    cartCallback(): Promise<void> {
      return this.model().cartCallback()
    },
    changeActivity(): Promise<void> {
      return this.model().changeActivity()
    },
    addOrder(): Promise<void> {
      return this.model().addOrder()
    },
    deleteRaisePriceGoods(saleId: unknown, key: unknown): Promise<void> {
      return this.model().deleteRaisePriceGoods(saleId, key)
    },
    gotoBind(): void {
      this.model().gotoBind()
    },
    /** A raise-price banner's way to its promotion page. */
    gotoSellActivity(id: unknown): void {
      cartApp(this as unknown as WithGlobals).navigateTo({ url: 'sellActivity', query: { id, isBack: 1, isRaise: true } })
    },
    getLocation(): void {
      this.model().getLocation()
    },
  },
})
