// The ports of the stand-in profile's origins (.env.standin names the same ones). The bundle
// server rewrites them to the ports it really listens on; unit tests read them as they stand.
export const PROFILE_PORTS = { bundle: 48610, api: 48611, member: 48612, site: 48613, foreign: 48614 }

/**
 * Starts the stand-ins on the fixed ports, once more after `retryMs` when a port is taken: the
 * ports lie in the system's range for outgoing connections, where another program's connection
 * may hold one for a moment. A port still taken rejects with the error (code "EADDRINUSE", `port`).
 * @template T
 * @param {() => Promise<T>} serve
 * @param {{ retryMs?: number, onRetry?: (error: { port?: number }) => void }} [options]
 * @returns {Promise<T>}
 */
export async function serveWithRetry(serve, options = {}) {
  try {
    return await serve()
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error
    options.onRetry?.(error)
    await new Promise((ok) => setTimeout(ok, options.retryMs ?? 2000))
    return serve()
  }
}
