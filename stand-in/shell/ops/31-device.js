// Device, location, scanning, sharing, downloads, pictures, video, audio, outside sign-in,
// in-app payment and the analytics kit. Answers that the real shell gets from the user come
// from settable fields, so tests can choose them: shell.scanText, shell.shareOutcome,
// shell.location, shell.schemes, shell.payResult, shell.signIn.
;(function (shell) {
  shell.scanText = '9789620000011'
  shell.shareOutcome = 0
  shell.location = { lng: 114.1694, lag: 22.3193 }
  shell.schemes = []
  shell.payResult = { resultStatus: '9000', memo: '', result: 'success' }
  shell.signIn = { Facebook: { id: 'fb-1001', name: 'Chan Tai Man', email: 'fb@example.test', accessToken: 'fb-access-shell-1001' }, Google: { id: 'g-2002', name: 'Wong Siu Ming', email: 'g@example.test', idToken: 'g-id-shell-2002' } }
  shell.analyticsEvents = []
  shell.player = { status: 'idle', track: null }

  shell.define('isNativeWebView', function () { return true })
  shell.define('getLocationInfo', function (ctx) { ctx.later('locationInfoCallback', JSON.stringify(shell.location)) })

  shell.define('goScheme', function (ctx, url) {
    var known = shell.schemes.some(function (s) { return String(url).indexOf(s) === 0 })
    if (!known) ctx.later('goSchemeFailCallback')
  })
  shell.define('scanCode', function (ctx) { ctx.later('scanQRCodeCallBack', shell.scanText) })
  shell.define('goToScore', function () {})
  shell.define('shareInClient', function (ctx) { ctx.later('shareInClientResult', shell.shareOutcome) })
  shell.define('download', function (ctx, url) {
    ctx.later('downloadProgress', JSON.stringify({ progress: 0, status: 0 }))
    ctx.later('downloadProgress', JSON.stringify({ progress: 100, status: 2 }))
  })
  shell.define('pictureBrowsing', function () {})

  shell.define('playVideo', function () {})
  shell.define('aliplayerVideo', function () {})
  /** For tests: the user closes the video player at `time`. */
  shell.closeVideo = function (time) { return shell.fire('closeVideoTime', time) }

  shell.define('setMusicInfo', function (ctx, json) {
    try { shell.player.track = JSON.parse(json) } catch (e) { shell.player.track = null }
  })
  shell.define('callbackEnable', function () {})
  ;[['play', 'playing'], ['pause', 'paused'], ['resume', 'playing'], ['stop', 'stopped']].forEach(function (pair) {
    shell.define(pair[0], function (ctx) {
      shell.player.status = pair[1]
      ctx.later('statusChanged', pair[1])
    })
  })
  shell.define('playFromProgress', function (ctx, position) {
    shell.player.status = 'playing'
    shell.player.position = Number(position)
    ctx.later('statusChanged', 'playing')
  })
  shell.define('setPlayerProgress', function (ctx, position) { shell.player.position = Number(position) })

  shell.define('authentication', function (ctx, type) {
    var raw = shell.signIn[type]
    ctx.later('authenticationResult', JSON.stringify({ type: type, rawData: raw || null }))
  })

  // The payment result slot is the one slot the shell clears after its first answer.
  shell.define('payInClient', function (ctx, json) {
    shell.lastPayment = json
    var answer = JSON.stringify(shell.payResult)
    setTimeout(function () {
      shell.callback(ctx.win, 'payInClientResult', [answer])
      try { ctx.win.payInClientResult = null } catch (e) { /* window gone */ }
    }, 0)
  })

  shell.define('onEventWithJsonStr', function (ctx, id, json) {
    shell.analyticsEvents.push({ id: id, json: json })
  })

  // Screen brightness (0–255); an optional operation: `without=setLight` leaves it out.
  shell.brightness = null
  shell.define('setLight', function (ctx, level) {
    shell.brightness = Number(level)
  })
})(window.__shell)
