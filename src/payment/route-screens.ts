// The payment and order screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import type { ScreenChunk } from '@/shell/router/types'

// The payment and order screens come as one chunk of their own, fetched by the first of them;
// the membership pay pages and order detail share it.
const paymentChunk = () => import('./index')
const payment = (name: keyof Awaited<ReturnType<typeof paymentChunk>>) => () => paymentChunk().then((m) => m[name])

export const screens = {
  orderTips: defineAsyncComponent(payment('orderTips')),
  doubleConfirmOrder: defineAsyncComponent(payment('doubleConfirmOrder')),
  myOrder: defineAsyncComponent(payment('myOrder')),
  orderMessage: defineAsyncComponent(payment('orderMessage')),
  orderDetail: defineAsyncComponent(payment('orderDetail')),
  getGoodsCode: defineAsyncComponent(payment('getGoodsCode')),
  pay: defineAsyncComponent(payment('pay')),
  masterCardpay: defineAsyncComponent(payment('masterCardpay')),
  payStatus: defineAsyncComponent(payment('payStatus')),
  productPay: defineAsyncComponent(payment('productPay')),
  memberPayStatus: defineAsyncComponent(payment('memberPayStatus')),
  memberOrderDetail: defineAsyncComponent(payment('memberOrderDetail')),
} satisfies Record<string, Component>

// The payment screens' message groups, the dialog's own included.
const PAY_TEXTS = ['p_pay', 'p_payStatus', 'c_pay', 'c_orderDetail', 'p_cart', 'c_orderListPresell', 'c_orderProgressHeader', 'p_shop', 'c_like']
// The order screens' groups, those of the shared parts they place included.
const ORDER_TEXTS = ['p_me', 'c_orderDetail', 'c_order', 'c_orderListPresell', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like']

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  myOrder: ORDER_TEXTS,
  orderDetail: [...ORDER_TEXTS, 'c_giveawayItem'],
  getGoodsCode: [...ORDER_TEXTS, 'p_order', 'c_orderProgressHeader'],
  pay: PAY_TEXTS,
  masterCardpay: PAY_TEXTS,
  payStatus: PAY_TEXTS,
  productPay: PAY_TEXTS,
  memberPayStatus: PAY_TEXTS,
  memberOrderDetail: ['p_me', 'c_orderDetail', 'c_order', 'c_orderListV2', 'p_cart', 'p_pay', 'm_detailInformation', 'p_shop', 'c_like'],
}
