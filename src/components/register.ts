// All shared components at once (both sets), for a page that shows them from its first screen:
// the names of the shared tables, plus `$confirm`, `v-safe-html` and the page's central store, which `qo-price`
// rows given a product id read.
import type { App, Component } from 'vue'
import { ConfirmPlugin } from './qo-message-box'
import { vSafeHtml } from './sanitize'
import { installPageStore } from './shared/store'
import { ALL_COMPONENT_FILES } from './registry'

const MODULES = import.meta.glob<Component>('./*/*.vue', { import: 'default', eager: true })

export function installSharedComponents(app: App): App {
  for (const [name, file] of Object.entries(ALL_COMPONENT_FILES)) {
    const component = MODULES[file]
    if (component && !app.component(name)) app.component(name, component)
  }
  app.use(ConfirmPlugin)
  installPageStore(app)
  if (!app.directive('safe-html')) app.directive('safe-html', vSafeHtml)
  return app
}

export const SharedComponentsPlugin = { install: installSharedComponents }

export default installSharedComponents
