// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { CodeGroupModule, GroupScreens } from './types'
import { COMPONENT_TEXTS } from '@/components/registry'

const STORED_TEXTS = ['p_consumePoint', 'p_bookFair', 'p_cart', 'c_orderListV2', ...(COMPONENT_TEXTS.QoNothing ?? [])]

export const texts: CodeGroupModule['texts'] = {
  consumePointList: STORED_TEXTS,
  consumePointDetails: STORED_TEXTS,
  consumePointExchange: ['p_consumePoint', 'c_orderListPresell', 'qo_qoTovnrUtils', ...(COMPONENT_TEXTS.QoDialog ?? [])],
}

export const screens: GroupScreens = {
  consumePointList: defineAsyncComponent(() => import('@/membership/stored-card/ConsumePointList.vue')),
  consumePointDetails: defineAsyncComponent(() => import('@/membership/stored-card/ConsumePointDetails.vue')),
  consumePointExchange: defineAsyncComponent(() => import('@/membership/stored-card/ConsumePointExchange.vue')),
}
