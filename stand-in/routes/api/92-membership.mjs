// Store API for the membership screens: the reading-club promotion banner and the pictures of
// the membership stand-ins (stand-in/public/membership).
import { serveStatic } from './00-static.mjs'

export default function register(router, ctx) {
  serveStatic(router, '/membership', 'membership')
  router.get('/api/tovnr/memberPay/getPromoteInfo', () => {
    const info = ctx.state.membership?.promoteInfo ?? {}
    const full = (path) => (path ? ctx.urls.api + path : path)
    return { code: 0, promoteInfo: { wapImageUrl: full(info.wapImageUrl), wapAreaImageUrl: full(info.wapAreaImageUrl) } }
  })
}
