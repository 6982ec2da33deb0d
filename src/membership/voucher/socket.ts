// The live-verification socket of an opened unused voucher: the till's "verified" arrives here.
// Loaded with the detail only. The access token comes from its build setting alone and is never
// logged, shown or recorded.
import { io } from 'socket.io-client'
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client'
import { setting } from '@/runtime/config/settings'
import { pageSetting } from '../stores/page-settings'

export type VoucherSocket = Pick<Socket, 'close' | 'on' | 'off' | 'connected'>

/** The socket's server and options for the vouchers of user `userId`. */
export function socketTarget(userId: unknown, token: string = pageSetting('PAGE_WS_TOKEN'), server: string = setting('VUE_APP_WS_SERVER') ?? ''): {
  server: string
  options: Partial<ManagerOptions & SocketOptions>
} {
  return {
    server,
    options: {
      // A manager of its own: a shared one would keep the query of the first voucher opened.
      forceNew: true,
      transports: ['websocket'],
      query: { key: token, type: 'voucher', shopId: String(userId ?? '') },
      reconnectionAttempts: 10,
      reconnectionDelayMax: 10000,
    },
  }
}

/** Opens the socket; `onVerified` runs for every verification of the user's vouchers. */
export function openVoucherSocket(userId: unknown, onVerified: () => void): VoucherSocket {
  const { server, options } = socketTarget(userId)
  const socket = io(server, options)
  socket.on('verified', () => onVerified())
  return socket
}
