// The window stack.
;(function (shell) {
  shell.define('openWindow', function (ctx, json) {
    var options
    try { options = JSON.parse(json) } catch (e) { options = { url: String(json) } }
    var url = options.url || options.path || ''
    shell.open(url, ctx.win.location.href, options)
  })
  // The shell closes the window after the call has returned.
  shell.define('closeWindow', function (ctx, text) {
    setTimeout(function () { shell.close(text) }, 0)
  })
})(window.__shell)
