// Messages of the payment roads that the message tables do not carry, in both languages.
import { defaultApp } from '@/runtime/app/accessor'
import type { QoApp } from '@/runtime/app'

const TEXTS = {
  network: { 'zh-HK': '網絡連線失敗，請檢查網絡後再試', en: 'Network connection failed. Please check your network and try again.' },
  cardParam: { 'zh-HK': '發生錯誤，支付參數異常', en: 'An error occurred: the payment parameters are invalid' },
  cardError: { 'zh-HK': '支付發生錯誤，請稍候再試', en: 'A payment error occurred. Please try again later' },
  noOrder: { 'zh-HK': '未有訂單編號，無法顯示訂單', en: 'No order number was given, so the order cannot be shown.' },
} as const

export type PayTextName = keyof typeof TEXTS

/** The text in the stored language (storage key `language`, raw "en" for English). */
export function payText(name: PayTextName): string {
  const app: Partial<Pick<QoApp, 'getStorage'>> | undefined = defaultApp()
  let english: boolean
  try {
    english = app?.getStorage?.('language') === 'en'
  } catch {
    english = false
  }
  return TEXTS[name][english ? 'en' : 'zh-HK']
}
