// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'
import { COMPONENT_TEXTS } from '@/components/registry'

const DIALOG = COMPONENT_TEXTS.QoDialog ?? []

export const texts: CodeGroupModule['texts'] = {
  voucher: [...DIALOG, ...(COMPONENT_TEXTS.QoNothing ?? [])],
  voucherExchange: DIALOG,
  voucherExchangeCode: DIALOG,
}

export const screens: GroupScreens = {
  voucher: defineAsyncComponent(() => import('@/membership/voucher/VoucherList.vue')),
  voucherExchange: defineAsyncComponent(() => import('@/membership/voucher/VoucherExchange.vue')),
  voucherExchangeCode: defineAsyncComponent(() => import('@/membership/voucher/VoucherExchangeCode.vue')),
}
