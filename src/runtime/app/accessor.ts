// Where a module finds the page's app object. The page start-up publishes it on the window and
// installs it on the page's components; a caller (a test, a story) may hand in its own instead.
// A module names the members it calls as `Pick<QoApp, …>` and takes them from here.
import { getCurrentInstance } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { QoApp } from './index'

export interface AppAccessOptions {
  /** The app object to use instead of the page's. */
  app?: QoApp
}

/** The app object published on the window; undefined before the start-up ran and outside a browser. */
export function defaultApp(): QoApp | undefined {
  return typeof window === 'undefined' ? undefined : window.qoApp
}

/** The app object a component sees: the one installed on its page's components, else the window's. */
export function appOf(vm?: Pick<ComponentPublicInstance, '$'> | null): QoApp | undefined {
  return vm?.$.appContext.config.globalProperties.qoApp ?? defaultApp()
}

/**
 * The app object of a screen. Screens run only after the page start-up has published one, so
 * its absence is not theirs to handle; modules that may run without one use `appOf`.
 */
export const pageApp = appOf as (vm?: Pick<ComponentPublicInstance, '$'> | null) => QoApp

/** In a component's setup: the app handed in, else the one its page installed, else the window's. */
export function useQoApp(options: AppAccessOptions = {}): QoApp | undefined {
  return options.app ?? appOf(getCurrentInstance()?.proxy)
}
