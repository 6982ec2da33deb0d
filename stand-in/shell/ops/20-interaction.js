// Toasts, loading, dialogs, pop-ups, side-panel dismissal, play bar, toolbar, pull-to-refresh, back
// gesture, bounce, device keys and packaged web apps. State is kept on shell.ui so tests can
// look at it; the helpers at the end play the user's part (tap a dialog button, pull down...).
;(function (shell) {
  function parse(json) {
    try { return JSON.parse(json) } catch (e) { return undefined }
  }
  var ui = (shell.ui = {
    toasts: [],
    loading: 0,
    loadingShown: 0,
    dialog: null,
    popups: [],
    playBar: false,
    toolbar: null,
    refresh: {},
    refreshing: false,
    popDisabled: {},
    bounceDisabled: {},
    webApps: [],
    preloaded: [],
  })

  shell.define('showToast', function (ctx, text) {
    ui.toasts.push(String(text))
    shell.toast(String(text))
  })
  shell.define('showLoading', function () {
    ui.loading = 1
    ui.loadingShown += 1
  })
  shell.define('hideLoading', function () { ui.loading = 0 })
  shell.define('showDialog', function (ctx, json) {
    ui.dialog = { options: parse(json) || {}, win: ctx.win }
  })
  shell.define('showPopupWindow', function (ctx, value) { ui.popups.push({ kind: 'picture', value: value }) })
  shell.define('showHTMLWindow', function (ctx, value) { ui.popups.push({ kind: 'html', value: value }) })
  shell.define('showPlayBar', function () { ui.playBar = true })
  shell.define('hidePlayBar', function () { ui.playBar = false })
  shell.define('showToolbar', function (ctx, json) { ui.toolbar = { options: parse(json) || {}, win: ctx.win } })

  // showSideByType and hideSide (the side panel, shell.side) are defined by 50-chrome.js.
  shell.define('showRightSide', function (ctx, value) { ui.popups.push({ kind: 'right', value: value }) })
  shell.define('showBottomSide', function (ctx, value) { ui.popups.push({ kind: 'bottom', value: value }) })

  shell.define('setRefreshEnable', function (ctx, on) { ui.refresh[ctx.index] = on !== false && on !== 'false' })
  shell.define('beginRefreshing', function () { ui.refreshing = true })
  shell.define('endRefreshing', function () { ui.refreshing = false })

  shell.define('interactivePopDisabled', function (ctx) { ui.popDisabled[ctx.index] = true }, { only: 'iOS' })
  shell.define('disabledBounce', function (ctx) { ui.bounceDisabled[ctx.index] = true }, { only: 'iOS' })
  shell.define('forbidBack', function (ctx) { ui.popDisabled[ctx.index] = true }, { only: 'Android' })

  shell.define('openWebApp', function (ctx, json) { ui.webApps.push(parse(json) || {}) })
  shell.define('preloadedWebApp', function (ctx, value) { ui.preloaded.push(value) })

  // ---- the user's part

  /** Taps the dialog's confirm (true) or cancel (false) button. */
  shell.answerDialog = function (confirm) {
    var dialog = ui.dialog
    if (!dialog) return false
    ui.dialog = null
    shell.callback(dialog.win, confirm ? 'reportDialogSure' : 'reportDialogCancel', [])
    return true
  }
  /** Pulls the top window down; only a window that enabled the gesture refreshes. */
  shell.pullToRefresh = function () {
    var at = shell.windows.length - 1
    if (!ui.refresh[at]) return false
    ui.refreshing = true
    shell.fire('refreshCallBack')
    return true
  }
  shell.tapToolbarItem = function (id) {
    if (!ui.toolbar) return false
    shell.callback(ui.toolbar.win, 'barItemClick', [id])
    return true
  }
  /** Presses a device key: "home", "menu" or "back". */
  shell.pressKey = function (key) {
    var slot = { home: 'reportHomePress', menu: 'reportMenuPress', back: 'reportBackPress' }[key]
    return slot ? shell.fire(slot) : undefined
  }
  /** Dismisses the side panel from outside (a tap beside it). */
  shell.dismissSide = function (text) {
    var side = shell.side
    if (!side) return false
    shell.side = null
    if (side.frame) side.frame.remove()
    shell.callback(side.opener, 'reportSideDismiss', [text === undefined ? '{}' : text])
    return true
  }
  shell.closeTabChange = function () { return shell.fire('onTabChangeCallBack') }
})(window.__shell)
