// The main mixin: tells the shell that the page has loaded.
import { bridgeCalls } from './slots'

export const MainMixin = bridgeCalls({
  webViewOnload: 'webViewOnload',
})
