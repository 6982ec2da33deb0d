// The second set of shared components, registered under the names section templates use, but
// fetched only when a template first names one. The page start-up registers the first set this
// way for every screen; each page entry registers the ones of this set that its sections place,
// so a screen's first load carries none of the others.
import { defineAsyncComponent } from 'vue'
import type { App, Component } from 'vue'

type Loader = () => Promise<{ default: Component } | Component>

const likeButton: Loader = () => import('./qo-like-button/QoLikeButton.vue')

/** Registered name → loader; the names match `SHARED_COMPONENTS` of the shared registry. */
export const ON_DEMAND_COMPONENTS: Readonly<Record<string, Loader>> = {
  QoLikeButton: likeButton,
  qoLikeButton: likeButton,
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
}

export type OnDemandName = keyof typeof ON_DEMAND_COMPONENTS

/** Registers the named components (all of the set by default) whose names are still free. */
export function registerOnDemand(app: App, names: readonly string[] = Object.keys(ON_DEMAND_COMPONENTS)): void {
  for (const name of names) {
    const loader = Object.prototype.hasOwnProperty.call(ON_DEMAND_COMPONENTS, name) ? ON_DEMAND_COMPONENTS[name] : undefined
    if (loader && !app.component(name)) app.component(name, defineAsyncComponent(loader as () => Promise<Component>))
  }
}
