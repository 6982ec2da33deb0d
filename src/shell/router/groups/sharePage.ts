// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const LiveCoupon = defineAsyncComponent(() => import('@/events/live-coupon/LiveCoupon.vue'))

// The share sheet's texts, which the coupon screen opens.
export const texts: CodeGroupModule['texts'] = {
  liveCoupon: ['c_pay', 'c_share'],
}

export const screens: GroupScreens = {
  liveCoupon: LiveCoupon,
}
