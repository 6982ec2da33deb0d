// The web site's customer-service web app, as a stand-in: one page whose hash routes "#/query",
// "#/queryComm" and "#/sendMessage" show the pairs they were given; "#/query" can post
// {type: "cs"} to the page that frames it, as the real app does once an enquiry is sent.
const PAGE = `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>客戶服務</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #323233; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 16px; font-size: 14px; }
  dt { font-weight: 600; }
  dd { margin: 0; word-break: break-all; }
  button { min-height: 44px; padding: 0 20px; border: 0; border-radius: 22px; background: #b80e2a; color: #fff; font-size: 15px; }
</style>
</head>
<body>
<main>
  <h1 id="cs-title">客戶服務</h1>
  <dl id="cs-pairs"></dl>
  <button id="cs-send" type="button" hidden>送出查詢</button>
</main>
<script>
  var hash = location.hash.slice(1)
  var at = hash.indexOf('?')
  var route = at < 0 ? hash : hash.slice(0, at)
  var pairs = at < 0 ? [] : hash.slice(at + 1).split('&').filter(Boolean).map(function (p) {
    var eq = p.indexOf('=')
    return eq < 0 ? [decodeURIComponent(p), ''] : [decodeURIComponent(p.slice(0, eq)), decodeURIComponent(p.slice(eq + 1))]
  })
  document.body.setAttribute('data-route', route)
  window.__csPairs = pairs
  var titles = { '/query': '新查詢', '/queryComm': '我的查詢', '/sendMessage': '查詢對話' }
  document.getElementById('cs-title').textContent = titles[route] || '客戶服務'
  var list = document.getElementById('cs-pairs')
  pairs.forEach(function (pair) {
    var dt = document.createElement('dt'); dt.textContent = pair[0]
    var dd = document.createElement('dd'); dd.textContent = pair[1]
    list.appendChild(dt); list.appendChild(dd)
  })
  var send = document.getElementById('cs-send')
  if (route === '/query') {
    send.hidden = false
    send.addEventListener('click', function () { parent.postMessage({ type: 'cs' }, '*') })
  }
</script>
</body>
</html>`

export default function register(router) {
  router.get('/cs/index.html', () => ({ type: 'text/html; charset=utf-8', text: PAGE }))
}
