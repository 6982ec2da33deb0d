// Page-wide instances: one component per plugin, mounted at the end of the body inside the
// page app's context (its router, store, catalogue and globals), published on every component.
import { defineComponent, h, markRaw, render } from 'vue'
import type { App, Component, ComponentPublicInstance } from 'vue'

function propNames(component: Component): Set<string> {
  const props = (component as { props?: unknown }).props
  if (!props) return new Set()
  return new Set(Array.isArray(props) ? (props as string[]) : Object.keys(props as object))
}

/**
 * The options are on the instance before it mounts, as the plugins' callers expect: the mount
 * steps already see them (the header's router, the banner's `show`).
 */
export function mountPageWide<T extends ComponentPublicInstance>(app: App, component: Component, options: Record<string, unknown> = {}): T {
  const declared = propNames(component)
  const fields: Record<string, unknown> = {}
  const props: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(options)) {
    // Objects (the router) stay raw: the instance only reads them.
    const kept = value !== null && typeof value === 'object' ? markRaw(value) : value
    if (declared.has(key)) props[key] = kept
    else fields[key] = kept
  }
  const preset = Object.keys(fields).length
    ? defineComponent({ name: (component as { name?: string }).name, extends: component as never, data: () => ({ ...fields }) })
    : component
  const container = document.createElement('div')
  document.body.appendChild(container)
  const vnode = h(preset as Component, props)
  vnode.appContext = app._context
  render(vnode, container)
  return vnode.component!.proxy as T
}

/** A page-wide component: its plugin factory and the instance the plugin installed. */
export interface PageWide<T> {
  /** Plugin factory: installing mounts the instance with the options and publishes it. */
  create(options?: Record<string, unknown>): { install(app: App): void }
  /** The page's instance, once installed. */
  get(): T | undefined
}

/**
 * Defines a page-wide component published as `property` on every component; `afterMount` runs
 * before it is published (the footer's route check, the banner's decided flag).
 */
export function definePageWide<T extends ComponentPublicInstance>(
  component: Component,
  property: `$${string}`,
  afterMount?: (instance: T, options: Record<string, unknown>) => void,
): PageWide<T> {
  let current: T | undefined
  return {
    create(options: Record<string, unknown> = {}) {
      return {
        install(app: App): void {
          const instance = mountPageWide<T>(app, component, options)
          current = instance
          afterMount?.(instance, options)
          app.config.globalProperties[property] = instance
        },
      }
    },
    get: () => current,
  }
}
