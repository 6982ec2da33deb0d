// Paths of the on-demand part of the path table (see api.ts).
/** The buyer's confirmation of an exception on a delivery. */
export const DELIVERY_PATHS = {
  CONFIRM_EX: 'api/deliver/confirm/ex/log/confirmEx',
} as const
