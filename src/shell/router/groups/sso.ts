// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { defineAsyncComponent } from 'vue'
import type { GroupScreens } from './types'
import { nullPage } from '../null-page'
import { LoginSSO } from '@/account/login-sso'

export const screens: GroupScreens = {
  LoginSSO,
  // The sign-out landing is not offered yet; its screen comes as a chunk of its own.
  LogoutSSO: defineAsyncComponent(() => import('@/account/not-available').then((m) => m.notAvailableScreen('LogoutSSO', { onload: false }))),
  nullPage,
}
