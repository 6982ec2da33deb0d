// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { GroupScreens } from './types'
import { defineAsyncComponent } from 'vue'

const LiveCoupon = defineAsyncComponent(() => import('@/events/live-coupon/LiveCoupon.vue'))

export const screens: GroupScreens = {
  liveCoupon: LiveCoupon,
}
