// The page a person in a browser meets at an address no stand-in answers: a titled HTML page with
// a way home, in both languages. Calls of the app's scripts keep their JSON replies.

const escape = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** Whether a request is a browser opening a page (a document or a frame), not a script's call. */
export function isPageRequest(method, path, headers = {}) {
  if (method !== 'GET' || /^\/api\//.test(path)) return false
  const dest = String(headers['sec-fetch-dest'] ?? '')
  if (dest) return ['document', 'iframe', 'frame'].includes(dest)
  return /^text\/html\b/.test(String(headers.accept ?? ''))
}

/** The HTML reply of a missing page; `home` is the web site's home page. */
export function notFoundPage(home, path) {
  return {
    status: 404,
    type: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    text: `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>找不到頁面 | Tesmora</title>
<style>
body { margin: 0; font: 15px/1.5 -apple-system, "Noto Sans CJK TC", sans-serif; color: #323233; background: #f7f8fa; }
header { padding: 10px 16px; background: #5f7a2a; }
header a { color: #fff; font-weight: 700; font-size: 18px; text-decoration: none; }
main { padding: 24px 16px; }
h1 { font-size: 20px; margin: 0 0 8px; }
.home { display: inline-block; margin-top: 16px; padding: 10px 20px; border-radius: 20px; background: #5f7a2a; color: #fff; text-decoration: none; }
code { word-break: break-all; color: #646566; }
</style>
</head>
<body>
<header><a href="${escape(home)}">Tesmora</a></header>
<main>
<h1>找不到頁面</h1>
<p lang="en">Page not found</p>
<p>此頁面不存在或已下架。<span lang="en">This page does not exist or has been removed.</span></p>
<p><code>${escape(path)}</code></p>
<a class="home" href="${escape(home)}">返回主頁 <span lang="en">Back to home</span></a>
</main>
</body>
</html>`,
  }
}
