// The club's shared base: records, the membership request, prices, the page frame, the
// members-only prompt and the addresses other screens open.
export * from './types'
export { MEMBER_INFO_PATH, getMemberInfo, isClubMember } from './member-info'
export type { MemberInfoOptions } from './member-info'
export { cardPrice, formatPrice, plainDollars } from './price'
export { areaAddress, purchaseAddress } from './open'
export { default as ClubPage } from './ClubPage.vue'
export { default as ClubDialog } from './ClubDialog.vue'
