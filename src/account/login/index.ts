// Route "/app/login" (name "login"): the platform's own login screen, opened by the login
// opener inside an older app in a new native window.
import { defineComponent, h, ref } from 'vue'
import type { QoApp } from '@/runtime/app'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { _getLangText } from '@/runtime/i18n'

function pageApp(vm: { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }): QoApp | undefined {
  return (vm.$.appContext.config.globalProperties.qoApp as QoApp | undefined) ?? window.qoApp
}

export const LoginScreen = defineComponent({
  name: 'login',
  props: { isPage: { type: Boolean, default: false } },
  setup() {
    return { loginName: ref(''), password: ref(''), busy: ref(false) }
  },
  computed: {
    confirmOrder(): string {
      const value = this.$route?.query?.confirmOrder
      return typeof value === 'string' ? value : ''
    },
  },
  mounted() {
    if (isNative) callNative('webViewOnload')
  },
  methods: {
    submit(event?: Event): Promise<void> {
      event?.preventDefault()
      const app = pageApp(this)
      if (!app || this.busy) return Promise.resolve()
      this.busy = true
      return app.login({ loginName: this.loginName, password: this.password }).then(
        () => {
          this.busy = false
          // The window below reloads on backPage "login"; a browser goes back to where it was.
          if (app.isNative) app.closeWindow({ backPage: 'login' })
          else window.location.replace(app.getRedirect())
        },
        () => {
          this.busy = false
          app.loginOut(undefined, true)
        },
      )
    },
  },
  render() {
    // In a browser the web header is fixed above the screen; leave room for its bar.
    const style = isNative ? undefined : { padding: '52px 16px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }
    return h('form', { class: 'qo-login', style, 'data-confirm-order': this.confirmOrder || undefined, onSubmit: this.submit }, [
      h('input', {
        class: 'qo-login__name',
        name: 'loginName',
        autocomplete: 'username',
        value: this.loginName,
        onInput: (e: Event) => (this.loginName = (e.target as HTMLInputElement).value),
      }),
      h('input', {
        class: 'qo-login__password',
        name: 'password',
        type: 'password',
        autocomplete: 'current-password',
        value: this.password,
        onInput: (e: Event) => (this.password = (e.target as HTMLInputElement).value),
      }),
      h('button', { class: 'qo-login__submit', type: 'submit', disabled: this.busy }, _getLangText('p_loginAndregister_tipsText1')),
    ])
  },
})

export default LoginScreen
