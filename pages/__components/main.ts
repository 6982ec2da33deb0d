// Test page of the shared components (stand-in profile only): fetches a section template from
// the web site, compiles it while the page runs with the shared components registered, and
// mounts it. Also exposes the sanitiser and `$confirm` for the browser tests.
import { createApp, h, reactive, ref } from 'vue'
// The section template below is compiled while the page runs.
import '@/shell/sections/compiler/full'
import { QoApp } from '@/runtime/app'
import { joinUrl, setting } from '@/runtime/config'
import { installSharedComponents } from '@/components/register'
import { htmlWithBreaks, sanitizeHtml } from '@/components/sanitize'
import { $confirm } from '@/components/qo-message-box'
import QoAsyncPrice from '@/components/qo-async-price/QoAsyncPrice.vue'
import QoDialog from '@/components/qo-dialog/QoDialog.vue'
import { loadStoredLanguage } from '@/runtime/i18n'

const qoApp = new QoApp()
window.qoApp = qoApp
qoApp.setConfig({ baseURL: setting('VUE_APP_URL') ?? '/', appId: 'tovnr' })

const root = document.getElementById('app')!
;(window as unknown as { componentsDemo: unknown }).componentsDemo = { qoApp, sanitizeHtml, htmlWithBreaks, $confirm, addPriceRow, openCoupon }

/** Opens the coupon card of a wallet row; the owner closes it as a wallet would. */
function openCoupon(coupon: Record<string, unknown>): { record: Record<string, unknown>; used: boolean[] } {
  const record = reactive(coupon)
  const show = ref(true)
  const used: boolean[] = []
  const host = document.createElement('div')
  host.className = 'demo-coupon'
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(QoDialog, { show: show.value, isCoupon: true, couponData: record, tabIndex: 0, onClose: () => (show.value = false), onUseCoupon: (value: boolean) => used.push(value) }),
  }).mount(host)
  return { record, used }
}

/** Mounts one more price row below the section (a row that registers later). */
function addPriceRow(productId: string, productPrice: number): void {
  const host = document.createElement('div')
  host.className = 'demo-extra'
  host.setAttribute('data-product', productId)
  document.body.appendChild(host)
  createApp({ render: () => h(QoAsyncPrice, { productId, productPrice, originalprice: true }) }).mount(host)
}

interface SectionReply {
  template: string
  items: unknown[]
}

async function start(): Promise<void> {
  await loadStoredLanguage()
  const address = joinUrl(setting('VUE_APP_STATIC_URL') ?? '', 'static/components_demo/section.json')
  const reply = (await (await fetch(address)).json()) as SectionReply
  const section = createApp({ data: () => ({ items: reply.items }), template: reply.template })
  await installSharedComponents(section)
  section.mount(root)
  root.setAttribute('data-ready', '1')
}

start().catch(() => root.setAttribute('data-ready', 'failed'))
