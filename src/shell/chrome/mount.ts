// Page-wide instances: one component per plugin, mounted at the end of the body inside the
// page app's context (its router, store, catalogue and globals), published on every component.
import { h, markRaw, render } from 'vue'
import type { App, Component, ComponentPublicInstance } from 'vue'

export function mountPageWide<T extends ComponentPublicInstance>(app: App, component: Component, options: Record<string, unknown> = {}): T {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const vnode = h(component)
  vnode.appContext = app._context
  render(vnode, container)
  const instance = vnode.component!.proxy as T
  // Options are copied onto the instance, as the plugins' callers expect.
  // Objects (the router) stay raw: the instance only reads them.
  for (const [key, value] of Object.entries(options)) {
    ;(instance as Record<string, unknown>)[key] = value !== null && typeof value === 'object' ? markRaw(value) : value
  }
  return instance
}
