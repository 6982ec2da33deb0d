// Members of the app object contributed by the sso mixin: opening the login screen for the
// run mode and the app generation.
import { callNative } from '../bridge/native'
import { goToSsoLogin } from '../sso'
import { runtimeText } from '../i18n/runtime-texts'
import type { QoApp } from './index'

export class SsoMixin {
  /** Opens the login screen; answers false. */
  ssoGoToLogin(this: QoApp): false {
    if (!this.isNative) {
      this.pushRedirect(window.location.href)
      goToSsoLogin({ onUnavailable: () => this.showToast(runtimeText('ssoUnavailable')) })
      return false
    }
    if (this.appType === 'NewApp') {
      callNative('tovercardShowPage', 'login?language=' + String(this.getStorage('language') || 'zh-HK'))
    } else {
      this.openWindow({ url: '/index/index.html#/' + this.loginUrl })
    }
    return false
  }
}
