// The pages inside the membership kit's own web view, over its bridge `native_tov`.
import { bind, callKit, callback, json, setting, show, tell } from './bridge'

function alertAnswer(operation: string, ...args: unknown[]): void {
  const answer = callKit(operation, ...args)
  if (answer.answered) tell('操作结果: ', answer.value)
}

/** The sign-in hand-back: a test session of the page settings, never a real one. */
function handBack(): string {
  const expires = Date.parse(setting('SDK_SESSION_EXPIRES').replace(' ', 'T'))
  return json({ code: 0, data: { session: { expireAt: Number.isFinite(expires) ? expires : 0, session: setting('SDK_SESSION') } }, message: 'success' })
}

export function kitPage(): void {
  window.addEventListener('load', () => show('currentUrl', window.location.href))
  bind({
    sdkInfo: () => alertAnswer('getSdkInfo'),
    info: () => alertAnswer('getInfo'),
    session: () => alertAnswer('getSession'),
    clearSession: () => alertAnswer('clearSession'),
    finish: () => callKit('finishAndReturn', handBack()),
    facebook: () => callKit('authentication', 'facebook'),
    google: () => callKit('authentication', 'google'),
    page2: () => {
      const next = setting('SDK_PAGE2')
      if (next) window.location.href = new URL(next, window.location.href).href
    },
    clearHistory: () => callKit('clearWebViewHistory'),
    device: () => alertAnswer('getDeviceInfo'),
  })
  callback('authenticationResult', (text) => tell('操作结果: ', text))
}

kitPage()
