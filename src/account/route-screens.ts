// The account screens, sign-on landings and customer-service frames, by screen key: a chunk
// fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import { LoginSSO } from './login-sso'
import { placeholderScreen } from '@/shell/router/placeholder'
import type { PlaceholderOptions } from '@/shell/router/placeholder'
import type { ScreenChunk } from '@/shell/router/types'

// The login and the not-available screen come as chunks of their own; the other account screens
// (and the customer-service frames) come in one chunk, fetched when the first of them opens.
const na = (name: string, options?: PlaceholderOptions) => () => import('./not-available').then((m) => m.notAvailableScreen(name, options))
const accountScreens = () => import('./screens')
const account = (name: keyof Awaited<ReturnType<typeof accountScreens>>['screens']) => () => accountScreens().then((m) => m.screens[name])

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  me: lazy(account('me')),
  setting: lazy(account('setting')),
  followBaby: lazy(na('followBaby')),
  followStudent: lazy(na('followStudent')),
  preview: lazy(na('preview')),
  follow: lazy(na('follow')),
  calendar: lazy(na('calendar')),
  bookshelf: lazy(na('bookshelf', { query: ['active'] })),
  bookshelfSuitDetail: lazy(na('bookshelfSuitDetail', { query: ['id'] })),
  editBookshelf: lazy(na('editBookshelf', { query: ['id'] })),
  createBookshelf: lazy(account('createBookshelf')),
  feedback: lazy(na('feedback')),
  oauthAccount: lazy(na('oauthAccount')),
  information: lazy(na('information')),
  UpdateUserData: lazy(account('UpdateUserData')),
  bindEmail: lazy(account('bindEmail')),
  bindPhone: lazy(na('bindPhone')),
  changePass: lazy(na('changePass')),
  login: lazy(() => import('./login').then((m) => m.LoginScreen)),
  forgetPassword: lazy(na('forgetPassword')),
  register: lazy(account('register')),
  promoRegister: placeholderScreen('promoRegister'),
  interest: lazy(na('interest')),
  heatBookList: lazy(na('heatBookList')),
  heatBookDetail: lazy(na('heatBookDetail', { query: ['id'] })),
  personalityBookDetail: lazy(na('personalityBookDetail')),
  LoginSSO: LoginSSO,
  LogoutSSO: lazy(na('LogoutSSO', { onload: false })),
  news: lazy(account('news')),
  setFollow: lazy(na('setFollow')),
  query: lazy(account('query')),
  queryComm: lazy(account('queryComm')),
  wapComponents: lazy(na('wapComponents')),
  sendMessage: lazy(account('sendMessage')),
} satisfies Record<string, Component>

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  me: ['p_me'],
  register: ['register'],
  news: ['p_news'],
}
