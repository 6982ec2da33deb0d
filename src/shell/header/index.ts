// `QoHead`, the page's one header: the web bar in a browser, the native title bar in the app.
import type { ComponentPublicInstance } from 'vue'
import { definePageWide } from '@/shell/chrome/mount'
import './header.css'
import QoHead from './QoHead.vue'

export * from './rules'

export { QoHead }

export type QoHeadInstance = InstanceType<typeof QoHead> & ComponentPublicInstance

declare module 'vue' {
  interface ComponentCustomProperties {
    $qoHeader: QoHeadInstance
  }
}

const header = definePageWide<QoHeadInstance>(QoHead, '$qoHeader')

/** The page's header, once installed. */
export const getQoHeader = header.get

/** Plugin factory: installing creates the header, copies the options onto it and publishes it. */
export const createQoHeader = header.create
