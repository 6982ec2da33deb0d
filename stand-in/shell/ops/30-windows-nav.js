// Further window kinds, home, and the native title bar of each window.
;(function (shell) {
  function parse(json) {
    try { return JSON.parse(json) } catch (e) { return { url: String(json) } }
  }
  function openFrom(ctx, options, kind) {
    options.kind = kind
    shell.open(options.url || options.path || '', ctx.win.location.href, options)
  }
  shell.define('openWindowTrans', function (ctx, json) { openFrom(ctx, parse(json), 'trans') })
  shell.define('openSearchWindow', function (ctx, json) { openFrom(ctx, parse(json), 'search') })
  shell.define('openUrl', function (ctx, json) { openFrom(ctx, parse(json), 'url') })
  shell.define('openWebView', function (ctx, address) { openFrom(ctx, { url: String(address) }, 'webView') })
  // The window below the next one cannot be returned to (the link handler under the page it opened).
  shell.define('disableGoBack', function (ctx) {
    var record = shell.windows[ctx.index]
    if (record) record.noGoBack = true
  })

  // Back to the native home screen: every window above the first closes, the first is resumed.
  shell.define('backToHomePage', function (ctx, index) {
    shell.homeTab = Number(index) || 0
    setTimeout(function () {
      while (shell.windows.length > 1) shell.windows.pop().frame.remove()
      var top = shell.top()
      if (!top) return
      top.frame.classList.remove('below')
      shell.status()
      shell.callback(top.frame.contentWindow, 'onResume', [])
    }, 0)
  })

  /** The title bar of the calling window, created on first use. */
  function bar(ctx) {
    var record = shell.windows[ctx.index]
    if (!record) return {}
    record.titleBar = record.titleBar || { left: [], right: [], icons: {}, hidden: false, leftVisible: true }
    return record.titleBar
  }
  shell.titleBar = function (index) {
    var record = shell.windows[index === undefined ? shell.windows.length - 1 : index]
    return record ? record.titleBar || null : null
  }

  /** A title-bar operation: changes the calling window's bar, then the shell redraws it. */
  function barOp(name, change) {
    shell.define(name, function (ctx) {
      change.apply(null, arguments)
      shell.drawBar()
    })
  }

  // Redefined from the core file: still present on both systems (iOS tests for it), now it draws icons.
  barOp('showHeadIcon', function (ctx, json) {
    var options = parse(json)
    var b = bar(ctx)
    b.left = options.left || []
    b.right = options.right || []
  })
  ;['showMessageIcon', 'showSignInIcon', 'showShareIcon', 'showScanCodeIcon'].forEach(function (name) {
    barOp(name, function (ctx) { bar(ctx).icons[name] = true })
  })
  barOp('showBookmarksIcon', function (ctx, status) { bar(ctx).icons.bookmarks = status })
  barOp('showCollectIcon', function (ctx, status) { bar(ctx).icons.collect = status })
  barOp('showTextRightItem', function (ctx, value) { bar(ctx).rightText = value })
  barOp('showTextRightItemColor', function (ctx, colour) { bar(ctx).rightTextColor = colour })
  barOp('homeLeftItemVisible', function (ctx, visible) { bar(ctx).leftVisible = !(visible === false || visible === 'false') })
  barOp('navigationTitle', function (ctx, text) { bar(ctx).title = text })
  barOp('navigationColor', function (ctx, colour) { bar(ctx).color = colour })
  barOp('hideNavigation', function (ctx) { bar(ctx).hidden = true })
  barOp('showNavigation', function (ctx) { bar(ctx).hidden = false })
})(window.__shell)
