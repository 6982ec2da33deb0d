import { createApp, h } from 'vue'
import { QoApp } from '@/runtime/app'

const qoApp = new QoApp()
window.qoApp = qoApp

createApp({
  render: () =>
    h('main', { class: 'run-mode', 'data-native': String(qoApp.isNative), 'data-app-type': qoApp.appType }, [
      h('p', `isNative: ${qoApp.isNative}`),
      h('p', `appType: ${qoApp.appType}`),
    ]),
}).mount('#app')
qoApp.webViewOnload()
