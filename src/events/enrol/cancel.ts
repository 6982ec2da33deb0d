// The cancellation of free tickets: which tickets the dialog lists, their summaries and the ids sent.
import { attendeeSummary } from './labels'
import type { ActSection, ActTicket } from './model'

export interface CancelRow {
  ticket: ActTicket
  label: string
}

export const CANCEL_NONE = '請選擇取消報名的門票'
export const CANCEL_DONE = '取消成功'

const isFreeLine = (line: { actSectionPrice?: { isFree?: number } }): boolean => Number(line.actSectionPrice?.isFree) === 1

/** Unticks the free lines' tickets and writes each cancellable ticket's attendee summary. */
export function prepareCancel(section: ActSection): void {
  for (const line of section.actApplyList ?? []) {
    if (!isFreeLine(line) || !line.tickets?.length) continue
    for (const ticket of line.tickets) {
      ticket.isSelect = false
      if (ticket.applyUserData && ticket.ifCanCancel) ticket.ticketUserDataStr = attendeeSummary(ticket.applyUserData)
    }
  }
}

/** Rows of the dialog: valid, cancellable tickets of free lines, numbered within their line. */
export function cancelRows(section: ActSection): CancelRow[] {
  const rows: CancelRow[] = []
  for (const line of section.actApplyList ?? []) {
    if (!isFreeLine(line)) continue
    ;(line.tickets ?? []).forEach((ticket, index) => {
      if (ticket.ifCanCancel && Number(ticket.status) === 1) rows.push({ ticket, label: (ticket.priceName ?? '') + ' / 電子門票' + (index + 1) })
    })
  }
  return rows
}

export const cancelIds = (rows: readonly CancelRow[]): string =>
  rows
    .filter((row) => row.ticket.isSelect)
    .map((row) => row.ticket.id)
    .join(',')
