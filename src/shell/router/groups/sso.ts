// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { notAvailableScreen as na } from '@/account/not-available'
import type { GroupScreens } from './types'
import { nullPage } from '../null-page'
import { LoginSSO } from '@/account/login-sso'

export const screens: GroupScreens = {
  LoginSSO,
  LogoutSSO: na('LogoutSSO', { onload: false }),
  nullPage,
}
