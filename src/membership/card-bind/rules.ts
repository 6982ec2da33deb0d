// The physical card binding form.
export const BIND_EMPTY = '請填寫好內容後點擊提交'
export const BIND_DONE = '綁定成功'

export interface BindForm {
  cardNum: string
  checkCode: string
}

/** The toast for a form that cannot be sent, or undefined when it can. */
export function bindProblem(form: BindForm): string | undefined {
  return form.cardNum === '' || form.checkCode === '' ? BIND_EMPTY : undefined
}
