// Countdown rules of the flash-sale timer, kept apart from the component so they test without a DOM.

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1_000

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Splits a remaining time; each remainder keeps the sign of `d`. */
export function countdownParts(d: number): CountdownParts {
  return {
    days: Math.floor(d / DAY),
    hours: Math.floor((d % DAY) / HOUR),
    minutes: Math.floor((d % HOUR) / MINUTE),
    seconds: Math.floor((d % MINUTE) / SECOND),
  }
}

export function countdownEnded(parts: CountdownParts): boolean {
  return parts.minutes < 0 || (parts.minutes === 0 && parts.seconds < 0)
}

const pad = (n: number): string => (n < 10 && n >= 0 ? '0' + n : String(n))

/** "3天4:05:06" with days, "04:05:06" under one day. */
export function countdownText(parts: CountdownParts, dayWord: string): string {
  const head = parts.days > 0 ? parts.days + dayWord + parts.hours : pad(parts.hours)
  return head + ':' + pad(parts.minutes) + ':' + pad(parts.seconds)
}

export type StockHint = { key: string; count?: number } | false

/** The stock hint of a flash-sale entry that checks its remaining stock. */
export function stockHint(saleStock: number | false | undefined, surplusSaleNum: unknown, isPre: boolean): StockHint {
  if (isPre) return { key: 'qo_qoVrel_c_timerTips6Text' }
  const surplus = Number(surplusSaleNum)
  const own = saleStock === false || saleStock === undefined || Number(saleStock) === -1 ? undefined : Number(saleStock)
  const stock = own === undefined ? surplus : Math.min(own, surplus)
  if (!(stock > 0)) return false
  if (stock >= 50) return { key: 'qo_qoVrel_c_timerTips3Text' }
  if (stock > 5) return { key: 'qo_qoVrel_c_timerTips4Text' }
  return { key: 'qo_qoVrel_c_timerTips5Text', count: stock }
}
