import type { QoApp } from './app'

declare global {
  interface Window {
    qoApp?: QoApp
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page's app object, installed on the components by the page start-up. */
    qoApp?: QoApp
  }
}

export {}
