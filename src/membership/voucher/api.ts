// Store API paths of the gift vouchers.
export { VOUCHER_PATHS } from '@/runtime/config/api-on-demand/voucher'

/** A re-read of the voucher waits this long after the till's verification. */
export const VERIFY_DELAY_MS = 1000
