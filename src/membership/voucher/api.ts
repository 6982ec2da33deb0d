// Store API paths of the gift vouchers.
export const VOUCHER_PATHS = {
  QUERY: 'api/tovnr/voucher/query',
  QR_CODE: 'api/tovnr/voucher/getQRCode',
  GET: 'api/tovnr/voucher/get',
  EXCHANGE: 'api/tovnr/voucher/exchangeByRandomIdAndMaskId',
  BY_TEMP_CODE: 'api/tovnr/voucher/getByTempCode',
  CLAIM: 'api/tovnr/voucher/exchangeByTempCode',
} as const

/** A re-read of the voucher waits this long after the till's verification. */
export const VERIFY_DELAY_MS = 1000
