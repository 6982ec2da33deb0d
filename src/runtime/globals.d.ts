import type { QoApp } from './app'

declare global {
  interface Window {
    qoApp?: QoApp
  }
}

export {}
