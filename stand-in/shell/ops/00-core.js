// Detection, page load, device record, network and the two stores.
;(function (shell) {
  shell.define('getDeviceInfo', function () {
    return JSON.stringify(shell.config.device)
  })
  // Platform markers the pages test for presence.
  shell.define('showHeadIcon', function () {})
  // Left out of the bridge when the configured system is iOS, so a page testing for its presence
  // finds nothing there.
  shell.define('checkGooglePlay', function () { return 'true' }, { only: 'Android' })
  shell.define('tovercardGetSdkInfo', function () {
    return JSON.stringify({ sdkVersion: '2.0.0' })
  })
  shell.define('webViewOnload', function () {})
  shell.define('getNetworkStatus', function () {
    return shell.config.network
  })

  // Takes one JSON record: {"key":"n","value":5} stores the text "5" under n. Malformed JSON
  // throws back into the calling page.
  function write(store, json) {
    var record = JSON.parse(json)
    store[record.key] = String(record.value)
  }
  // The own-property check makes an unset key such as toString read as empty text, not as an
  // inherited function.
  shell.define('getStorage', function (ctx, key) {
    return Object.prototype.hasOwnProperty.call(shell.kv, key) ? shell.kv[key] : ''
  })
  shell.define('setStorage', function (ctx, json) { write(shell.kv, json) })
  shell.define('removeStorage', function (ctx, key) { delete shell.kv[key] })
  shell.define('clearStorage', function () { shell.kv = {} })
  // Counts the characters of the store's JSON text, so an empty store gives "2".
  shell.define('getCacheSize', function () {
    return String(JSON.stringify(shell.kv).length)
  })
  shell.define('getSession', function (ctx, key) {
    return Object.prototype.hasOwnProperty.call(shell.session, key) ? shell.session[key] : ''
  })
  shell.define('setSession', function (ctx, json) { write(shell.session, json) })
})(window.__shell)
