// Test page (stand-in profile only): a multi-page screen whose sections, served by the web site
// for the page code "components_showcase_m", place the second set of shared components by tag,
// with the page's share sheet installed. With "?page=event" it shows an event page's sections
// ("components_event_m": the comment board and event status cards).
import { createApp, defineAsyncComponent, defineComponent, h, resolveComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { showToast } from 'vant'
import { qoPageInstall } from '@/shell/bootstrap'
import { pageDescriptionUrl } from '@/shell/sections'
import { applyStoredLanguage, languagePlugin, loadStoredLanguage } from '@/runtime/i18n'
import { qoSharePopup } from '@/components/qo-share-popup'
import { registerOnDemand } from '@/components/on-demand'

const app = createApp(
  defineComponent({
    name: 'ComponentsShowcase',
    data: () => ({ pageurl: pageDescriptionUrl(new URLSearchParams(window.location.search).get('page') === 'event' ? 'components_event_m' : 'components_showcase_m', '') }),
    beforeCreate() {
      const globals = this.$.appContext.config.globalProperties
      const qoApp = globals.qoApp as { firstLoadInit?: (o: unknown, bus: unknown) => void } | undefined
      qoApp?.firstLoadInit?.({ Toast: showToast }, globals.$bus)
    },
    mounted() {
      void applyStoredLanguage()
    },
    render() {
      return h('div', { class: 'showcase-page' }, [h(resolveComponent('qo-vr-sections-list-l'), { pageurl: this.pageurl })])
    },
  }),
)
const { bus } = qoPageInstall(app)
// The entry registers the components its sections place (all of the second set here).
registerOnDemand(app)
// The event widgets, as the event pages will register them.
app.component('Message', defineAsyncComponent(() => import('@/components/message/Message.vue')))
app.component('QoAsyncActivityStatus', defineAsyncComponent(() => import('@/components/qo-async-activity-status/QoAsyncActivityStatus.vue')))
app.use(languagePlugin)
app.use(qoSharePopup())
;(window as unknown as { showcase: unknown }).showcase = { bus, share: app.config.globalProperties.$qoSharePopup }
void loadStoredLanguage().then(() => {
  ;(window as unknown as { pageRoot: ComponentPublicInstance }).pageRoot = app.mount('#app')
})
