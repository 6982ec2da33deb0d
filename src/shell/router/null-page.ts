// The catch-all's screen: an address outside the route table leaves for the web site's home.
import { defineComponent, h } from 'vue'
import { setting } from '@/runtime/config/settings'

/** Replaces the page (no history entry) with the web site base. */
export function leaveForSiteHome(location: Pick<Location, 'replace'> = window.location): void {
  location.replace(setting('VUE_APP_STATIC_URL') ?? '/')
}

export const nullPage = defineComponent({
  name: 'nullPage',
  mounted() {
    leaveForSiteHome()
  },
  render() {
    return h('div', { class: 'qo-null-page' })
  },
})
