// Route "/app/login" (name "login"): the platform's own login screen, opened by the login
// opener inside an older app in a new native window.
import { defineComponent, h, ref } from 'vue'
import type { QoApp } from '@/runtime/app'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { _getLangText, currentLanguage } from '@/runtime/i18n'

// The fields' labels: the screen's own texts (a placeholder is no label), in the page language.
const LABELS = {
  loginName: ['登入名稱', 'Login name'],
  password: ['密碼', 'Password'],
} as const

function label(field: keyof typeof LABELS): string {
  return LABELS[field][currentLanguage() === 'en' ? 1 : 0]
}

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
    // The web header makes room for itself above the screen.
    const style = isNative ? undefined : { padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }
    const field = (name: 'loginName' | 'password', input: Record<string, unknown>) =>
      h('label', { class: 'qo-login__field', style: { display: 'flex', flexDirection: 'column', gap: '4px' } }, [h('span', { class: 'qo-login__label' }, label(name)), h('input', input)])
    return h('form', { class: 'qo-login', style, 'data-confirm-order': this.confirmOrder || undefined, onSubmit: this.submit }, [
      field('loginName', {
        class: 'qo-login__name',
        name: 'loginName',
        autocomplete: 'username',
        value: this.loginName,
        onInput: (e: Event) => (this.loginName = (e.target as HTMLInputElement).value),
      }),
      field('password', {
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
