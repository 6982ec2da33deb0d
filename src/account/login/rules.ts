// The login's rules, shared with the registration: the form check and where a finished login
// goes next.
import { Dator } from '@/components/dator'
import type { QoApp } from '@/runtime/app'
import type { LocalText } from '../shared'
import { localText } from '../shared'

export const LOGIN_TEXTS = {
  loginName: ['電郵地址 / 手機號碼', 'E-mail or mobile number'],
  password: ['密碼', 'Password'],
  loginNameEmpty: ['請輸入電郵地址或手機號碼', 'Please enter your e-mail or mobile number'],
  passwordEmpty: ['請輸入密碼', 'Please enter your password'],
  welcome: ['歡迎回來', 'Welcome back'],
  subtitle: ['登入 Tesmora 帳戶', 'Log in to your Tesmora account'],
  forget: ['忘記密碼？', 'Forgot password?'],
  register: ['新會員註冊', 'Create an account'],
  or: ['或使用以下帳戶登入', 'Or continue with'],
  facebook: ['Facebook 登入', 'Continue with Facebook'],
  google: ['Google 登入', 'Continue with Google'],
} as const satisfies Record<string, LocalText>

export interface LoginForm {
  loginName: string
  password: string
}

/** The first problem of the form in the page language, or undefined when it can be sent. */
export function checkLoginForm(form: LoginForm): string | undefined {
  const dator = new Dator()
  dator.add(form.loginName.trim(), [{ strategy: 'isEmpty', errMsg: localText(LOGIN_TEXTS.loginNameEmpty) }])
  dator.add(form.password, [{ strategy: 'isEmpty', errMsg: localText(LOGIN_TEXTS.passwordEmpty) }])
  return dator.getErrmsg()
}

/** The one-time record the order confirmation reads after a login inside the app. */
export const CONFIRM_ORDER_KEY = 'confirmOrder'

export interface Finish {
  /** The route query had `confirmOrder`. */
  confirmOrder: boolean
  /** What the window below is told: "login" or "register". */
  backPage: 'login' | 'register'
  /** Switches the single-page app to a route (a browser only). */
  replaceRoute(location: { name: string; query: Record<string, string> }): unknown
}

type FinishApp = QoApp

/**
 * After a login or registration: inside the app the window closes (the window below reloads on
 * its `backPage`); a browser continues to the order confirmation or back to where it was.
 */
export async function finishLogin(app: FinishApp, finish: Finish): Promise<void> {
  if (app.isNative) {
    if (finish.confirmOrder) await app.setStorage(CONFIRM_ORDER_KEY, { goToPage: true }).catch(() => undefined)
    app.closeWindow({ backPage: finish.backPage })
    return
  }
  if (finish.confirmOrder) {
    await finish.replaceRoute({ name: 'confirmOrder', query: { isMultiPage: 'true' } })
    return
  }
  window.location.replace(app.getRedirect())
}
