// Global registration of the shared components, under the names that section templates
// compiled at run time use (Vue also finds each name by its dashed form: "qo-price",
// "product-widget", "load-bottom", "qo-shop-tag", ...), plus `$confirm`, `v-safe-html` and the
// page's central store, which `qo-price` rows given a product id read.
import type { App, Component } from 'vue'
import QoDialog from './qo-dialog/QoDialog.vue'
import Cell from './cell/Cell.vue'
import LoadBottom from './load-bottom/LoadBottom.vue'
import QoPrice from './qo-price/QoPrice.vue'
import QoAsyncPrice from './qo-async-price/QoAsyncPrice.vue'
import QoProductImage from './qo-product-image/QoProductImage.vue'
import ProductWidget from './product-widget/ProductWidget.vue'
import ProductSpecilTag from './product-specil-tag/ProductSpecilTag.vue'
import QoTagList from './qo-tag-list/QoTagList.vue'
import QoTag from './qo-tag-list/QoTag.vue'
import QoShopTag from './qo-shop-tag/QoShopTag.vue'
import ShopInfoBar from './shop-info-bar/ShopInfoBar.vue'
import ShopRateUi from './shop-rate-ui/ShopRateUi.vue'
import IsNearby from './is-nearby/IsNearby.vue'
import QoLikeButton from './qo-like-button/QoLikeButton.vue'
import QoAttentionButton from './qo-attention-button/QoAttentionButton.vue'
import CustomizeDialog from './customize-dialog/CustomizeDialog.vue'
import ConfirmVoucher from './confirm-voucher/ConfirmVoucher.vue'
import QoPhoneNum from './qo-phone-num/QoPhoneNum.vue'
import QoTimeV2 from './qo-time-v2/QoTimeV2.vue'
import QoPreviewImg from './qo-preview-img/QoPreviewImg.vue'
import QoPreviewVideo from './qo-preview-video/QoPreviewVideo.vue'
import QoSkeletonIndex from './qo-skeleton-index/QoSkeletonIndex.vue'
import TopicPhotoGroup from './topic-photo-group/TopicPhotoGroup.vue'
import QoBookReviewList from './qo-book-review-list/QoBookReviewList.vue'
import UserReviewTag from './user-review-tag/UserReviewTag.vue'
import UserIcon from './user-icon/UserIcon.vue'
import Message from './message/Message.vue'
import QoAsyncActivityStatus from './qo-async-activity-status/QoAsyncActivityStatus.vue'
import { QoNothingPlugin } from './qo-nothing'
import { ConfirmPlugin } from './qo-message-box'
import { vSafeHtml } from './sanitize'
import { installPageStore } from './shared/store'

/** Registered name → component. */
export const SHARED_COMPONENTS: Readonly<Record<string, Component>> = {
  QoDialog,
  Cell,
  loadBottom: LoadBottom,
  QoPrice,
  QoAsyncPrice,
  QoProductImage,
  ProductWidget,
  productSpecilTag: ProductSpecilTag,
  QoTagList,
  QoTag,
  qoShopTag: QoShopTag,
  shopInfoBar: ShopInfoBar,
  shopRateUi: ShopRateUi,
  IsNearby,
  QoLikeButton,
  qoLikeButton: QoLikeButton,
  QoAttentionButton,
  customizeDialog: CustomizeDialog,
  ConfirmVoucher,
  QoPhoneNum,
  QoTimeV2,
  QoPreviewImg,
  QoPreviewVideo,
  QoSkeletonIndex,
  TopicPhotoGroup,
  QoBookReviewList,
  userReviewTag: UserReviewTag,
  userIcon: UserIcon,
  Message,
  QoAsyncActivityStatus,
}

export function installSharedComponents(app: App): App {
  for (const [name, component] of Object.entries(SHARED_COMPONENTS)) {
    if (!app.component(name)) app.component(name, component)
  }
  app.use(QoNothingPlugin)
  app.use(ConfirmPlugin)
  installPageStore(app)
  if (!app.directive('safe-html')) app.directive('safe-html', vSafeHtml)
  return app
}

export const SharedComponentsPlugin = { install: installSharedComponents }

export default installSharedComponents
