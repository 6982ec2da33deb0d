// Route "/app/login/sso" (name "LoginSSO"): the landing page of the sign-on script.
import { defineComponent, h, ref } from 'vue'
import { captureLandingSession, takeLandingSession } from '@/runtime/sso'
import { loginRefusal } from '@/runtime/app/login'
import { runtimeText } from '@/runtime/i18n/runtime-texts'
import { _getLangText } from '@/runtime/i18n'
import { accountApp, queryText } from '../shared'
import { completeSsoLanding } from './landing'

export const LoginSSO = defineComponent({
  name: 'LoginSSO',
  setup() {
    return { failed: ref('') }
  },
  mounted() {
    const app = accountApp(this)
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
    // While the landing works (or the login opens) it says so, rather than stay blank.
    if (this.failed) return h('section', { class: 'qo-login-sso', 'data-failed': '1' }, this.failed)
    return h('section', { class: 'qo-login-sso' }, [h('p', { class: 'qo-login-sso__working', role: 'status', 'aria-live': 'polite' }, _getLangText('sso_tipsText1'))])
  },
})

export default LoginSSO
