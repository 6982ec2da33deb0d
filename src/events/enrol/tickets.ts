// The e-ticket list's rules: what a ticket read leads to, the sign-in code, and the one re-read
// timer of a list (opening another ticket or closing the dialog ends the previous chain).
export const REREAD_MS = 3000

export interface TicketReply {
  status?: number
  serialNum?: string
  expireTime?: string
  actApply?: { actSection?: { title?: string; startTime?: string } }
}

const STATE_MESSAGES: Readonly<Record<number, string>> = { 0: '該門票無效', 2: '該門票已使用', 3: '該門票已過期' }

/** A valid ticket opens (or keeps) the dialog; any other state is its message. */
export function readOutcome(reply: TicketReply | undefined): { open: true } | { open: false; message: string } {
  const status = Number(reply?.status)
  if (status === 1) return { open: true }
  return { open: false, message: STATE_MESSAGES[status] ?? '' }
}

export const WRONG_CODE = '請掃正確簽到碼'
export const SIGNED_IN = '簽到成功'

/** The sign-in code of a venue: null for text that is not JSON, else the code or a refusal. */
export function parseSignCode(text: unknown): null | { ok: true; secId: unknown; actId: unknown } | { ok: false } {
  let code: unknown
  try {
    code = JSON.parse(String(text))
  } catch {
    return null
  }
  if (!code || typeof code !== 'object') return { ok: false }
  const record = code as { cat?: unknown; secId?: unknown; actId?: unknown }
  return record.cat === 'sectionSign' ? { ok: true, secId: record.secId, actId: record.actId } : { ok: false }
}

/** One re-read chain at a time: a new start or a stop clears the pending step. */
export class RereadTimer {
  private timer: ReturnType<typeof setTimeout> | null = null

  start(step: () => void, ms = REREAD_MS): void {
    this.stop()
    this.timer = setTimeout(() => {
      this.timer = null
      step()
    }, ms)
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
