// A multi-page screen built from the sections that the web site describes for the page code
// "demo_m" (and, with ?id=<key part>, the key "all.id.<id>"; ?preview=1 shows the unpublished design).
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { firstLoadToast, qoPageInstall } from '@/shell/bootstrap'
import { requestSectionsEarly } from '@/shell/sections'
import { applyStoredLanguage, languagePlugin, loadStoredLanguage } from '@/runtime/i18n'
import { demoPageUrl } from './description'

const pageurl = demoPageUrl()

const app = createApp(
  defineComponent({
    name: 'DemoPage',
    data() {
      return { pageurl }
    },
    beforeCreate() {
      const qoApp = this.$.appContext.config.globalProperties.qoApp as { firstLoadInit?: (o: unknown, bus: unknown) => void } | undefined
      qoApp?.firstLoadInit?.({ Toast: firstLoadToast }, this.$.appContext.config.globalProperties.$bus)
    },
    mounted() {
      void applyStoredLanguage()
      // A login or logout in a window above reaches this page when it returns.
      const qoApp = this.$.appContext.config.globalProperties.qoApp as { mergeMonitorCallBack?: (map: Record<string, unknown>) => void } | undefined
      const refresh = (text?: string) => (this as unknown as { refreshPage(text?: string): void }).refreshPage(text)
      qoApp?.mergeMonitorCallBack?.({ onResume: () => refresh(), prevWindowsParams: refresh, closeWindowsCallback: refresh })
    },
    render() {
      return h('div', { class: 'demo-page' }, [h(resolveComponent('qo-vr-sections-list-l'), { ref: 'sectionList', pageurl: this.pageurl })])
    },
  }),
)
qoPageInstall(app)
app.use(languagePlugin)
// The page file asked for the description already (./ask.ts); the list takes its reply.
requestSectionsEarly(app, pageurl)
// The page shows in its stored language from the first paint.
void loadStoredLanguage().then(() => {
  ;(window as unknown as { pageRoot: ComponentPublicInstance }).pageRoot = app.mount('#app')
})
