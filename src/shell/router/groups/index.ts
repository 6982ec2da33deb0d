// One on-demand chunk per code group: the first route of a group fetches it, later ones reuse it.
import type { CodeGroup } from '../table'
import type { CodeGroupModule } from './types'

export type { CodeGroupModule, GroupScreens } from './types'

export const codeGroupLoaders: Record<CodeGroup, () => Promise<CodeGroupModule>> = {
  user: () => import('./user'),
  memberPay: () => import('./memberPay'),
  order: () => import('./order'),
  activity: () => import('./activity'),
  textbook: () => import('./textbook'),
  store: () => import('./store'),
  search: () => import('./search'),
  epub: () => import('./epub'),
  cs: () => import('./cs'),
  sso: () => import('./sso'),
  shop: () => import('./shop'),
  coupon: () => import('./coupon'),
  consumePoint: () => import('./consumePoint'),
  comment: () => import('./comment'),
  sharePage: () => import('./sharePage'),
  cart: () => import('./cart'),
}
