// Terms pages of the web site, framed by the app's "framePage" route.
const TERMS = {
  'x.html': { title: '使用條款', body: '<p>歡迎使用 Tesmora。使用本平台即表示你同意以下條款。</p><p>一、會員資料須真實準確。</p><p>二、訂單以付款成功為準。</p>' },
  'privacy.html': { title: '私隱政策', body: '<p>我們只會為提供服務而收集所需的個人資料。</p>' },
  'shopping-terms-and-conditions.html': { title: '購物條款及細則', body: '<p>Tesmora讀書會會籍一經購買，恕不退款。</p><p>會籍有效期由付款成功當日起計。</p>' },
}

export default function register(router) {
  // The file name must match a key of TERMS exactly, extension included, so "/terms/privacy.html"
  // finds its entry and "/terms/privacy" doesn't.
  router.get('/terms/:file', (req) => {
    const page = TERMS[req.params.file]
    // The 404 body is HTML like the pages themselves, so a frame has a document to show.
    if (!page) return { status: 404, type: 'text/html; charset=utf-8', text: '<!doctype html><title>Not found</title>' }
    // Title and body go in as raw markup; a new title with "&" or "<" must be written with
    // entities.
    return {
      type: 'text/html; charset=utf-8',
      text: `<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body style="font-family: sans-serif; padding: 16px" data-terms="${req.params.file}"><h1>${page.title}</h1>${page.body}</body></html>`,
    }
  })
}
