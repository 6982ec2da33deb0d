// The page chrome's calls: the unread-message count for the header and the content block of the
// side menu's photos. Tests set `state.chrome.unread`, `state.cart` (cart count) and `state.chrome.blocks`.
const SESSION_MISSING = { status: 401, code: 401, message: '未授權，請登錄' }

export default function register(router, ctx) {
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('chrome.json')
    state.chrome = { unread: 0, blocks: { sidebarPhoto: fixture.sidebarPhoto } }
  })

  router.get('/api/tovnr/message/log/getCountInitMessage', (req) => {
    if (!req.headers.session) throw SESSION_MISSING
    return { data: ctx.state.chrome.unread }
  })

  router.get('/api/tovnr/dynamic/search', (req) => {
    // Other areas answer their own codes (such as "product_detail") through this table.
    const answer = ctx.dynamicCodes?.[req.query.code]
    if (answer) return answer(req)
    if (req.query.code !== 'block') return { lists: [] }
    const items = ctx.state.chrome.blocks[req.query.blockCode]
    if (!items) return { lists: [] }
    // Pictures are served by this host; the block stores them relative to it.
    const base = ctx.urls.api
    const withHost = items.map((item) => {
      const extra = { ...(item.extraDataJson ?? {}) }
      for (const key of ['appImg', 'webImg']) if (extra[key] && !/^https?:/.test(extra[key])) extra[key] = base + extra[key]
      return { ...item, extraDataJson: extra }
    })
    return { lists: [{ items: withHost }] }
  })
}
