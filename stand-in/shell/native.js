// Installs the simulated bridge object `native` in a window of the shell's host page.
// Served as the first script of every bundle page; outside the host it does nothing,
// so the same pages run in browser mode too.
;(function () {
  if (window.native) return
  var host
  try {
    host = window.parent !== window ? window.parent.__shell : undefined
  } catch (e) {
    host = undefined
  }
  if (!host || typeof host.attach !== 'function') return
  host.attach(window)
})()
