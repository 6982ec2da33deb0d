// The membership kit's screens and sign-out, and stores seeded before the first window opens.
// A kit login answers the calling window through tovercardCallback with the kit's message.
;(function (shell) {
  var preset = window.__SHELL_CONFIG__ || {}
  var seeds = { kv: preset.kv || {}, session: preset.session || {} }
  Object.keys(seeds.kv).forEach(function (key) { shell.kv[key] = String(seeds.kv[key]) })
  Object.keys(seeds.session).forEach(function (key) { shell.session[key] = String(seeds.session[key]) })

  // The accounts the kit can log in with, by the host page's `kit=` option (the kit's own
  // account by default); `kit=none`: the user closes the kit without logging in.
  var KIT_ACCOUNTS = {
    reader: {
      memberSession: 'MS-STANDIN-1001',
      userInfo: { nickname: '讀者甲', userName: 'reader@tesmora.example', email: 'reader@tesmora.example', emailVerified: true, phone: '85261234567' },
    },
    kit: {
      memberSession: 'MS-STANDIN-1002',
      userInfo: { nickname: 'Kit', userName: 'kit@tesmora.example', email: 'kit@tesmora.example', emailVerified: false, phone: '' },
    },
    none: null,
  }
  var asked = new URLSearchParams(location.search).get('kit')
  // The account the kit logs in with; null: the user closes the kit without logging in. A test's
  // preset `kitAccount` comes first.
  shell.kitAccount = preset.kitAccount !== undefined
    ? preset.kitAccount
    : asked !== null && Object.prototype.hasOwnProperty.call(KIT_ACCOUNTS, asked) ? KIT_ACCOUNTS[asked] : KIT_ACCOUNTS.kit
  shell.kitPages = []
  shell.kitLoggedOut = 0

  shell.define('tovercardShowPage', function (ctx, page) {
    var text = String(page)
    shell.kitPages.push(text)
    var name = text.split('?')[0]
    var account = shell.kitAccount
    if ((name === 'login' || name === 'register') && account) {
      ctx.later('tovercardCallback', JSON.stringify({
        codeType: name,
        data: { session: { session: account.memberSession }, userInfo: account.userInfo || {} },
      }))
    }
  })
  shell.define('tovercardLogout', function () {
    shell.kitLoggedOut += 1
  })
})(window.__shell)
