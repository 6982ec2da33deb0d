// The registration's rules: the form check, the call's parameters and which step comes next.
import { Dator } from '@/components/dator'
import { _getLangText } from '@/runtime/i18n'
import { joinUrl, setting } from '@/runtime/config'
import type { LocalText } from '../shared'
import { localText } from '../shared'
import { MEMBER_MORE_PATHS } from '@/runtime/config/api-on-demand/member'

/** The store API's calls are CONFIG.USER's; this one is on the membership API. */
export const REGISTER_PATHS = {
  IS_OPEN: MEMBER_MORE_PATHS.IS_OPEN,
} as const

export const REGISTER_TEXTS = {
  nickName: ['暱稱', 'Nickname'],
  nickNameEmpty: ['請輸入暱稱', 'Please enter a nickname'],
  emailInvalid: ['請輸入正確的電郵地址', 'Please enter a valid e-mail address'],
  passwordRule: ['密碼須為 8 至 20 位，並包含英文字母及數字', 'The password needs 8 to 20 characters with letters and digits'],
  area: ['所在地區', 'Region'],
  push: ['我願意接收 Tesmora 的最新優惠及活動資訊', 'Send me Tesmora offers and event news'],
  termsMissing: ['請先閱讀並同意會員條款', 'Please read and accept the membership terms first'],
  codeSent: ['驗證碼已發送至你的電郵', 'A verification code has been sent to your e-mail'],
  loadFailed: ['未能載入帳戶資料，請稍後再試', 'Your account could not be loaded. Please try again later'],
} as const satisfies Record<string, LocalText>

/** Regions a new member can choose; the value is what the server stores. */
export const AREAS: ReadonlyArray<{ value: string; text: LocalText }> = [
  { value: 'HK', text: ['香港', 'Hong Kong'] },
  { value: 'MO', text: ['澳門', 'Macao'] },
  { value: 'CN', text: ['中國內地', 'Mainland China'] },
  { value: 'OTHER', text: ['其他地區', 'Elsewhere'] },
]

export interface RegisterForm {
  name: string
  code: string
  password: string
  confirmPassword: string
  nickName: string
  area: string
  isAgreePush: boolean
  agreeTerms: boolean
}

export const emptyRegisterForm = (): RegisterForm => ({ name: '', code: '', password: '', confirmPassword: '', nickName: '', area: 'HK', isAgreePush: false, agreeTerms: false })

/** The e-mail address alone, checked before a code is asked for. */
export function checkEmail(name: string): string | undefined {
  const dator = new Dator()
  dator.add(name.trim(), [
    { strategy: 'isEmpty', errMsg: _getLangText('register_tipsText13') },
    { strategy: 'checkEmail', errMsg: localText(REGISTER_TEXTS.emailInvalid) },
  ])
  return dator.getErrmsg()
}

/** The first problem of the form in the page language, or undefined when it can be sent. */
export function checkRegisterForm(form: RegisterForm): string | undefined {
  const dator = new Dator()
  dator.add(form.name.trim(), [
    { strategy: 'isEmpty', errMsg: _getLangText('register_tipsText13') },
    { strategy: 'checkEmail', errMsg: localText(REGISTER_TEXTS.emailInvalid) },
  ])
  dator.add(form.code.trim(), [{ strategy: 'isEmpty', errMsg: _getLangText('register_tipsText5') }])
  dator.add(form.password, [
    { strategy: 'isEmpty', errMsg: _getLangText('register_tipsText9') },
    { strategy: 'checkStringFormat:8:4', errMsg: localText(REGISTER_TEXTS.passwordRule) },
    { strategy: 'checkStringFormat:20:2', errMsg: localText(REGISTER_TEXTS.passwordRule) },
    { strategy: 'checkPassworld', errMsg: localText(REGISTER_TEXTS.passwordRule) },
  ])
  dator.add(form.confirmPassword, [{ strategy: `checkEqual:${form.password}`, errMsg: _getLangText('register_tipsText11') }])
  dator.add(form.nickName.trim(), [{ strategy: 'isEmpty', errMsg: localText(REGISTER_TEXTS.nickNameEmpty) }])
  dator.add(form.agreeTerms, [{ strategy: 'isEmpty', errMsg: localText(REGISTER_TEXTS.termsMissing) }])
  return dator.getErrmsg()
}

/** What `qoApp.register` sends for the form: an e-mail registration. */
export function registerParams(form: RegisterForm): Record<string, unknown> {
  return { type: 'email', name: form.name.trim(), password: form.password, code: form.code.trim(), nickName: form.nickName.trim(), isAgreePush: form.isAgreePush ? 1 : 0, area: form.area }
}

/** The membership API's address of the star-privileges switch. */
export function isOpenUrl(): string {
  return joinUrl(setting('VUE_APP_MEMBERURL') ?? '', REGISTER_PATHS.IS_OPEN)
}

/** Whether the switch reply says the form is offered: `true`, or {data: true}. */
export function upgradeOffered(reply: unknown): boolean {
  if (reply === true) return true
  return !!reply && typeof reply === 'object' && (reply as { data?: unknown }).data === true
}

export type RegisterStep = 1 | 2 | 3

/** The step a route query opens: `isMy` starts at 2; a `step` of 1 to 3 is shown as asked. */
export function startStep(query: { step?: string; isMy?: boolean }): { step: RegisterStep; loadUser: boolean } {
  if (query.isMy) return { step: 2, loadUser: false }
  const asked = Number(query.step)
  if (asked === 2 || asked === 3) return { step: asked, loadUser: true }
  if (asked === 1) return { step: 1, loadUser: true }
  return { step: 1, loadUser: false }
}
