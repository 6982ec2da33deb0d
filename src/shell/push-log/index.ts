// A page opened from a push message records the click and the access log once per page load,
// however many components mount.
import { getParams } from '@/runtime/params'
import type { QoApp } from '@/runtime/app'

export type PushLogApp = Partial<Pick<QoApp, 'addMonitor' | 'reportPromoteMonitor'>>

let logged = false

export function logPushOpen(app: PushLogApp | undefined): void {
  if (logged) return
  const pushId = getParams('pushId')
  if (!pushId) return
  logged = true
  app?.addMonitor?.('click', { objId: pushId, objName: '鎖屏消息', objType: 'screenMsg' }, true)
  app?.reportPromoteMonitor?.()
}

/** For tests: forget that this page's push record was sent. */
export function resetPushLog(): void {
  logged = false
}
