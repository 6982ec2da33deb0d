// The window stack.
;(function (shell) {
  shell.define('openWindow', function (ctx, json) {
    var options
    try { options = JSON.parse(json) } catch (e) { options = { url: String(json) } }
    var url = options.url || options.path || ''
    shell.open(url, ctx.win.location.href, options)
  })
  // The shell closes the window after the call has returned; the window below then hears
  // prevWindowsParams and onResume (from shell.close) and closeWindowsCallback with the same text.
  shell.define('closeWindow', function (ctx, text) {
    setTimeout(function () {
      if (!shell.close(text)) return
      var top = shell.top()
      setTimeout(function () { shell.callback(top.frame.contentWindow, 'closeWindowsCallback', [text]) }, 0)
    }, 0)
  })
})(window.__shell)
