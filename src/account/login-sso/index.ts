// Route "/app/login/sso" (name "LoginSSO"): the landing page of the sign-on script.
import { defineComponent, h, ref } from 'vue'
import type { QoApp } from '@/runtime/app'
import { captureLandingSession, takeLandingSession } from '@/runtime/sso'
import { loginRefusal } from '@/runtime/app/login'
import { runtimeText } from '@/runtime/i18n/runtime-texts'
import { completeSsoLanding } from './landing'

function pageApp(vm: { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }): QoApp | undefined {
  return (vm.$.appContext.config.globalProperties.qoApp as QoApp | undefined) ?? window.qoApp
}

function queryText(value: unknown): string | undefined {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' ? value : undefined
}

export const LoginSSO = defineComponent({
  name: 'LoginSSO',
  setup() {
    return { failed: ref('') }
  },
  mounted() {
    const app = pageApp(this)
    if (!app) return
    const query = this.$route?.query ?? {}
    // The start-up has taken `meSe` out of the address; a landing reached without a reload has it
    // taken out now.
    captureLandingSession()
    const meSe = takeLandingSession() ?? queryText(query.meSe)
    completeSsoLanding(app, { meSe, type: queryText(query.type) }).then(
      (result) => {
        if (result.kind === 'register') void this.$router?.replace({ name: 'register' })
        else if (result.kind === 'redirect') window.location.replace(result.address)
      },
      (error: unknown) => {
        this.failed = loginRefusal(error) || runtimeText('loginFailed')
        app.showToast(this.failed)
      },
    )
  },
  render() {
    return h('section', { class: 'qo-login-sso', 'data-failed': this.failed ? '1' : undefined }, this.failed || '')
  },
})

export default LoginSSO
