// The payment and order screens, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

// The payment and order screens come as one chunk of their own, fetched by the first of them;
// the membership pay pages and order detail share it.
const paymentChunk = () => import('./index')
const payment = (name: keyof Awaited<ReturnType<typeof paymentChunk>>) => () => paymentChunk().then((m) => m[name])

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  orderTips: lazy(payment('orderTips')),
  doubleConfirmOrder: lazy(payment('doubleConfirmOrder')),
  myOrder: lazy(payment('myOrder')),
  orderMessage: lazy(payment('orderMessage')),
  orderDetail: lazy(payment('orderDetail')),
  getGoodsCode: lazy(payment('getGoodsCode')),
  pay: lazy(payment('pay')),
  masterCardpay: lazy(payment('masterCardpay')),
  payStatus: lazy(payment('payStatus')),
  productPay: lazy(payment('productPay')),
  memberPayStatus: lazy(payment('memberPayStatus')),
  memberOrderDetail: lazy(payment('memberOrderDetail')),
} satisfies Record<string, Component>
