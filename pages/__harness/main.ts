// A page for the browser tests of the runtime (built with the stand-in profile only):
// it creates the app object and exposes the runtime's services on the window.
import { QoApp } from '@/runtime/app'
import { createBus } from '@/runtime/bus'
import { loadStoredLanguage } from '@/runtime/i18n'

export interface HarnessContext {
  qoApp: QoApp
  bus: ReturnType<typeof createBus>
}

const qoApp = new QoApp()
const bus = createBus()
const harness: Record<string, unknown> = { qoApp, bus }
;(window as unknown as { harness: unknown }).harness = harness
window.qoApp = qoApp

// Each runtime area adds what its tests need in a file of ./expose/.
const exposers = import.meta.glob<{ install(context: HarnessContext, into: Record<string, unknown>): void }>('./expose/*.ts', { eager: true })
for (const module of Object.values(exposers)) module.install({ qoApp, bus }, harness)

const root = document.getElementById('app')!
root.className = 'run-mode'
root.setAttribute('data-native', String(qoApp.isNative))
root.setAttribute('data-app-type', qoApp.appType)
root.textContent = `isNative: ${qoApp.isNative} · appType: ${qoApp.appType}`
qoApp.webViewOnload()
void loadStoredLanguage().then(() => root.setAttribute('data-ready', '1'))
