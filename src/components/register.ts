// All shared components at once (both sets), for a page that shows them from its first screen:
// the names of the shared tables, plus `$confirm`, `v-safe-html` and the page's central store, which `qo-price`
// rows given a product id read.
import type { App, Component } from 'vue'
import { ConfirmPlugin } from './qo-message-box'
import { vSafeHtml } from './sanitize'
import { installPageStore } from './shared/store'
import { SHARED_COMPONENTS } from './registry'
import { ON_DEMAND_COMPONENTS } from './on-demand'

const ALL_COMPONENTS = { ...SHARED_COMPONENTS, ...ON_DEMAND_COMPONENTS }

/** Fetches every shared component, then registers each whose name is still free. */
export async function installSharedComponents(app: App): Promise<App> {
  const loaded = await Promise.all(Object.entries(ALL_COMPONENTS).map(async ([name, load]) => [name, (await load()).default] as [string, Component]))
  for (const [name, component] of loaded) {
    if (!app.component(name)) app.component(name, component)
  }
  app.use(ConfirmPlugin)
  installPageStore(app)
  if (!app.directive('safe-html')) app.directive('safe-html', vSafeHtml)
  return app
}

export default installSharedComponents
