// `registerMixin`: the registration form's state and steps. Importing it does nothing by itself,
// since the star-privileges page carries it without using it.
import type { QoApp } from '@/runtime/app'
import type { WithAppContext } from '../shared'
import { accountApp, failureMessage, hasQuery, localText, queryText } from '../shared'
import { finishLogin } from '../login/rules'
import { CODE_WAIT_SECONDS, countdown } from '../shared/countdown'
import { CONFIG } from '@/runtime/config/api'
import { REGISTER_TEXTS, checkEmail, checkRegisterForm, emptyRegisterForm, isOpenUrl, registerParams, startStep, upgradeOffered } from './rules'
import type { RegisterForm, RegisterStep } from './rules'

/**
 * What the methods below need from `this`: the mixin's own data, the route and router, and the two
 * methods that others call. It is written by hand, so a new data field has to be added here too.
 */
interface RegisterVm extends WithAppContext {
  step: RegisterStep
  isMy: boolean
  busy: boolean
  form: RegisterForm
  codeWait: number
  stopCodeWait: (() => void) | undefined
  $route: { query: Record<string, unknown> }
  $router: { replace(to: unknown): unknown }
  enterStep3(): Promise<void>
  afterRegister(): Promise<void>
}

function app(vm: RegisterVm): QoApp | undefined {
  return accountApp(vm)
}

export const registerMixin = {
  data() {
    // `emptyRegisterForm()` runs for each component, so no two screens share a form object.
    return { step: 1 as RegisterStep, isMy: false, busy: false, form: emptyRegisterForm(), codeWait: 0, stopCodeWait: undefined as (() => void) | undefined }
  },
  methods: {
    /** Applies the route query: `isMy` goes to step 2, a `step` loads the user record first. */
    startRegister(this: RegisterVm): Promise<void> {
      const query = this.$route?.query ?? {}
      this.isMy = hasQuery(query, 'isMy')
      // `isMy` wins over `step`: with both `isMy` and step=3 the screen opens at step 2 and loads
      // nothing.
      const start = startStep({ step: queryText(query.step), isMy: this.isMy })
      if (!start.loadUser) {
        this.step = start.step
        return Promise.resolve()
      }
      const qoApp = app(this)
      if (!qoApp) return Promise.resolve()
      return qoApp.request({ url: CONFIG.USER.GETUSER, loginRequerst: true }).then(
        () => {
          // The step moves only once the user record has loaded; after a failure the screen stays
          // where it was. Opening step 3 this way only shows it, without the `finishLogin` call
          // that `enterStep3` makes.
          this.step = start.step
        },
        (error: unknown) => qoApp.showToast(failureMessage(error) || localText(REGISTER_TEXTS.loadFailed)),
      )
    },
    getCode(this: RegisterVm): Promise<void> {
      const qoApp = app(this)
      // While the countdown runs, a further tap asks for no second code.
      if (!qoApp || this.codeWait > 0) return Promise.resolve()
      const problem = checkEmail(this.form.name)
      if (problem) {
        qoApp.showToast(problem)
        return Promise.resolve()
      }
      // The wait starts before the request is answered, which blocks taps in between; the failure
      // branch therefore has to stop it.
      this.stopCodeWait = countdown(CODE_WAIT_SECONDS, (left) => (this.codeWait = left))
      return qoApp.request({ url: CONFIG.USER.GETEMAILCODE, params: { name: this.form.name.trim(), type: 'register' } }).then(
        () => qoApp.showToast(localText(REGISTER_TEXTS.codeSent)),
        (error: unknown) => {
          // A code that was never sent may be asked for again at once.
          this.stopCodeWait?.()
          qoApp.showToast(failureMessage(error) || localText(REGISTER_TEXTS.loadFailed))
        },
      )
    },
    /** Step 1: the account; then the star-privileges form when the programme offers it. */
    submitRegister(this: RegisterVm): Promise<void> {
      const qoApp = app(this)
      // `busy` holds off a second tap until the registration and the switch request after it have
      // been answered.
      if (!qoApp || this.busy) return Promise.resolve()
      const problem = checkRegisterForm(this.form)
      if (problem) {
        qoApp.showToast(problem)
        return Promise.resolve()
      }
      this.busy = true
      // The second handler sees a rejection of `register` but not one from `afterRegister`, which
      // passes on to the caller.
      return qoApp.register(registerParams(this.form)).then(
        () => {
          qoApp.addMonitor('signup', { objName: '新會員註冊', objType: 'user' })
          return this.afterRegister()
        },
        (error: unknown) => {
          this.busy = false
          // The membership step has alerted already; a refusal carries the server's words.
          const message = failureMessage(error)
          if (message && !qoApp.isLogin) qoApp.showToast(message)
        },
      )
    },
    // Runs once the account exists, so neither outcome of the switch request returns to step 1.
    afterRegister(this: RegisterVm): Promise<void> {
      const qoApp = app(this)
      if (!qoApp) return Promise.resolve()
      return qoApp.request({ url: isOpenUrl(), params: { isRegister: 1 } }).then(
        (reply: unknown) => {
          this.busy = false
          // Only a literal `true`, bare or under `data`, opens step 2; `{data: 'true'}` goes on to
          // step 3.
          if (upgradeOffered(reply)) this.step = 2
          else return this.enterStep3()
        },
        () => {
          // A switch that cannot be read counts as not offered. As a separate argument of `then`,
          // this handler does not catch a failure of `enterStep3` above, so the login is not
          // finished twice.
          this.busy = false
          return this.enterStep3()
        },
      )
    },
    /** The star-privileges form's `next`. */
    nextStep(this: RegisterVm): Promise<void> {
      return this.enterStep3()
    },
    enterStep3(this: RegisterVm): Promise<void> {
      // Set before the app lookup, so the last step shows even when there is no app object to
      // finish the login with.
      this.step = 3
      const qoApp = app(this)
      if (!qoApp) return Promise.resolve()
      const confirmOrder = hasQuery(this.$route?.query, 'confirmOrder')
      return finishLogin(qoApp, { confirmOrder, backPage: 'register', replaceRoute: (to) => this.$router?.replace(to) })
    },
  },
  // Stops a running countdown, which would otherwise go on writing `codeWait` on a screen that is
  // gone.
  beforeUnmount(this: RegisterVm): void {
    this.stopCodeWait?.()
  },
}
