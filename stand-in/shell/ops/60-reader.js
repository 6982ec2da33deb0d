// The e-book reader's side of the shell: the reader web app's windows, the download records
// and the content-key unwrapping.
//
// - openWindowTransWebApp(JSON {params, webAppId, webAppFragment}) records the text it was
//   given (shell.webApps) and opens webAppId + "/" + webAppFragment from the bundle root in a
//   new window, handing `params` to it as the query parameter "params" (JSON text) of the page
//   address, before its fragment; the window has no native title bar (the web app draws its own).
// - getEpubDownloadList() answers the download records (JSON list) of `shell.epubDownloads`,
//   which tests set (or `epubDownloads` of the shell's preset).
// - epubContentKey(JSON {bookKey, secret}) unwraps the wrapped content key with the device's
//   key (AES key wrap) and answers through the callback epubContentKeyCallback with
//   JSON {bookKey, key} (Base64), or {bookKey, code, message} when it cannot.
;(function (shell) {
  var preset = window.__SHELL_CONFIG__ || {}
  // The device key of this simulated phone; the stand-in wraps every book's key under it.
  var DEVICE_KEY = 'soZXDdy8Z+mwvmxFVoC9Fg=='
  shell.epubDownloads = preset.epubDownloads || []
  shell.webApps = []

  function parse(json) {
    try { return JSON.parse(json) } catch (e) { return null }
  }
  function bytes(base64) {
    var text = atob(base64)
    var out = new Uint8Array(text.length)
    for (var i = 0; i < text.length; i++) out[i] = text.charCodeAt(i)
    return out
  }
  function base64(buffer) {
    var view = new Uint8Array(buffer)
    var text = ''
    for (var i = 0; i < view.length; i++) text += String.fromCharCode(view[i])
    return btoa(text)
  }

  shell.define('openWindowTransWebApp', function (ctx, json) {
    shell.webApps.push(json)
    var options = parse(json)
    if (!options || typeof options.webAppId !== 'string' || typeof options.webAppFragment !== 'string') return
    var fragment = options.webAppFragment
    var hash = fragment.indexOf('#')
    var file = hash < 0 ? fragment : fragment.slice(0, hash)
    var rest = hash < 0 ? '' : fragment.slice(hash)
    var query = options.params === undefined ? '' : '?params=' + encodeURIComponent(JSON.stringify(options.params))
    // A separately packaged web app draws its own header: its window has no native title bar.
    var record = shell.open('/' + options.webAppId + '/' + file + query + rest, location.origin + '/', { kind: 'transWebApp', params: options.params })
    record.titleBar = { left: [], right: [], icons: {}, hidden: true, leftVisible: true }
    shell.status()
  })

  shell.define('getEpubDownloadList', function () {
    return JSON.stringify(shell.epubDownloads)
  })

  shell.define('epubContentKey', function (ctx, json) {
    var request = parse(json) || {}
    var bookKey = request.bookKey
    function answer(record) { shell.callback(ctx.win, 'epubContentKeyCallback', [JSON.stringify(record)]) }
    Promise.resolve()
      .then(function () {
        return crypto.subtle.importKey('raw', bytes(DEVICE_KEY), 'AES-KW', false, ['unwrapKey'])
      })
      .then(function (deviceKey) {
        return crypto.subtle.unwrapKey('raw', bytes(String(request.secret || '')), deviceKey, 'AES-KW', 'AES-CBC', true, ['decrypt'])
      })
      .then(function (key) { return crypto.subtle.exportKey('raw', key) })
      .then(
        function (raw) { answer({ bookKey: bookKey, key: base64(raw) }) },
        function () { answer({ bookKey: bookKey, code: 1, message: 'unwrap failed' }) },
      )
  })
})(window.__shell)
