// Test page (stand-in profile only): the chrome that shows server content, as a screen wires it.
// ?show=publicize,banner,notice,cs picks the parts; banner=<block code>, cs=<objType> with
// orderId/productNum/productId/url set the props.
import { createApp, defineComponent, h } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { qoPageInstall } from '@/shell/bootstrap'
import { languagePlugin, loadStoredLanguage } from '@/runtime/i18n'
import { UTILS } from '@/runtime/utils'
import { QoPublicize, publicizeService } from '@/shell/publicize'
import { noticeTips } from '@/shell/notice-tips'
import { CsButton } from '@/shell/cs-button'
import { Banner } from '@/components/banner'

const query = new URLSearchParams(location.search)
const shown = new Set((query.get('show') ?? '').split(',').filter(Boolean))
const SLOTS = ['index_top', 'index_top_1', 'index_top_2', 'index_top_3']

const app = createApp(
  defineComponent({
    name: 'ContentPage',
    mounted() {
      if (!shown.has('publicize')) return
      const globals = this.$.appContext.config.globalProperties as Record<string, unknown>
      publicizeService.setQoapp(globals.qoApp as never)
      const start = () => publicizeService.init({ vueThis: this as never, splitUrlFun: UTILS.multiPageUrl, appVue: app, bus: globals.$bus as never })
      // The home tab starts the service again after later loads; tests do the same.
      ;(window as unknown as { contentPage: unknown }).contentPage = { publicizeService, start }
      start()
    },
    render() {
      // In a browser the web header is fixed above the page; leave room for its bar.
      const style = (window as { native?: unknown }).native ? undefined : { paddingTop: '56px' }
      return h('main', { class: 'content-page', style }, [
        shown.has('banner') ? h(Banner, { bannerCode: query.get('banner') ?? 'index_banner', isReport: query.get('report') === '1', isShop: query.get('shop') === '1', shopNum: query.get('shopNum') ?? undefined }) : null,
        shown.has('notice') ? h(noticeTips) : null,
        shown.has('publicize') ? SLOTS.map((code) => h(QoPublicize, { code, key: code })) : null,
        shown.has('cs')
          ? h(CsButton, {
              objType: query.get('cs') ?? '',
              orderId: query.get('orderId') ?? undefined,
              productNum: query.get('productNum') ?? undefined,
              productId: query.get('productId') ?? undefined,
              url: query.get('url') ?? 'cs/query?type=order&objId=1',
            })
          : null,
      ])
    },
  }),
)
qoPageInstall(app)
app.use(languagePlugin)
void loadStoredLanguage().then(() => {
  ;(window as unknown as { pageRoot: ComponentPublicInstance }).pageRoot = app.mount('#app')
  document.getElementById('app')?.setAttribute('data-ready', '1')
})
