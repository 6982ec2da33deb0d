// Paths of the on-demand part of the path table (see api.ts).
/** The gift vouchers. */
export const VOUCHER_PATHS = {
  QUERY: 'api/tovnr/voucher/query',
  QR_CODE: 'api/tovnr/voucher/getQRCode',
  GET: 'api/tovnr/voucher/get',
  EXCHANGE: 'api/tovnr/voucher/exchangeByRandomIdAndMaskId',
  BY_TEMP_CODE: 'api/tovnr/voucher/getByTempCode',
  CLAIM: 'api/tovnr/voucher/exchangeByTempCode',
} as const
