// The membership programme's sign-on script, as a stand-in: it records every call in
// window.__oauthCalls and ends the membership session through POST /sso/logout (so a test can
// make that fail with a fault). When the stand-ins run for people (`npm start`, the option
// `signOnPages`), `goToPage('login')` opens the programme's login form as the real script does;
// that form logs an account of the stand-ins in and returns to the script's `redirectURL` with
// the membership session in `meSe`. Under the browser tests the call is only recorded.
import { openMemberSession } from '../api/10-session.mjs'
import { text } from '../../lib/site-text.mjs'

/** The pages of the programme that the stand-in opens: its login form. */
const FORM_PAGES = ['login', 'register']

function script(memberOrigin, follow) {
  return `;(function () {
  var calls = (window.__oauthCalls = window.__oauthCalls || [])
  var options = null
  var follow = ${follow ? 'true' : 'false'}
  function record(name, args) {
    var copy
    try { copy = JSON.parse(JSON.stringify(args)) } catch (e) { copy = [] }
    calls.push({ name: name, args: copy, time: Date.now() })
  }
  window.oauthSDK = {
    init: function (o) {
      record('init', [o])
      options = o
    },
    goToPage: function (page) {
      record('goToPage', [page])
      if (follow && options && ${JSON.stringify(FORM_PAGES)}.indexOf(page) >= 0) {
        var query = new URLSearchParams({ redirectURL: options.redirectURL || '', language: options.language || 'zh-HK' })
        location.assign(${JSON.stringify(memberOrigin)} + 'sso/login?' + query.toString())
      }
      return true
    },
    ssoLogout: function (o) {
      record('ssoLogout', [o])
      return fetch(${JSON.stringify(memberOrigin)} + 'sso/logout', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(o || {})
      }).then(function (res) {
        if (!res.ok) throw new Error('sso logout ' + res.status)
        return res.json()
      })
    },
    /** For tests: the options given to init. */
    options: function () { return options }
  }
})()
`
}

const TEXTS = {
  'zh-HK': { title: '會員登入', name: '電郵地址或手提電話號碼', password: '密碼', submit: '登入', refused: '帳號或密碼錯誤', back: '返回' },
  en: { title: 'Member login', name: 'E-mail address or mobile number', password: 'Password', submit: 'Log in', refused: 'Incorrect account or password', back: 'Back' },
}

/**
 * The return address of the form: only a page of the bundle or of the web site (whose single-page
 * entry sends the browser to the bundle), so the form never hands a session to another host.
 */
function returnAddress(ctx, value) {
  let url
  try {
    url = new URL(String(value ?? ''))
  } catch {
    return undefined
  }
  const own = [ctx.urls.bundle, ctx.urls.site].map((origin) => new URL(origin).origin)
  return own.includes(url.origin) ? url : undefined
}

/** The landing address: the return address with the membership session in its route's query. */
function landing(url, memberSession) {
  const address = url.href
  const hash = address.indexOf('#')
  const part = hash < 0 ? address : address.slice(hash)
  const joiner = part.includes('?') ? '&' : '?'
  return address + joiner + 'meSe=' + encodeURIComponent(memberSession)
}

function formPage({ language, redirectURL, loginName = '', refused = false }) {
  const t = TEXTS[language] ?? TEXTS['zh-HK']
  const lang = language === 'en' ? 'en' : 'zh-HK'
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text(t.title)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; color: #222; background: #f5f5f5; }
main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
h1 { font-size: 20px; margin: 0 0 16px; }
label { display: block; margin: 12px 0 4px; font-size: 14px; }
input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 8px 12px; font-size: 16px; border: 1px solid #767676; border-radius: 4px; }
button { width: 100%; min-height: 44px; margin-top: 20px; font-size: 16px; color: #fff; background: #b32025; border: 0; border-radius: 22px; }
.error { color: #b32025; margin: 8px 0 0; }
</style>
</head>
<body>
<main>
<h1>${text(t.title)}</h1>
<form method="post" action="login">
<input type="hidden" name="redirectURL" value="${text(redirectURL)}">
<input type="hidden" name="language" value="${lang}">
<label for="loginName">${text(t.name)}</label>
<input id="loginName" name="loginName" autocomplete="username" value="${text(loginName)}" required>
<label for="password">${text(t.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
${refused ? `<p class="error" role="alert">${text(t.refused)}</p>` : ''}
<button type="submit">${text(t.submit)}</button>
</form>
</main>
</body>
</html>
`
}

const html = (body, status = 200) => ({ status, text: body, type: 'text/html; charset=utf-8' })

export default function register(router, ctx) {
  router.get('/sso/oauth-sdk.js', () => ({ text: script(ctx.urls.member, ctx.signOnPages === true), type: 'text/javascript; charset=utf-8' }))

  // The programme's login form, in the language the script was set up with.
  router.get('/sso/login', (req) => {
    const back = returnAddress(ctx, req.query.redirectURL)
    if (!back) return html('<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><title>會員登入</title></head><body><main><p>登入地址無效</p></main></body></html>', 400)
    return html(formPage({ language: String(req.query.language ?? ''), redirectURL: back.href }))
  })

  router.post('/sso/login', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const back = returnAddress(ctx, body.redirectURL)
    if (!back) return html('<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><title>會員登入</title></head><body><main><p>登入地址無效</p></main></body></html>', 400)
    const loginName = String(body.loginName ?? '').trim()
    const user = ctx.state.session.users.find((u) => u.loginName === loginName || (u.phone && u.phone === loginName))
    if (!user || user.password !== String(body.password ?? '')) return html(formPage({ language: String(body.language ?? ''), redirectURL: back.href, loginName, refused: true }), 401)
    const { session } = openMemberSession(ctx, user)
    return { status: 303, headers: { Location: landing(back, session), 'Cache-Control': 'no-store' }, text: '' }
  })

  router.post('/sso/logout', (req) => {
    const session = req.body?.membersession
    ctx.state.session.ssoLogouts.push(session ?? null)
    delete ctx.state.session.memberSessions[session]
    return { code: 0, message: 'ok' }
  })
}
