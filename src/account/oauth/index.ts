// `oauthLoginMixin`: login through a Facebook or Google account. Inside the app the shell signs
// in (`authentication`) and answers with the account's token; a browser asks the hosted sign-in
// script of that network. The token then goes to the platform's outside-account login.
import type { QoApp } from '@/runtime/app'
import { setting } from '@/runtime/config'
import { loadScript } from '@/runtime/utils/script'
import type { LocalText } from '../shared'
import { localText } from '../shared'

export type OAuthType = 'facebook' | 'google'

export const OAUTH_TEXTS = {
  googleMissing: ['此裝置未安裝 Google 服務，暫不支援 Google 登入', 'Google sign-in needs Google services, which this device lacks'],
  failed: ['未能完成登入，請稍後再試', 'The sign-in could not be completed. Please try again later'],
  unavailable: ['暫時未能連接登入服務，請稍後再試', 'The sign-in service cannot be reached right now. Please try again later'],
} as const satisfies Record<string, LocalText>

type OAuthApp = QoApp

/** The body of the outside-account login: `data` is JSON text. */
export function oauthParams(type: OAuthType, token: string): { data: string } {
  const data = type === 'google' ? { type, client: 'Web', idToken: token } : { type, client: 'Web', accessToken: token }
  return { data: JSON.stringify(data) }
}

/** Whether the page offers the Facebook button (the build can hide it). */
export function facebookShown(): boolean {
  return setting('VUE_APP_hideFacebook') !== '1'
}

/** Whether Google sign-in is refused here: inside the app, when the shell lacks Google services. */
export function googleRefused(app: QoApp): boolean {
  return app.isNative && app.checkGooglePlay() === false
}

function parse(text: unknown): Record<string, unknown> | undefined {
  if (text && typeof text === 'object') return text as Record<string, unknown>
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The token in the shell's sign-in answer {type, rawData, ...}: on the answer or in its record. */
export function shellToken(type: OAuthType, answer: unknown): string {
  const record = parse(answer)
  if (!record) return ''
  const name = type === 'google' ? 'idToken' : 'accessToken'
  const raw = parse(record.rawData)
  const token = record[name] ?? raw?.[name]
  return typeof token === 'string' ? token : ''
}

interface FacebookSdk {
  init(options: Record<string, unknown>): void
  login(done: (reply: { authResponse?: { accessToken?: string } | null }) => void, options?: Record<string, unknown>): void
}

interface GoogleSdk {
  accounts?: { id?: { initialize(options: { client_id?: string; callback(reply: { credential?: string }): void }): void; prompt(): void } }
}

type SdkWindow = Window & { FB?: FacebookSdk; google?: GoogleSdk }

const loading = new Map<string, Promise<void>>()

function sdk(address: string | undefined, ready: () => boolean): Promise<void> {
  if (ready()) return Promise.resolve()
  if (!address) return Promise.reject(new Error('no sign-in script'))
  const known = loading.get(address)
  if (known) return known
  const promise = new Promise<void>((resolve, reject) => {
    const element = loadScript(address, () => (ready() ? resolve() : reject(new Error('sign-in script not ready'))))
    if (!element) reject(new Error('sign-in script refused'))
    else element.addEventListener('error', () => reject(new Error('sign-in script failed')))
  })
  // A failed load may be tried again on the next tap.
  promise.catch(() => loading.delete(address))
  loading.set(address, promise)
  return promise
}

/** A browser's token from the hosted sign-in script; '' when the user gave up. */
export function browserToken(type: OAuthType): Promise<string> {
  const win = window as SdkWindow
  if (type === 'facebook') {
    // The page's one Facebook SDK serves the share sheet and the login alike.
    return sdk(setting('VUE_APP_FACEBOOK_SDK'), () => !!win.FB?.login).then(
      () =>
        new Promise<string>((resolve) => {
          const fb = win.FB as FacebookSdk
          fb.init({ appId: setting('VUE_APP_FACEBOOK_APP_ID'), version: 'v19.0', cookie: false, xfbml: false })
          fb.login((reply) => resolve(reply?.authResponse?.accessToken ?? ''), { scope: 'public_profile,email' })
        }),
    )
  }
  return sdk(setting('VUE_APP_GOOGLE_LOGIN_SDK'), () => !!win.google?.accounts?.id).then(
    () =>
      new Promise<string>((resolve) => {
        const id = win.google?.accounts?.id
        id?.initialize({ client_id: setting('VUE_APP_GOOGLE_CLIENT_ID'), callback: (reply) => resolve(reply?.credential ?? '') })
        id?.prompt()
      }),
  )
}

/** The app's token: the shell signs in and answers through `authenticationResult`. */
export function appToken(app: OAuthApp, type: OAuthType): Promise<string> {
  return new Promise((resolve) => {
    app.authentication({ type: type === 'google' ? 'Google' : 'Facebook', callBackFun: (answer: unknown) => resolve(shellToken(type, answer)) })
  })
}

/**
 * Signs in with an outside account. Resolves true when the platform session is stored, false when
 * the user gave up or was refused (the reason toasted); rejects with the login's failure.
 */
export async function oauthLogin(app: OAuthApp, type: OAuthType): Promise<boolean> {
  if (type === 'google' && googleRefused(app)) {
    app.showToast(localText(OAUTH_TEXTS.googleMissing))
    return false
  }
  let token: string
  try {
    token = app.isNative ? await appToken(app, type) : await browserToken(type)
  } catch {
    app.showToast(localText(OAUTH_TEXTS.unavailable))
    return false
  }
  if (!token) return false
  await app.loginOAUTH(oauthParams(type, token))
  return true
}

/** The login screen's outside-account buttons. */
export const oauthLoginMixin = {
  methods: {
    oauthLogin(this: { oauthApp(): OAuthApp | undefined; afterOAuth(type: OAuthType): void; oauthFailed(error: unknown): void }, type: OAuthType): Promise<void> {
      const app = this.oauthApp()
      if (!app) return Promise.resolve()
      return oauthLogin(app, type).then(
        (done) => {
          if (done) this.afterOAuth(type)
        },
        (error: unknown) => this.oauthFailed(error),
      )
    },
  },
}
