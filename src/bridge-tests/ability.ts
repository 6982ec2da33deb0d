// Windows, sharing, sign-in, payment, downloads, cache and pictures.
import { bind, call, callback, json, media, onloadInit, setting, show, tell } from './bridge'
import { READER_PATHS } from '@/runtime/config/api-on-demand/reader'

// Only registers a load listener; the shell's `webViewOnload` is called later, after the handlers
// and callbacks below are in place.
onloadInit()

const EPUB = {
  bookKey: 'bk-test-01',
  url: READER_PATHS.PREPARE_DOWNLOAD + '?id=0123456789abcdef0123456789abcdef&language=zh-cn',
  image: media('1001.svg'),
  title: '測試電子書',
}
/**
 * The payload records are built once, as the module loads, so their settings are read then and not
 * at each click.
 */
const SHARE = { text: '分享内容', image: media('1002.svg'), url: setting('CONTENT_URL'), title: '分享标题' }
const PAYMENT = {
  payPal: { name: '測試商品', quantity: 1, price: '0.01', currency: 'HKD', Sku: 'SKU-TEST-01', orderId: '2027010100000000001', description: '測試付款' },
  type: 'braintree',
}
const SEARCH_WINDOW = { params: {}, url: setting('CONTENT_URL'), toastTip: '描述来的' }

// A click sends the call and ignores its return value, except for the two cache operations. Other
// results reach the page through the window callbacks below.
bind({
  scan: () => call('downloadEpub', json(EPUB)),
  share: () => call('shareInClient', json(SHARE)),
  auth: () => call('authentication', 'Facebook'),
  pay: () => call('payInClient', json(PAYMENT)),
  open: () => call('openSearchWindow', json(SEARCH_WINDOW)),
  close: () => call('closeWindow', json({ param1: 'def', param2: 'abc' })),
  rate: () => call('showPopupWindow', setting('CONTENT_URL')),
  download: () => call('download', media('test-audio.mp3')),
  cacheSize: () => {
    // `answered` is false when the bridge or operation is absent or the call throws; the line then
    // keeps its previous text. An answer of undefined still counts and is shown as "undefined".
    const answer = call('getCacheSize')
    if (answer.answered) show('getSize', answer.value)
  },
  clearCache: () => {
    const answer = call('clearCache')
    if (answer.answered) show('clearResult', answer.value)
  },
  pic: () => call('choosePic'),
})

// Shares its result line with `scanResult`, so whichever arrives last is the one shown.
callback('reportBackPress', () => show('scanResult', '触发了返回按钮'))
callback('scanResult', (text) => show('scanResult', text))
callback('shareInClientResult', (code) => show('shareInClientResult', code))
callback('authenticationResult', (text) => {
  tell('', text)
  show('authenticationResult', text)
})
callback('payInClientResult', (text) => {
  tell('', text)
  show('payInClientResult', text)
})
callback('prevWindowsParams', (text) => show('params', text))
// Writes to the same `params` line as `prevWindowsParams`; the alert tells the two apart.
callback('dataTransmission', (text) => {
  tell('', text)
  show('params', text)
})
callback('downloadProgress', (text) => show('progress', text))
callback('onChoosePicCallBack', (picture) => show('picResult', picture))
