// `payPalMixin`: PayPal's own buttons on the pay pages. The SDK creates and captures the order
// in the browser; the outcome goes to `payMixin`, which reports it to the server.
import { defineComponent } from 'vue'
import { PAYPAL_SDK, loadProviderScript } from './scripts'
import { captureResult } from './rules'
import type { PayPalResult } from './rules'

export interface PayPalOptions {
  clientId: string
  currency: string
  amount: { currency_code: string; value: number; orderId: string }
  reference_id?: string
  buttonId: string
  callback: (result: PayPalResult) => void
  style?: Record<string, string>
}

export const defaultStype = { color: 'silver', layout: 'vertical' } as const

interface PayPalActions {
  order: {
    create(record: { purchase_units: unknown[] }): Promise<unknown>
    capture(): Promise<unknown>
  }
}

interface PayPalSdk {
  Buttons(options: {
    style: Record<string, string>
    createOrder(data: unknown, actions: PayPalActions): Promise<unknown>
    onApprove(data: unknown, actions: PayPalActions): Promise<unknown>
    onError(err: unknown): void
  }): { render(selector: string): Promise<unknown> | unknown }
}

/** The SDK's address: the build setting with the client id, the currency, the locale and no card button. */
export function paypalScriptUrl(clientId: string, currency: string): string {
  const base = PAYPAL_SDK
  return base + '?client-id=' + encodeURIComponent(clientId) + '&currency=' + currency + '&locale=en_HK&disable-funding=card'
}

/** The one purchase unit of an order. */
export function purchaseUnit(options: PayPalOptions): Record<string, unknown> {
  const reference = options.reference_id ?? ''
  return {
    // The currency first, completed by every field of the amount option.
    amount: Object.assign({ currency_code: options.currency }, options.amount),
    reference_id: reference,
    custom_id: 'QL1-' + reference,
  }
}

export const payPalMixin = defineComponent({
  methods: {
    initPayPal(options: PayPalOptions): void {
      loadProviderScript(paypalScriptUrl(options.clientId, options.currency), () => {
        const sdk = (window as unknown as { paypal?: PayPalSdk }).paypal
        if (!sdk) return
        const buttons = sdk.Buttons({
          style: options.style ?? { ...defaultStype },
          createOrder: (_data, actions) => actions.order.create({ purchase_units: [purchaseUnit(options)] }),
          onApprove: (_data, actions) => actions.order.capture().then((detail) => options.callback(captureResult(detail))),
          onError: (err) => options.callback({ result: 1, rawData: null, err }),
        })
        Promise.resolve(buttons.render(options.buttonId)).catch(() => undefined)
      })
    },
  },
})
