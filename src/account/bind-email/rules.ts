// The e-mail binding of an older app: its texts, and when the window closes afterwards.
import { hasQuery } from '../shared'
import type { LocalText } from '../shared'

export const BIND_EMAIL_TEXTS = {
  intro: ['綁定並驗證電郵地址後，即可繼續結算及報名', 'Bind and verify your e-mail address to continue checking out or enrolling'],
  email: ['電郵地址', 'E-mail address'],
  code: ['驗證碼', 'Verification code'],
  getCode: ['獲取驗證碼', 'Get code'],
  resend: ['重新發送', 'Resend'],
  submit: ['確認綁定', 'Bind e-mail'],
  emailInvalid: ['請輸入正確的電郵地址', 'Please enter a valid e-mail address'],
  codeEmpty: ['請輸入驗證碼', 'Please enter the verification code'],
  codeSent: ['驗證碼已發送至你的電郵', 'A verification code has been sent to your e-mail'],
  done: ['電郵地址已綁定', 'Your e-mail address is bound'],
  failed: ['未能綁定電郵地址，請稍後再試', 'The e-mail address could not be bound. Please try again later'],
} as const satisfies Record<string, LocalText>

/** Whether a successful binding closes the window: inside the app always, else when a caller waits. */
export function closesAfterBinding(native: boolean, query: Record<string, unknown>): boolean {
  return native || hasQuery(query, 'isCart') || hasQuery(query, 'actId')
}
