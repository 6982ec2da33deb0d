// Records of the reading club shared by its screens.

/** One right of the club. The rights page, the area and the purchase screen list them in the same order. */
export interface MemberPayRight {
  id?: string | number
  /** Picture address. */
  icon?: string
  /** Picture of the rights page's carousel. */
  icon2?: string
  name?: string
  /** Markup; shown only through the shared sanitiser. */
  introduction?: string
}

/** A club message of the area's ticker. */
export interface MemberPayMessage {
  id: string | number
  title?: string
}

/** The product offered for joining, as the membership record carries it (cents). */
export interface MemberPayOffer {
  actualPrice?: number
  listPrice?: number
  bestActivity?: { activityType?: string; activityName?: string } | null
}

/** 0 not yet opened, 1 in force, 2 expired (3: frozen, shown by the area). */
export type MemberPayStatus = 0 | 1 | 2 | 3

/**
 * The user's club membership ("api/tovnr/memberPay/getMemberInfo"). Every field may be missing:
 * a failed request gives the empty record, which counts as not a member.
 */
export interface MemberPayInfo {
  status?: MemberPayStatus | number
  memberId?: string | number
  /** Member record id (set once a record exists). */
  id?: string | number
  grade?: string
  nickname?: string
  headimgurl?: string
  /** "YYYY-MM-DD": the day the membership ends. */
  expiredDay?: string
  renewable?: number
  showBlocks?: string[]
  messageList?: MemberPayMessage[]
  rights?: MemberPayRight[]
  product?: MemberPayOffer
}

/** One item of a content block: fields of `data` depend on the block. */
export interface CmsBlockItem<D = Record<string, unknown>> {
  data?: D
  extraDataJson?: Record<string, unknown> | null
}

/** Reply of "api/tovnr/cms/blockByCode"; screens read the items of the first list. */
export interface CmsBlockReply<D = Record<string, unknown>> {
  lists?: { items?: CmsBlockItem<D>[] }[]
}

/** The items of a block reply's first list (empty when absent). */
export function blockItems<D>(reply: CmsBlockReply<D> | null | undefined): CmsBlockItem<D>[] {
  const items = reply?.lists?.[0]?.items
  return Array.isArray(items) ? items : []
}
