// Creating a reading list: where a browser returns afterwards, and when.
import { addressKind } from '@/runtime/app/address'
import type { LocalText } from '../shared'

export const RETURN_COOKIE = 'bookList_redirect_url'
/** How long "創建成功" shows before a browser returns. */
export const RETURN_DELAY = 1000

export const CREATE_TEXTS = {
  title: ['書單名稱', 'List name'],
  placeholder: ['例如：暑假閱讀清單', 'e.g. Summer reading'],
  intro: ['建立書單，收藏想讀的書', 'Make a list of the books you want to read'],
  submit: ['建立書單', 'Create list'],
  empty: ['請輸入書單名稱', 'Please enter a name for the list'],
  tooLong: ['書單名稱最多 30 個字', 'The name can have up to 30 characters'],
  done: ['創建成功', 'List created'],
  failed: ['未能建立書單，請稍後再試', 'The list could not be created. Please try again later'],
} as const satisfies Record<string, LocalText>

export const TITLE_LIMIT = 30

/**
 * The stored return address, resolved, when the address rule calls it one of our own pages; ''
 * for anything else (a foreign or unreadable address is never followed).
 */
export function returnAddress(stored: unknown, here: string = window.location.href): string {
  if (typeof stored !== 'string' || addressKind(stored, here) !== 'own') return ''
  return new URL(stored.trim(), here).href
}
