// The page-sections renderer on the harness page: mounts a renderer for any description address,
// so browser tests can check which addresses may run section scripts.
import { createApp, h, ref } from 'vue'
import type { HarnessContext } from '../main'
import { qoRequest } from '@/runtime/request'
import { setting } from '@/runtime/config/settings'
import { installSectionComponents, QoVrSectionsListL } from '@/shell/sections'

export function install(context: HarnessContext, harness: Record<string, unknown>): void {
  /**
   * Mounts a renderer; `handOver` gives it a list from the page's own code while its own request
   * is still out (the list is built once, when it first shows).
   */
  function mount(pageurl: string, handOver?: unknown[]): void {
    const host = document.createElement('div')
    host.className = 'harness-sections'
    document.body.appendChild(host)
    const renderer = ref<{ setSectionsData(list: unknown[]): void } | null>(null)
    const app = createApp({ render: () => h(QoVrSectionsListL, { pageurl, ref: renderer }) })
    app.config.errorHandler = () => undefined
    Object.assign(app.config.globalProperties, {
      $bus: context.bus,
      qoRequest,
      qoApp: context.qoApp,
      $staticSever: (setting('VUE_APP_STATIC_URL') ?? '').replace(/\/+$/, ''),
    })
    installSectionComponents(app)
    app.mount(host)
    if (handOver) renderer.value?.setSectionsData(handOver)
  }

  harness.sections = {
    mount: (pageurl: string) => mount(pageurl),
    handOver: (pageurl: string, list: unknown[]) => mount(pageurl, list),
  }
}
