// `sidebar`: the side menu, as the page's overlay `$qoSidebar` or as the drawer page "slideBar".
import type { ComponentPublicInstance } from 'vue'
import { definePageWide } from '@/shell/chrome/mount'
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

const overlay = definePageWide<SidebarInstance>(sidebar, '$qoSidebar')

export const getQoSidebar = overlay.get

/** Plugin factory: one overlay per page, published as `$qoSidebar`. */
export const createQoSidebar = overlay.create
