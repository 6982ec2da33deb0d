// `sidebar`: the side menu, as the page's overlay `$qoSidebar` or as the drawer page "slideBar".
import type { App, ComponentPublicInstance } from 'vue'
import { mountPageWide } from '@/shell/chrome/mount'
import './sidebar.css'
import sidebar from './Sidebar.vue'

export * from './rules'

export { sidebar }

export type SidebarInstance = InstanceType<typeof sidebar> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoSidebar: SidebarInstance
  }
}

let current: SidebarInstance | undefined

export function getQoSidebar(): SidebarInstance | undefined {
  return current
}

/** Plugin factory: one overlay per page, published as `$qoSidebar`. */
export function createQoSidebar(options: Record<string, unknown> = {}) {
  return {
    install(app: App): void {
      current = mountPageWide<SidebarInstance>(app, sidebar, options)
      app.config.globalProperties.$qoSidebar = current
    },
  }
}
