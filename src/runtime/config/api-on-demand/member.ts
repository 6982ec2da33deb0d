// Paths of the on-demand part of the path table (see api.ts).
/** Membership calls beyond CONFIG's (membership API). */
export const MEMBER_MORE_PATHS = {
  IS_OPEN: 'api/member/out/isOpen',
  MAKE_UP_SWITCH: 'api/member/point/makeUp/switch/get',
  EXPIRED_CARDS: 'api/member/stamp/card/queryExpired',
} as const
