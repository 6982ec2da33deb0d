// The behaviour log, the push-message access log, and the host of the analytics scripts.
import { serveStatic } from './00-static.mjs'

export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.behaviour = { batches: [], promoteLogs: 0 }
  })
  router.post('/api/tovnr/user/behavior/save', (req) => {
    const records = Array.isArray(req.body) ? req.body : []
    ctx.state.behaviour.batches.push(records)
    return { code: 200, message: 'ok' }
  })
  router.get('/api/tovnr/promote/url/access/log/save', () => {
    ctx.state.behaviour.promoteLogs += 1
    return { code: 200, message: 'ok' }
  })
  // The stub tracker records its commands in the page; its beacon only needs an answer.
  router.get('/matomo/matomo.php', () => ({ status: 204, text: '' }))
  router.post('/matomo/matomo.php', () => ({ status: 204, text: '' }))
  serveStatic(router, '/matomo', 'matomo')
}
