// The texts of each result panel: message keys on the order result page, fixed Chinese texts on
// the membership result page.
import type { PanelKind } from './rules'

/**
 * What a result page draws for one outcome. In both builders below, `done` goes with a paid result
 * and `close` with the rest.
 */
export interface PanelText {
  icon: 'success' | 'failure' | 'waiting'
  title: string
  /** Lines hidden for event enrolments. */
  lines: string[]
  /** Lines shown always. */
  always?: string[]
  button: 'close' | 'done'
}

/**
 * `status` matters only for `failed`: `panelOf` gives that kind for 2 and 4, so 4 picks tips19 and
 * 2 picks tips18.
 */
export function orderPanel(kind: PanelKind, status: number | undefined, t: (key: string) => string): PanelText {
  switch (kind) {
    case 'notPaid':
      return { icon: 'failure', title: t('p_payStatus_tips6Text'), lines: [t('p_payStatus_tips9Text'), t('p_payStatus_tips10_1Text'), t('p_payStatus_tips10_2Text')], button: 'close' }
    case 'paid':
      return { icon: 'success', title: t('p_payStatus_tips11Text'), lines: [t('p_payStatus_tips13Text'), t('p_payStatus_tips14Text'), t('p_payStatus_tips15Text')], button: 'done' }
    case 'failed':
      return { icon: 'failure', title: t('p_payStatus_tips17Text'), lines: [t(status === 4 ? 'p_payStatus_tips19Text' : 'p_payStatus_tips18Text')], button: 'close' }
    case 'waiting':
      return { icon: 'waiting', title: t('p_payStatus_tips20Text'), lines: [t('c_pay_payStatus_tips32Text')], button: 'close' }
    // Reached by `bocError`, the one kind without a case; it has a title but no lines.
    default:
      return { icon: 'failure', title: t('p_payStatus_tips21Text'), lines: [], button: 'close' }
  }
}

/**
 * Follows the same choices as `orderPanel` with fixed texts, so it needs no lookup function.
 */
export function memberPanel(kind: PanelKind, status: number | undefined): PanelText {
  switch (kind) {
    case 'notPaid':
      return { icon: 'failure', title: '未完成付款', lines: ['如需繼續購買，可於訂單管理列表找到訂單並繼續支付', '如您已經完成付款，系統稍後將自動為您確認,', '可於訂單列表了解支付狀態'], button: 'close' }
    case 'paid':
      // The text sits in `always` with `lines` empty, so hiding the lines for an enrolment would
      // not remove it.
      return { icon: 'success', title: '已付款', lines: [], always: ['您已成功購買', '「Tesmora讀書會」會籍'], button: 'done' }
    case 'failed':
      // Status 4 reads as a timed-out order whose payment is returned; 2 sends the buyer to
      // customer service.
      return { icon: 'failure', title: '支付失敗', lines: [status === 4 ? '訂單已超時取消，如已支付，款項將會原路退回' : '如您已經完成付款，請與客服聯絡'], button: 'close' }
    case 'waiting':
      return { icon: 'waiting', title: '等待支付結果', lines: ['如您已經完成付款，系統稍後將自動為您確認，可於訂單列表了解支付狀態'], button: 'close' }
    default:
      return { icon: 'failure', title: '錯誤', lines: [], button: 'close' }
  }
}
