// The first-load spinner both order confirmation screens arm before they are created: the
// shell's request counter and its loading toast, drawn by the lazily loaded toast.
import type { ComponentPublicInstance } from 'vue'
import { pageServices } from '../confirm-engine/mixin'
import { armFirstLoad } from '@/shell/spa/first-load'
import type { FirstLoadApp } from '@/shell/spa/first-load'

/** What the shell's app offers for the first-load spinner. */
export type LoadingApp = FirstLoadApp

export function armConfirmLoad(vm: ComponentPublicInstance): void {
  const { app, bus } = pageServices(vm)
  armFirstLoad(app, bus)
}
