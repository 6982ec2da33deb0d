// Stand-in of the Facebook SDK: records that it loaded and with which options, and offers the
// few members a page may call; a login answers with a fixed token. It draws nothing and talks to no server.
;(function () {
  var script = document.currentScript
  var src = script ? script.src : ''
  var hash = src.indexOf('#') >= 0 ? src.slice(src.indexOf('#') + 1) : ''
  var record = (window.__fbSdk = window.__fbSdk || { loads: 0, options: '', inits: [], parsed: 0 })
  record.loads += 1
  record.options = hash
  window.FB = {
    init: function (options) { record.inits.push(options) },
    XFBML: { parse: function () { record.parsed += 1 } },
    // A login answers at once with a fixed token.
    login: function (done, options) {
      record.logins = (record.logins || []).concat([options || null])
      setTimeout(function () { done({ status: 'connected', authResponse: { accessToken: 'fb-access-standin-1001', userID: 'fb-1001' } }) }, 0)
    },
  }
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit()
})()
