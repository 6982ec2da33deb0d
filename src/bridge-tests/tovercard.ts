// The host app's side of the membership kit: every immediate answer in an alert.
import { bind, call, callback, tell } from './bridge'

/**
 * Stays silent when the bridge or operation is absent or the call throws, so no alert means no
 * answer.
 */
function alertAnswer(operation: string, ...args: unknown[]): void {
  const answer = call(operation, ...args)
  if (answer.answered) tell('操作结果: ', answer.value)
}

// The `tovercardShowPage` handlers discard the return value; the others alert it.
bind({
  sdkInfo: () => alertAnswer('tovercardGetSdkInfo'),
  login: () => call('tovercardShowPage', 'login'),
  changePwd: () => call('tovercardShowPage', 'changePwd'),
  bindEmail: () => call('tovercardShowPage', 'bindEmail'),
  bindPhone: () => call('tovercardShowPage', 'bindPhone'),
  thirdBind: () => call('tovercardShowPage', 'thirdBind'),
  testLogin: () => alertAnswer('tovercardTestLogin'),
  logout: () => alertAnswer('tovercardLogout'),
  info: () => alertAnswer('tovercardGetInfo'),
  qrCode: () => alertAnswer('tovercardGetQrCode'),
})

// The shorter prefix distinguishes this callback's text from an immediate answer, which
// `alertAnswer` marks differently.
callback('tovercardCallback', (text) => tell('结果: ', text))
