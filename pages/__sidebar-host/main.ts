// Test page: a multi-page host of the side-menu drawer, with the page chrome a multi-page
// screen installs. It records what the drawer handed over.
import { createApp } from 'vue'
import { QoApp } from '@/runtime/app'
import { installPageChrome } from '@/shell/chrome'
import { showSlide, sidebarCallback } from '@/shell/sidebar/host'
import type { ChromeApp } from '@/shell/chrome/app'

const qoApp = new QoApp()
window.qoApp = qoApp
const app = qoApp as unknown as ChromeApp
const host = window as unknown as { hostLog: unknown[] }
host.hostLog = []

const page = createApp({ render: () => null })
installPageChrome(page, { footer: { isMultiPage: true }, header: { appName: 'TOVNR' } })
page.mount(document.createElement('div'))

function onClosed(): void {
  const choice = sidebarCallback(app, {
    confirmLogout: () => host.hostLog.push('confirmLogout'),
    showUserData: () => host.hostLog.push('showUserData'),
  })
  host.hostLog.push(choice ?? null)
  document.getElementById('choice')!.textContent = JSON.stringify(choice ?? null)
}

document.getElementById('open-side')!.addEventListener('click', () => showSlide(app, onClosed))
