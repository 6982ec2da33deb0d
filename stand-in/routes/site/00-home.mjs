// The web site's own home. The single-page app's catch-all route replaces the page with the
// web site base, so a person who opens index/index.html without a route lands here.

export default function register(router, ctx) {
  router.get('/', () => ({
    type: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>vodudidi</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Tesmora web site (stand-in)</h1>
<p>The app's pages:</p>
<ul>
<li><a href="${ctx.urls.bundle}index/index.html#/app/search">Single-page app</a></li>
<li><a href="${ctx.urls.bundle}demo/index.html">A screen built from server-defined sections</a></li>
</ul>
</body></html>`,
  }))
}
