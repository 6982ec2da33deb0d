// The payment providers' scripts run with the page's rights: the production build refuses to
// start unless both addresses are https.
import { loadEnv } from 'vite'
import type { Plugin } from 'vite'

export const PAYMENT_SCRIPT_KEYS = ['VUE_APP_PAYPAL_SDK', 'VUE_APP_CARD_GATEWAY_SCRIPT'] as const

/** The keys whose value is not an https address. */
export function insecurePaymentScripts(env: Record<string, string | undefined>): string[] {
  return PAYMENT_SCRIPT_KEYS.filter((key) => !/^https:\/\/[^\s/]+/i.test(env[key] ?? ''))
}

export function paymentScripts(envDir: string): Plugin {
  return {
    name: 'tesmora-payment-scripts',
    configResolved(config) {
      if (config.mode !== 'production') return
      const bad = insecurePaymentScripts(loadEnv(config.mode, envDir, 'VUE_APP_'))
      if (bad.length) throw new Error('The payment scripts must load over https: ' + bad.join(', '))
    },
  }
}
