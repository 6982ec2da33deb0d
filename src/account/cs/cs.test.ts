/*
 * Compares the frame addresses as exact strings, so parameter order and encoding count, and checks
 * which window messages are accepted. The expected values are built from csBase and siteOrigin and
 * so follow the configuration; the '?' put after each base holds only while the configured address
 * has none of its own.
 */
import { describe, expect, it } from 'vitest'
import { csBase, isCsMessage, queryCommFrameUrl, queryFrameUrl, sendMessageFrameUrl, siteOrigin } from './rules'

/**
 * The space and the '&' show the escaping: they come out as 's%201' and 'm%262'.
 */
const sessions = { session: 's 1', memberSession: 'm&2' }

describe('customer-service frames', () => {
  it('the enquiry frame: t first, the pairs as received, then the sessions of the app object', () => {
    const url = queryFrameUrl({ type: 'order', objId: '5', pId: '', t: '1' }, sessions, 1700)
    expect(url).toBe(csBase('query') + '?t=1700&type=order&objId=5&pId=&t=1&S=s%201&MS=m%262')
  })

  it('sessions named in the address are not framed: the app object decides', () => {
    // searchParams does not see a query behind '#', so '#/query?' is cut to '?' before parsing.
    const url = new URL(queryFrameUrl({ S: 'forged', MS: 'forged', type: 'x' }, sessions, 1).replace('#/query?', '?'))
    expect(url.searchParams.getAll('S')).toEqual(['s 1'])
    expect(url.searchParams.getAll('MS')).toEqual(['m&2'])
  })

  it('the conversation and the list frames', () => {
    expect(sendMessageFrameUrl('42', sessions)).toBe(csBase('sendMessage') + '?id=42&S=s%201&MS=m%262')
    expect(queryCommFrameUrl({ a: ['1', '2'] })).toBe(csBase('queryComm') + '?a=1&a=2')
    expect(queryCommFrameUrl({})).toBe(csBase('queryComm'))
  })

  // The origins are functions so that siteOrigin() runs inside the test, not while the table is
  // built.
  it.each([
    ['the web site, object', () => siteOrigin(), { type: 'cs' }, true],
    ['the web site, JSON text', () => siteOrigin(), '{"type":"cs"}', true],
    ['the web site, another type', () => siteOrigin(), { type: 'other' }, false],
    ['a foreign origin', () => 'http://127.0.0.1:48614', { type: 'cs' }, false],
    ['unreadable text', () => siteOrigin(), '{type', false],
  ])('a message from %s counts: %s', (_name, origin, data, counts) => {
    expect(isCsMessage({ origin: origin(), data })).toBe(counts)
  })
})
