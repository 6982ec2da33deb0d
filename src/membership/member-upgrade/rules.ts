// The star-privileges form: the chains, the checks and the two requests of a submission.
import { TC, memberApi } from '../shared/api'
import type { MemberApp } from '../shared/app'
import { errorMessage } from '../shared/app'

export interface StoreOption {
  text: string
  value: string
}

export const STORE_OPTIONS: readonly StoreOption[] = [
  { text: 'Ferrowyn書店', value: 'W-FW-1' },
  { text: 'Mirevale印書館', value: 'W-MV-1' },
  { text: 'Haldmere書局', value: 'W-HD-1' },
]

export interface UpgradeData {
  channel: string
  cardNo: string
  checkCode: string
}

export const EMAIL_SENT = '確認郵件已發送到您的郵箱,请注意查收'

export function upgradeProblem(data: UpgradeData): string | undefined {
  if (!data.cardNo) return '請輸入會員編號'
  if (!data.checkCode) return '請輸入校驗碼'
  return undefined
}

export type UpgradeOutcome = { ok: true; outMember: unknown } | { ok: false; message: string }

/** Looks the chain membership up, then asks for the confirmation e-mail; the first failure stops. */
export function sendUpgrade(app: MemberApp, data: UpgradeData, onLookup?: (reply: unknown) => void): Promise<UpgradeOutcome> {
  const params = { channel: data.channel, cardNo: data.cardNo, checkCode: data.checkCode }
  const fail = (error: unknown): UpgradeOutcome => ({ ok: false, message: errorMessage(error) })
  return app.request({ url: memberApi(TC.OUT_MEMBER), method: 'POST', params, isShowLoading: true }).then((outMember) => {
    onLookup?.(outMember)
    return app
      .request({ url: memberApi(TC.UPGRADE_EMAIL), method: 'POST', params, isShowLoading: true })
      .then((): UpgradeOutcome => ({ ok: true, outMember }), fail)
  }, fail)
}
