// `promoCodeMixin`: redeems a promo code and keeps the result the screen shows.
import { defineComponent } from 'vue'
import type { MemberProfile } from '@/runtime/app/member'
import { TC, memberApi } from '../shared/api'
import type { MemberApp } from '../shared/app'
import { appOf, errorMessage, toast } from '../shared/app'
import type { Prize } from '../shared/member'

export interface PromoCodeReply {
  data?: { member?: MemberProfile; records?: Prize[] }
}

const LISTED = ['point', 'coupon', 'memberPay']

/** Whether the reply holds a prize that the list shows. */
export function hasListedPrize(reply: PromoCodeReply | undefined): boolean {
  return (reply?.data?.records ?? []).some((r) => LISTED.includes(String(r.prizeType)))
}

export function sentHeading(reply: PromoCodeReply | undefined): string {
  return reply?.data?.records?.[0]?.prizeType === 'memberPay' ? '以下禮品稍候會發送至您賬戶內' : '以下禮品已發送至您賬戶內'
}

export const promoCodeMixin = defineComponent({
  data() {
    return { exchangeCode: '', isExchange: false, exchangeData: {} as PromoCodeReply, isRecords: false, mes: '' }
  },
  methods: {
    promoApp(): MemberApp {
      return appOf(this.$.appContext.config.globalProperties)
    },
    useCode(): void {
      const app = this.promoApp()
      // A code of blanks is sent: the request layer trims it and the server refuses it.
      if (this.exchangeCode === '') return toast(app, '請輸入優惠碼')
      app.request<PromoCodeReply>({ url: memberApi(TC.PROMO_CODE), params: { code: this.exchangeCode }, isSessionRequest: true }).then(
        (reply) => {
          this.mes = '領取成功'
          toast(app, '兌換成功')
          this.isRecords = hasListedPrize(reply)
          this.exchangeData = reply ?? {}
          this.isExchange = true
          Promise.resolve(app.memberSession()).catch(() => undefined)
        },
        (error) => {
          this.mes = '領取失敗'
          toast(app, errorMessage(error))
        },
      )
    },
  },
})
