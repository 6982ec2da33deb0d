// Section widgets: the countdown, activity labels, tag chip, "more" link and section header.
import type { App } from 'vue'
import { addInlineBase, registerGlobal } from '@/shell/sections/context'
import { QoTimmer } from './timmer'
import { QoTagActivity } from './tag-activity'
import { QoTag } from './tag'
import { QoAutoMore } from './auto-more'
import { QoSectionHeader } from './section-header'

export { QoTimmer, QoTagActivity, QoTag, QoAutoMore, QoSectionHeader }

addInlineBase({ tags: ['QoTagActivity', 'qo-tag-activity'], component: QoTagActivity })

/** The widgets of the first section group (the tab bars and shared tags join them there). */
export function installSectionWidgets(app: App): void {
  registerGlobal(app, 'QoTag', QoTag)
  registerGlobal(app, 'QoTimmer', QoTimmer)
  registerGlobal(app, 'QoTagActivity', QoTagActivity)
  registerGlobal(app, 'QoAutoMore', QoAutoMore)
}

/** The section header, registered on its own before the other section components. */
export function installSectionHeader(app: App): void {
  registerGlobal(app, 'QoSectionHeader', QoSectionHeader)
}
