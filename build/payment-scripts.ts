// The payment providers' script addresses: build settings of the profile under their own prefix,
// so they are compiled only into the payment screens' chunk and not into the settings record
// every page starts with. The production build refuses to start unless both are https.
import { loadEnv } from 'vite'
import type { Plugin } from 'vite'

export const PAYMENT_SCRIPT_KEYS = ['PAY_PAYPAL_SDK', 'PAY_CARD_GATEWAY_SCRIPT'] as const

/** The keys whose value is not an https address. */
export function insecurePaymentScripts(env: Record<string, string | undefined>): string[] {
  return PAYMENT_SCRIPT_KEYS.filter((key) => !/^https:\/\/[^\s/]+/i.test(env[key] ?? ''))
}

export function paymentScripts(envDir: string): Plugin {
  return {
    name: 'tesmora-payment-scripts',
    config(_config, { mode }) {
      const env = loadEnv(mode, envDir, 'PAY_')
      if (mode === 'production') {
        const bad = insecurePaymentScripts(env)
        if (bad.length) throw new Error('The payment scripts must load over https: ' + bad.join(', '))
      }
      // A constant of its own: a define under import.meta.env would join the settings record.
      const scripts = { paypal: env.PAY_PAYPAL_SDK ?? '', card: env.PAY_CARD_GATEWAY_SCRIPT ?? '' }
      return { define: { __PAYMENT_SCRIPTS__: JSON.stringify(scripts) } }
    },
  }
}
