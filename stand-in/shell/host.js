// The simulated native shell: a host page that stacks the app's windows as frames and
// answers the bridge calls of each. Every call is logged with its arguments; stores are
// shared by all windows; callbacks run only after the triggering call has returned.
;(function () {
  var params = new URLSearchParams(location.search)
  var preset = window.__SHELL_CONFIG__ || {}

  function pick(name, fallback) {
    if (preset[name] !== undefined) return preset[name]
    var v = params.get(name)
    return v === null ? fallback : v
  }

  var system = pick('system', 'iOS')
  var config = {
    url: pick('url', '/index/index.html'),
    device: Object.assign(
      {
        system: system,
        versionCode: Number(pick('versionCode', 10)),
        appVersion: String(pick('appVersion', '1.1.8')),
        deviceId: String(pick('deviceId', 'standin-device-0001')),
        deviceName: String(pick('deviceName', system === 'iOS' ? 'iPhone 13' : 'Pixel 7')),
      },
      preset.device || {},
    ),
    // Operations left out of this shell, e.g. "getSession,setSession,tovercardGetSdkInfo".
    without: String(pick('without', '')).split(',').filter(Boolean),
    network: Number(pick('network', 1)),
    fill: pick('fill', '') === '1',
  }

  var shell = {
    config: config,
    urls: window.__STAND_IN_URLS__ || {},
    log: [],
    // Tests may start the shell with stored keys (`kv`, e.g. {language: 'en'}, and `sessionStore`).
    kv: Object.assign({}, preset.kv || {}),
    session: Object.assign({}, preset.sessionStore || {}),
    windows: [],
    ops: {},
    /** Defines an operation: fn(ctx, ...args); options.only limits it to "iOS" or "Android". */
    define: function (name, fn, options) {
      shell.ops[name] = { fn: fn, only: options && options.only }
    },
    offers: function (name) {
      var op = shell.ops[name]
      if (!op || config.without.indexOf(name) >= 0) return false
      if (op.only === 'iOS' && config.device.system !== 'iOS') return false
      if (op.only === 'Android' && config.device.system === 'iOS') return false
      return true
    },
    indexOf: function (win) {
      for (var i = 0; i < shell.windows.length; i++) if (shell.windows[i].frame.contentWindow === win) return i
      return -1
    },
    top: function () {
      return shell.windows[shell.windows.length - 1]
    },
    /** Gives a window its bridge object. */
    attach: function (win) {
      var bridge = {}
      Object.keys(shell.ops).forEach(function (name) {
        if (!shell.offers(name)) return
        bridge[name] = function () {
          var args = Array.prototype.slice.call(arguments)
          var index = shell.indexOf(win)
          var entry = { op: name, args: args, window: index, url: String(win.location.href), time: Date.now() }
          shell.log.push(entry)
          var ctx = {
            win: win,
            index: index,
            shell: shell,
            /** Calls the window's callback slot after this call has returned. */
            later: function (slot) {
              var rest = Array.prototype.slice.call(arguments, 1)
              setTimeout(function () { shell.callback(win, slot, rest) }, 0)
            },
          }
          var result = shell.ops[name].fn.apply(null, [ctx].concat(args))
          entry.result = result
          return result
        }
      })
      win.native = bridge
    },
    /** Calls a global callback slot of a window, if the page assigned one. */
    callback: function (win, slot, args) {
      var fn = win && win[slot]
      shell.log.push({ callback: slot, args: args, window: shell.indexOf(win), time: Date.now() })
      if (typeof fn === 'function') return fn.apply(win, args)
      return undefined
    },
    /** For tests and the person at the host page: fire a callback on the top window. */
    fire: function (slot) {
      var top = shell.top()
      return top ? shell.callback(top.frame.contentWindow, slot, Array.prototype.slice.call(arguments, 1)) : undefined
    },
    /**
     * Opens a window over the current one. As in the app, a relative page address names a page of
     * the bundle directory ("detail/detail.html?saleId=1" from any page); only an address that is
     * just a query or a fragment is read against the opener's address.
     */
    open: function (url, base, options) {
      var phone = document.getElementById('phone')
      var frame = document.createElement('iframe')
      frame.className = 'shell-window'
      frame.setAttribute('data-index', String(shell.windows.length))
      var text = String(url)
      var href = new URL(text, /^[?#]/.test(text) ? base || location.href : location.origin + '/').href
      frame.src = href
      shell.windows.forEach(function (w) { w.frame.classList.add('below') })
      phone.appendChild(frame)
      var record = { frame: frame, url: href, options: options || {} }
      shell.windows.push(record)
      if (shell.watchTitle) shell.watchTitle(record)
      shell.status()
      return record
    },
    /** Closes the top window and hands `text` to the window below. */
    close: function (text) {
      if (shell.windows.length < 2) return false
      var gone = shell.windows.pop()
      gone.frame.remove()
      var top = shell.top()
      top.frame.classList.remove('below')
      shell.status()
      var win = top.frame.contentWindow
      setTimeout(function () {
        if (text !== undefined) shell.callback(win, 'prevWindowsParams', [text])
        shell.callback(win, 'onResume', [])
      }, 0)
      return true
    },
    toast: function (text) {
      var el = document.getElementById('toast')
      el.textContent = text
      el.style.display = 'block'
      clearTimeout(shell._toast)
      shell._toast = setTimeout(function () { el.style.display = 'none' }, 1500)
    },
    status: function () {
      var bar = document.getElementById('bar')
      if (bar) bar.textContent = config.device.system + ' ' + config.device.appVersion + ' · windows: ' + shell.windows.length
      if (shell.drawBar) shell.drawBar()
    },
    start: function () {
      if (config.fill) {
        document.body.classList.add('fill')
        document.getElementById('phone').classList.add('fill')
      }
      shell.open(config.url, location.origin + '/')
    },
  }
  window.__shell = shell
})()
