// The answer box of the review replies and the event board: opened after the login check,
// posted once per tap however often it is tapped, cleared and closed on success.
import { ref } from 'vue'
import type { Ref } from 'vue'
import { appCall, appToast, errorMessage } from '@/components/shared/app'

export const EMPTY_CONTENT = '請輸入評論内容'
export const POSTED = '發佈成功'

export interface ReplyBox<T> {
  show: Ref<boolean>
  content: Ref<string>
  /** What the open box answers (null: a new comment or the review itself). */
  target: Ref<T | null>
  open(target: T | null): void
  /** Sends the trimmed text; `send` resolves with the server's reply. */
  submit(send: (text: string, target: T | null) => Promise<unknown>, done?: (reply: unknown, target: T | null) => void): void
}

export function useReplyBox<T>(): ReplyBox<T> {
  const show = ref(false)
  const content = ref('')
  const target = ref<T | null>(null) as Ref<T | null>
  let posting = false

  function open(to: T | null): void {
    const checked = appCall<Promise<boolean>>('checkLogin')
    if (!checked) return
    checked.then(
      () => {
        target.value = to
        show.value = true
      },
      () => undefined,
    )
  }

  function submit(send: (text: string, target: T | null) => Promise<unknown>, done?: (reply: unknown, target: T | null) => void): void {
    if (posting) return
    const text = content.value.trim()
    if (!text) {
      appToast(EMPTY_CONTENT)
      return
    }
    const answered = target.value
    posting = true
    send(text, answered)
      .then(
        (reply) => {
          appToast(POSTED)
          show.value = false
          content.value = ''
          done?.(reply, answered)
        },
        (error: unknown) => appToast(errorMessage(error)),
      )
      .finally(() => {
        posting = false
      })
  }

  return { show, content, target, open, submit }
}
