// Paths of the membership API (joined to its base here) and of the store API used by the
// membership screens.
import { joinUrl, setting } from '@/runtime/config'

export const TC = {
  QR_CODE: 'api/member/getQRCode',
  CONSUME_TIPS: 'api/member/getConsumeTips',
  CUT_OFF_POINTS: 'api/member/point/log/listByCutOffDays',
  THEME: 'api/member/business/getTheme',
  BUSINESS_LIST: 'api/member/business/getBusinessList',
  IS_OPEN: 'api/member/out/isOpen',
  GRADE_BENEFITS: 'api/member/business/queryAllGradeBenefits',
  MEDALS: 'api/member/medal/query',
  BIND_CARD: 'api/member/bindCard',
  GIFT_PACK: 'api/member/activity/getActivityLogDetail',
  OUT_MEMBER: 'api/member/out/getOutMemberInfo',
  UPGRADE_EMAIL: 'api/member/out/sendUpgradeEmail',
  POINT_LOG: 'api/member/point/log/query',
  EXPIRING: 'api/member/point/log/getExpiringPoints',
  ORDER_RECORDS: 'api/member/orderRecord/query',
  MAKE_UP_SWITCH: 'api/member/point/makeUp/switch/get',
  UPLOAD_ORDER: 'api/member/point/uploadOrder',
  PROMO_CODE: 'api/member/setPromoCode',
} as const

export const SA = {
  PROMOTE_INFO: 'api/tovnr/memberPay/getPromoteInfo',
  USER_INFO: 'api/user/getUserInfo',
} as const

/** A membership API address: the request layer joins only store API paths itself. */
export function memberApi(path: string): string {
  return joinUrl(setting('VUE_APP_MEMBERURL') ?? '', path)
}
