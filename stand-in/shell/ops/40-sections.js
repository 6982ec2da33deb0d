// Whether the app is on its first start (the page-sections renderer then keeps its failure dialog back).
// Tests set `__shell.firstStart = true` on the host page to simulate one.
;(function (shell) {
  shell.define('getIsFirstStart', function () {
    return shell.firstStart === true ? 'true' : 'false'
  })
})(window.__shell)
