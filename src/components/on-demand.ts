// The second set of shared components: registered by each page entry for the sections it places
// (all of them by default), not at start-up, so a screen's first load carries none of the others.
import type { App } from 'vue'
import { registerFromTable, withTexts } from './registry'
import type { Loader } from './registry'

/** Registered name → loader, under the names section templates use. */
export const ON_DEMAND_COMPONENTS = {
  QoLikeButton: () => import('./qo-like-button/QoLikeButton.vue'),
  qoLikeButton: () => import('./qo-like-button/QoLikeButton.vue'),
  QoAttentionButton: () => import('./qo-attention-button/QoAttentionButton.vue'),
  customizeDialog: () => import('./customize-dialog/CustomizeDialog.vue'),
  ConfirmVoucher: () => import('./confirm-voucher/ConfirmVoucher.vue'),
  QoPhoneNum: () => import('./qo-phone-num/QoPhoneNum.vue'),
  QoTimeV2: () => import('./qo-time-v2/QoTimeV2.vue'),
  QoPreviewImg: () => import('./qo-preview-img/QoPreviewImg.vue'),
  QoPreviewVideo: () => import('./qo-preview-video/QoPreviewVideo.vue'),
  QoSkeletonIndex: () => import('./qo-skeleton-index/QoSkeletonIndex.vue'),
  TopicPhotoGroup: () => import('./topic-photo-group/TopicPhotoGroup.vue'),
  QoBookReviewList: () => import('./qo-book-review-list/QoBookReviewList.vue'),
  userReviewTag: () => import('./user-review-tag/UserReviewTag.vue'),
  userIcon: () => import('./user-icon/UserIcon.vue'),
  // The gift box brings its texts itself, so the start-up's component table does not grow.
  giveawayItem: withTexts(() => import('./giveaway-item/GiveawayItem.vue'), ['c_giveawayItem']),
  qoScreeningNavApp: () => import('./qo-screening-nav-app/QoScreeningNavApp.vue'),
} as const satisfies Record<string, Loader>

export type OnDemandName = keyof typeof ON_DEMAND_COMPONENTS

/** Registers the named components of the set (all by default) whose names are still free. */
export function registerOnDemand(app: App, names: readonly string[] = Object.keys(ON_DEMAND_COMPONENTS)): void {
  registerFromTable(app, ON_DEMAND_COMPONENTS, names)
}
