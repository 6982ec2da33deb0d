/*
 * Checks when a stored offline permit opens a book and which message a refusal carries. Each
 * verdict is taken at the fixed moment `NOW`, so the results don't depend on the clock. The first
 * table varies code, expiry and stored text; the second varies the permit's user against the
 * reader's. The last test covers `permitRecord`, which writes the user id that the verdict later
 * compares.
 */
import { describe, expect, it } from 'vitest'
import { permitRecord, permitVerdict } from '.'

// 2027-01-01 09:00 in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 1, 0, 0)
/**
 * Differs from the messages inside the permits, so a refusal shows which of the two was used.
 */
const FALLBACK = '離線閱讀許可已失效'
const permit = (record: Record<string, unknown>) => JSON.stringify(record)

describe('permitVerdict', () => {
  // The expiry must be strictly later than `NOW`: 09:30 opens, while 09:00:00 equals it and is
  // refused. An expiry that can't be read gives NaN, and `NaN > now` is false, so it refuses too.
  // A missing code becomes NaN, which isn't 0, whereas the text '0' converts to 0 and passes.
  it.each([
    ['code 0, later today in Hong Kong', permit({ code: 0, expireTime: '2027-01-01 09:30:00', message: 'ok' }), { open: true }],
    // Read as UTC this time would still lie ahead; in Hong Kong it has passed.
    ['code 0, earlier today in Hong Kong', permit({ code: 0, expireTime: '2027-01-01 08:30:00', message: '許可已過期' }), { open: false, message: '許可已過期' }],
    ['code 0, expiring this very second', permit({ code: 0, expireTime: '2027-01-01 09:00:00', message: '許可已過期' }), { open: false, message: '許可已過期' }],
    ['code 1 with a future time', permit({ code: 1, expireTime: '2099-01-01 00:00:00', message: '不能離線閱讀' }), { open: false, message: '不能離線閱讀' }],
    ['code 0 as text', permit({ code: '0', expireTime: '2099-01-01 00:00:00' }), { open: true }],
    ['no code', permit({ expireTime: '2099-01-01 00:00:00', message: '' }), { open: false, message: FALLBACK }],
    ['no expiry', permit({ code: 0 }), { open: false, message: FALLBACK }],
    ['an unreadable expiry', permit({ code: 0, expireTime: 'tomorrow' }), { open: false, message: FALLBACK }],
    ['an expiry written with "/"', permit({ code: 0, expireTime: '2027/01/01 09:30:00' }), { open: true }],
    ['an expiry with one-digit fields', permit({ code: 0, expireTime: '2027-1-1 9:30:00' }), { open: true }],
    ['an expiry that names no real day', permit({ code: 0, expireTime: '2027-02-30 09:30:00' }), { open: false, message: FALLBACK }],
    ['an expiry without a time of day', permit({ code: 0, expireTime: '2027-01-02' }), { open: false, message: FALLBACK }],
    ['missing', null, { open: false, message: FALLBACK }],
    ['bad JSON', '{code: 0', { open: false, message: FALLBACK }],
    ['a list', '[0]', { open: false, message: FALLBACK }],
  ])('%s', (_label, stored, verdict) => {
    // No user is passed, so it defaults to ''; that doesn't matter here because none of these
    // permits names one.
    expect(permitVerdict(stored, FALLBACK, NOW)).toEqual(verdict)
  })
})

describe('a permit that names its user', () => {
  // Without an argument the `userId` key is left out altogether, as in a permit that names nobody.
  const valid = (userId?: unknown) => permit({ code: 0, expireTime: '2099-01-01 00:00:00', message: 'ok', ...(userId === undefined ? {} : { userId }) })
  // A user mismatch is decided before the permit's message is read, so these refusals carry
  // `FALLBACK` and not 'ok'. A permit without a user skips that check and opens for '1002'.
  it.each([
    ['the same user', valid('1001'), '1001', { open: true }],
    ['another user', valid('1001'), '1002', { open: false, message: FALLBACK }],
    ['nobody known', valid('1001'), '', { open: false, message: FALLBACK }],
    ['a permit kept before permits named a user', valid(), '1002', { open: true }],
  ])('%s', (_label, stored, user, verdict) => {
    expect(permitVerdict(stored, FALLBACK, NOW, user)).toEqual(verdict)
  })

  it('is stored with the user it was fetched for, when known', () => {
    // The numeric id is stored as text, the form `userIdOf` also returns.
    expect(permitRecord({ code: 0 }, 1001)).toEqual({ code: 0, userId: '1001' })
    // With the user unknown the reply is kept unchanged, so no empty `userId` is written.
    expect(permitRecord({ code: 0 }, undefined)).toEqual({ code: 0 })
  })
})
