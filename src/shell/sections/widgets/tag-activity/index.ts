// `QoTagActivity`: the activity labels of a product; its markup is written inline and reads
// `activityNameArr`.
import { defineComponent } from 'vue'
import type { PropType } from 'vue'

export interface ActivityEntry {
  activityType?: string
  activityName?: string
}

/**
 * `name` is undefined when the type name is not used and the activity has no name of its own.
 */
export interface ActivityLabel {
  name: string | undefined
  activityType: string | undefined
}

/**
 * Types not listed here fall back to the activity's own name, even with `showTypeName` on.
 */
const TYPE_NAMES: Record<string, string> = {
  flashSale: '限時促銷',
  memberProductDiscount: '會員優惠',
}

/** The labels to show, in activity order, one per matching activity code. */
export function activityLabels(list: ActivityEntry[] | false | null | undefined, codes: unknown, showTypeName: boolean, showFlashSale: boolean): ActivityLabel[] {
  // The `false`, null and undefined that callers may pass give no labels, as an empty list does.
  if (!Array.isArray(list) || !list.length) return []
  const wanted = Array.isArray(codes) ? codes : []
  const labels: ActivityLabel[] = []
  for (const activity of list) {
    // The activities form the outer loop, so their order wins over that of the codes. A code
    // listed twice yields its label twice.
    for (const code of wanted) {
      if (code !== activity?.activityType) continue
      const byType = showTypeName && activity.activityType ? TYPE_NAMES[activity.activityType] : undefined
      labels.push({ name: byType ?? activity.activityName, activityType: activity.activityType })
    }
  }
  // The last flash sale label replaces all others: member, flash A, flash B gives only flash B.
  // Without a matching flash sale the full list is returned.
  if (showFlashSale) {
    const flash = labels.filter((label) => label.activityType === 'flashSale')
    if (flash.length) return [flash[flash.length - 1]]
  }
  return labels
}

export const QoTagActivity = defineComponent({
  name: 'QoTagActivity',
  props: {
    activityList: { type: [Array, Boolean] as PropType<ActivityEntry[] | false>, required: true },
    activityCode: { type: Array as PropType<string[]>, required: true },
    showTypeName: { type: Boolean, default: false },
    showFlashSale: { type: Boolean, default: false },
  },
  computed: {
    activityNameArr(): ActivityLabel[] {
      return activityLabels(this.activityList, this.activityCode, this.showTypeName, this.showFlashSale)
    },
  },
  // Draws nothing itself; the labels are offered through `activityNameArr`.
  render: () => null,
})
