// The stand-in servers for one test file of the stand-ins themselves: started once, reset before
// each test, closed at the end.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIns } from './server.mjs'

export interface StandIns {
  urls: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', string>
  ctx: { state: Record<string, any> }
  reset(): Promise<void>
  close(): Promise<void>
}

/** The file's stand-ins; its members are the running servers' once the file's tests start. */
export function useStandIns(): StandIns {
  let running: StandIns | undefined
  // Every route module and fixture loads at the start; a loaded machine needs more than the default.
  beforeAll(async () => {
    running = (await startStandIns({ bundleDir: 'stand-in/fixtures' })) as StandIns
  }, 60_000)
  afterAll(() => running?.close())
  beforeEach(() => running?.reset())
  return new Proxy({} as StandIns, {
    get(_target, key) {
      if (!running) throw new Error('The stand-ins start with the first test of the file')
      const value = (running as unknown as Record<PropertyKey, unknown>)[key]
      return typeof value === 'function' ? value.bind(running) : value
    },
  })
}
