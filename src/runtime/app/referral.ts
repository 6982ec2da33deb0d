// The referral code of incoming links, as plain readers: the app object's `checkFrCode` keeps
// and clears the stored record; a section page's file reads the same code before any module runs.

/** The query name of the code in an incoming address. */
export const REFERRAL_NAME = 'refCode'
/** The storage key of the code kept from an earlier address. */
export const REFERRAL_KEY = 'urlFrData'

export interface ReferralRecord {
  params: string
  /** Epoch milliseconds after which the code is no longer in force. */
  exTime: number
}

/**
 * The code an address carries: the value of `name` in its first query part (a multi-page address
 * may go on with a hash, which is no part of the code); undefined when it carries none.
 */
export function addressReferralCode(href: string, name: string = REFERRAL_NAME): string | undefined {
  if (href.indexOf(name) <= 0) return undefined
  const first = href.indexOf('?')
  if (first < 0) return undefined
  const next = href.indexOf('?', first + 1)
  const query = href.slice(first + 1, next < 0 ? undefined : next)
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0 || pair.slice(0, eq) !== name) continue
    return pair.slice(eq + 1).split('#')[0]
  }
  return undefined
}

/** The stored record's text parsed; undefined when there is none, false when it does not parse. */
export function parseReferralRecord(stored: unknown): ReferralRecord | null | false | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined
  try {
    return JSON.parse(stored) as ReferralRecord | null
  } catch {
    return false
  }
}

/** Whether a stored record is still in force at `now`. */
export function referralInForce(record: ReferralRecord | null | undefined, now: number): record is ReferralRecord {
  return !!record && now < Number(record.exTime)
}
