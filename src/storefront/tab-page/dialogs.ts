// The tab pages' centred confirm dialogs, drawn only while open (the dialog component is
// fetched the first time one opens).
import { h, resolveComponent } from 'vue'
import type { Component, ComponentPublicInstance, VNode } from 'vue'

export interface PageDialog {
  /** Root flag that opens the dialog. */
  flag: string
  /** Root field holding its record. */
  record: string
  onConfirm?(): void
  onCancel?(): void
}

/** One dialog; the dialog emits each tap in two spellings, so a tap runs once per tick. */
export function pageDialog(vm: ComponentPublicInstance, dialog: PageDialog): VNode | null {
  const state = vm as unknown as Record<string, unknown>
  if (!state[dialog.flag]) return null
  let tapping = false
  const once = (run?: () => void) => () => {
    if (tapping || !run) return
    tapping = true
    void Promise.resolve().then(() => (tapping = false))
    run()
  }
  return h(resolveComponent('qo-dialog') as Component, {
    show: true,
    isCenter: true,
    isConfirm: true,
    confirmData: state[dialog.record],
    onConfirmBtn: once(dialog.onConfirm),
    onCancelBtn: once(dialog.onCancel),
    onClose: () => {
      state[dialog.flag] = false
    },
  })
}

/** The logout dialog of both tab pages. */
export function logoutDialog(vm: ComponentPublicInstance): VNode | null {
  return pageDialog(vm, { flag: 'showLoginOutDialog', record: 'loginOutConfirm', onConfirm: () => (vm as unknown as { confirmOut(): void }).confirmOut() })
}
