// Operations that only the bridge test pages call, and the membership kit's window mode: with
// `shell.kitWindow` on, tovercardShowPage opens the kit's own page (bridge-tests/tovercardSDK.html)
// in a window whose bridge also offers `native_tov`. Its finishAndReturn closes that window and
// hands the text to the window below through tovercardCallback.
;(function (shell) {
  shell.kitWindow = false
  shell.kitAnswers = { getSdkInfo: '{"sdkVersion":"2.0.0"}', getInfo: '{"memberNum":"T0001001"}', getSession: '', clearSession: 'true', getDeviceInfo: '' }
  shell.cacheCleared = 0
  shell.pickedPicture = 'data:image/png;base64,iVBORw0KGgo='

  var quiet = ['downloadEpub', 'showRightItem', 'hideRightItem', 'setLeftItemVisible', 'hideToolbar', 'showAdDialog', 'playUrlStr', 'setPlayerPlayRate', 'navigationTitle', 'navigationColor', 'showNavigation', 'hideNavigation', 'showCollectIcon']
  // Runs before the defines below, and gives a do-nothing operation just to those names that have
  // none yet, so a working operation defined earlier, say navigationTitle, keeps its own code.
  quiet.forEach(function (name) {
    if (!shell.ops[name]) shell.define(name, function () {})
  })
  shell.define('clearCache', function () {
    shell.cacheCleared += 1
    return 'true'
  })
  shell.define('choosePic', function (ctx) { ctx.later('onChoosePicCallBack', shell.pickedPicture) })
  shell.define('tovercardTestLogin', function () { return '{"code":0,"message":"success"}' })
  shell.define('tovercardGetInfo', function () { return '{"code":0,"data":{"memberNum":"T0001001"}}' })
  shell.define('tovercardGetQrCode', function () { return '{"code":0,"data":{"qrCode":"TOV-0001001-STANDIN"}}' })

  // Must be read before the define below puts a new operation under the same name; read
  // afterwards, the fallback would call itself without end.
  var showPage = shell.ops.tovercardShowPage
  shell.define('tovercardShowPage', function (ctx, page) {
    if (!shell.kitWindow) return showPage ? showPage.fn.apply(null, arguments) : undefined
    shell.kitPages = shell.kitPages || []
    shell.kitPages.push(String(page))
    // The `kit` option is the mark that shell.attach looks for at the end of the file; without it
    // the page opens but gets no native_tov.
    shell.open('/bridge-tests/tovercardSDK.html?page=' + encodeURIComponent(String(page)), location.origin + '/', { kit: true })
  })

  // Builds the native_tov object for one window. The log entry is pushed before the call runs and
  // gets its result afterwards, so a call that throws still shows in the log, without a result.
  // Calls without a function of their own read shell.kitAnswers when called, so a test can change
  // an answer after the window has opened.
  function kitBridge(win) {
    var call = function (name, fn) {
      return function () {
        var args = Array.prototype.slice.call(arguments)
        var entry = { op: 'native_tov.' + name, args: args, window: shell.indexOf(win), time: Date.now() }
        shell.log.push(entry)
        entry.result = fn ? fn.apply(null, args) : shell.kitAnswers[name]
        return entry.result
      }
    }
    var bridge = {}
    ;['getSdkInfo', 'getInfo', 'getSession', 'clearSession'].forEach(function (name) { bridge[name] = call(name) })
    bridge.getDeviceInfo = call('getDeviceInfo', function () { return JSON.stringify(shell.config.device) })
    bridge.clearWebViewHistory = call('clearWebViewHistory', function () {})
    bridge.authentication = call('authentication', function (type) {
      // Tries the type as given, then with a capital first letter: "google" looks up
      // signIn.google, then signIn.Google. Without an entry the page gets rawData null.
      var raw = shell.signIn && (shell.signIn[type] || shell.signIn[String(type).charAt(0).toUpperCase() + String(type).slice(1)])
      setTimeout(function () { shell.callback(win, 'authenticationResult', [JSON.stringify({ type: type, rawData: raw || null })]) }, 0)
    })
    bridge.finishAndReturn = call('finishAndReturn', function (text) {
      // Waits for the page's call to return before its window goes. Closing comes first, so that
      // shell.top() is then the window below; if nothing closes, no text is sent.
      setTimeout(function () {
        if (!shell.close()) return
        var top = shell.top()
        shell.callback(top.frame.contentWindow, 'tovercardCallback', [text])
      }, 0)
    })
    return bridge
  }

  var attach = shell.attach
  shell.attach = function (win) {
    attach(win)
    var record = shell.windows[shell.indexOf(win)]
    if (record && record.options && record.options.kit) win.native_tov = kitBridge(win)
  }
})(window.__shell)
