// @vitest-environment node
// The fixed ports of `npm start`: a start that finds one taken frees the ports it had already
// opened and tries once more, so a port held for a moment does not stop it.
import { createServer } from 'node:net'
import { describe, expect, it, vi } from 'vitest'
import { startStandIns } from './server.mjs'
import { serveWithRetry } from './ports.mjs'

/** A port nothing listens on, and a server holding another. */
function listen(port = 0): Promise<{ port: number; close(): Promise<void> }> {
  const server = createServer()
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok({ port: (server.address() as { port: number }).port, close: () => new Promise((done) => server.close(() => done())) }))
  })
}

describe('starting on fixed ports', () => {
  it('closes the servers it had opened when a later port is taken, so a second try can have them', async () => {
    const free = [await listen(), await listen()]
    for (const one of free) await one.close()
    const taken = await listen()
    try {
      const start = startStandIns({ bundleDir: 'stand-in/fixtures', ports: { bundle: free[0].port, api: free[1].port, member: taken.port } })
      await expect(start).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken.port })
      // Both ports it had opened are free again.
      for (const one of free) await (await listen(one.port)).close()
    } finally {
      await taken.close()
    }
  }, 30_000)

  it('tries once more after a wait when a port is taken, and gives up on the second refusal', async () => {
    const busy = Object.assign(new Error('in use'), { code: 'EADDRINUSE', port: 48612 })
    const onRetry = vi.fn()
    const once = vi.fn().mockRejectedValueOnce(busy).mockResolvedValueOnce('served')
    await expect(serveWithRetry(once, { retryMs: 1, onRetry })).resolves.toBe('served')
    expect(onRetry).toHaveBeenCalledWith(busy)
    const always = vi.fn().mockRejectedValue(busy)
    await expect(serveWithRetry(always, { retryMs: 1 })).rejects.toBe(busy)
    expect(always).toHaveBeenCalledTimes(2)
    // Any other failure is not retried.
    const broken = vi.fn().mockRejectedValue(new Error('no bundle'))
    await expect(serveWithRetry(broken, { retryMs: 1 })).rejects.toThrow('no bundle')
    expect(broken).toHaveBeenCalledTimes(1)
  })
})
