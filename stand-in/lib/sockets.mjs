// The live-verification socket server of the store API stand-in. It records each connection's
// query (ctx.state.sockets.connections) and, on its control path, sends an event to every socket
// of a `shopId`, as the till does after verifying a voucher.
import { Server } from 'socket.io'
import { markUsed } from '../routes/api/94v-vouchers.mjs'

export function attachSockets(server, ctx) {
  const io = new Server(server, { transports: ['websocket'], serveClient: false, cors: { origin: true, credentials: true } })
  const fresh = (state) => {
    state.sockets = { connections: [] }
    io.disconnectSockets(true)
  }
  fresh(ctx.state)
  ctx.onReset(fresh)

  io.on('connection', (socket) => {
    const query = { ...socket.handshake.query }
    const entry = { id: socket.id, query, connected: true, time: Date.now() }
    ctx.state.sockets.connections.push(entry)
    socket.join('shop:' + String(query.shopId ?? ''))
    socket.on('disconnect', () => {
      entry.connected = false
    })
  })

  return {
    /** Sends `event` to the sockets of `shopId`; `id` marks that voucher used first. */
    emit({ shopId, event = 'verified', id, payload = {} } = {}) {
      if (id !== undefined) markUsed(ctx, id)
      const room = io.to('shop:' + String(shopId ?? ''))
      room.emit(event, payload)
      return io.sockets.adapter.rooms.get('shop:' + String(shopId ?? ''))?.size ?? 0
    },
    /** POST /__control/socket/emit {shopId, event?, id?}; GET /__control/socket/connections. */
    control(path, method, body) {
      if (path === '/__control/socket/emit' && method === 'POST') return { json: { ok: true, sent: this.emit(body ?? {}) } }
      if (path === '/__control/socket/connections') return { json: ctx.state.sockets.connections }
      return undefined
    },
    /** Ends every socket, so that the HTTP server can close. */
    close: () => io.disconnectSockets(true),
  }
}
