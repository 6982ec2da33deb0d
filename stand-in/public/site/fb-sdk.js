// Stand-in of the Facebook SDK: records that it loaded and with which options, and offers the
// few members a page may call. It draws nothing and talks to no server.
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
  }
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit()
})()
