// Section widgets: the countdown, activity labels, tag chip, "more" link and section header.
// They are registered with the other section components by the section install table.
import { QoTimmer } from '@/components/qo-timmer'
import { QoTagActivity } from './tag-activity'
import { QoTag } from './tag'
import { QoAutoMore } from './auto-more'
import { QoSectionHeader } from './section-header'

export { QoTimmer, QoTagActivity, QoTag, QoAutoMore, QoSectionHeader }
