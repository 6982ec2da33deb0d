// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { GroupScreens } from './types'

// The customer-service frames come with the account screens' chunk.
const accountScreens = () => import('@/account/screens')
const cs = (name: 'query' | 'queryComm' | 'sendMessage') => defineAsyncComponent(() => accountScreens().then((m) => m.screens[name]))

export const screens: GroupScreens = {
  query: cs('query'),
  queryComm: cs('queryComm'),
  wapComponents: defineAsyncComponent(() => import('@/account/not-available').then((m) => m.notAvailableScreen('wapComponents'))),
  sendMessage: cs('sendMessage'),
}
