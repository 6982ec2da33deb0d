// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PROFILE_PORTS, rewriteOrigins, startStandIns } from './server.mjs'

/**
 * Each replacement address ends in a slash, yet the cases below expect only host and port to be
 * swapped, so text without a trailing slash gains none.
 */
const urls = {
  bundle: 'http://127.0.0.1:50010/',
  api: 'http://127.0.0.1:50011/',
  member: 'http://127.0.0.1:50012/',
  site: 'http://127.0.0.1:50013/',
  foreign: 'http://127.0.0.1:50014/',
}

describe('rewriteOrigins', () => {
  // The last row guards the port boundary: 486110 begins with 48611 but must stay as it is.
  it.each([
    ['an origin with its scheme', 'VUE_APP_URL="http://127.0.0.1:48611/"', 'VUE_APP_URL="http://127.0.0.1:50011/"'],
    ['a host without a scheme', 'gateway:"127.0.0.1:48614"', 'gateway:"127.0.0.1:50014"'],
    ['every host of a text', 'a=127.0.0.1:48612/x b=http://127.0.0.1:48613', 'a=127.0.0.1:50012/x b=http://127.0.0.1:50013'],
    ['a longer port it only starts', '127.0.0.1:486110', '127.0.0.1:486110'],
  ])('rewrites %s', (_, text, expected) => {
    expect(rewriteOrigins(text, urls)).toBe(expected)
  })

  it('covers every host of the stand-in profile', () => {
    // Joins the ports in the object's own order, so PROFILE_PORTS has to list bundle, api, member,
    // site and foreign in that order to match the fixed string.
    const text = Object.values(PROFILE_PORTS).map((port) => `127.0.0.1:${port}`).join(' ')
    expect(rewriteOrigins(text, urls)).toBe('127.0.0.1:50010 127.0.0.1:50011 127.0.0.1:50012 127.0.0.1:50013 127.0.0.1:50014')
  })
})

describe('the truncate fault', () => {
  it('answers the route\'s own JSON cut off half-way, the given number of times', async () => {
    const standIns = await startStandIns({ bundleDir: '/nonexistent' })
    try {
      const path = 'api/tovnr/keyword/getUserKeyword'
      // Fetched before the fault is set, as the baseline for both the cut and the recovered
      // answer.
      const whole = await (await fetch(standIns.urls.api + path)).text()
      standIns.fault('api', { path: '/' + path, truncate: true, times: 1 })
      const cut = await fetch(standIns.urls.api + path)
      const text = await cut.text()
      expect(cut.status).toBe(200)
      expect(cut.headers.get('content-type')).toContain('application/json')
      // A body of 101 characters would be cut to its first 50.
      expect(text).toBe(whole.slice(0, Math.floor(whole.length / 2)))
      expect(() => JSON.parse(text)).toThrow()
      // The previous fetch used up the single faulty answer, so the same route replies in full
      // again.
      expect(await (await fetch(standIns.urls.api + path)).text()).toBe(whole)
    } finally {
      await standIns.close()
    }
    // Starting every route module is slow on a busy machine.
  }, 60_000)
})
