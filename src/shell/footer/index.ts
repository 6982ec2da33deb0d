// `QoFooter`, the browser's bottom tab bar, and `appLinkBtn`, the open-app banner.
import type { ComponentPublicInstance } from 'vue'
import { definePageWide } from '@/shell/chrome/mount'
import './footer.css'
import QoFooter from './QoFooter.vue'
import appLinkBtn from './AppLinkBtn.vue'

export * from './rules'

export { QoFooter }

export { appLinkBtn }

export type QoFooterInstance = InstanceType<typeof QoFooter> & ComponentPublicInstance
export type AppLinkBtnInstance = InstanceType<typeof appLinkBtn> & ComponentPublicInstance

/**
 * Types both instances on every component, under the same names that definePageWide publishes them
 * by.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $qoFooter: QoFooterInstance
    $qoOpenLinkBtn: AppLinkBtnInstance
  }
}

// The route check runs with the router the options gave.
const footer = definePageWide<QoFooterInstance>(QoFooter, '$qoFooter', (instance) => instance.routerEnter())
/**
 * Naming show in the options, true or false, counts as the page's decision. The mount is
 * synchronous, so the flag is set before a timer of BANNER_DELAY can fire.
 */
const banner = definePageWide<AppLinkBtnInstance>(appLinkBtn, '$qoOpenLinkBtn', (instance, options) => {
  if ('show' in options) instance.decided = true
})

/**
 * Undefined until the plugin is installed; a second install replaces the instance.
 */
export const getQoFooter = footer.get
export const getQoOpenLinkBtn = banner.get
export const createQoFooter = footer.create
export const createQoOpenLinkBtn = banner.create
