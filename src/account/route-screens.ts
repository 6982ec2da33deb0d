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

export const screens = {
  me: defineAsyncComponent(account('me')),
  setting: defineAsyncComponent(account('setting')),
  followBaby: defineAsyncComponent(na('followBaby')),
  followStudent: defineAsyncComponent(na('followStudent')),
  preview: defineAsyncComponent(na('preview')),
  follow: defineAsyncComponent(na('follow')),
  calendar: defineAsyncComponent(na('calendar')),
  bookshelf: defineAsyncComponent(na('bookshelf', { query: ['active'] })),
  bookshelfSuitDetail: defineAsyncComponent(na('bookshelfSuitDetail', { query: ['id'] })),
  editBookshelf: defineAsyncComponent(na('editBookshelf', { query: ['id'] })),
  createBookshelf: defineAsyncComponent(account('createBookshelf')),
  feedback: defineAsyncComponent(na('feedback')),
  oauthAccount: defineAsyncComponent(na('oauthAccount')),
  information: defineAsyncComponent(na('information')),
  UpdateUserData: defineAsyncComponent(account('UpdateUserData')),
  bindEmail: defineAsyncComponent(account('bindEmail')),
  bindPhone: defineAsyncComponent(na('bindPhone')),
  changePass: defineAsyncComponent(na('changePass')),
  login: defineAsyncComponent(() => import('./login').then((m) => m.LoginScreen)),
  forgetPassword: defineAsyncComponent(na('forgetPassword')),
  register: defineAsyncComponent(account('register')),
  promoRegister: placeholderScreen('promoRegister'),
  interest: defineAsyncComponent(na('interest')),
  heatBookList: defineAsyncComponent(na('heatBookList')),
  heatBookDetail: defineAsyncComponent(na('heatBookDetail', { query: ['id'] })),
  personalityBookDetail: defineAsyncComponent(na('personalityBookDetail')),
  LoginSSO: LoginSSO,
  LogoutSSO: defineAsyncComponent(na('LogoutSSO', { onload: false })),
  news: defineAsyncComponent(account('news')),
  setFollow: defineAsyncComponent(na('setFollow')),
  query: defineAsyncComponent(account('query')),
  queryComm: defineAsyncComponent(account('queryComm')),
  wapComponents: defineAsyncComponent(na('wapComponents')),
  sendMessage: defineAsyncComponent(account('sendMessage')),
} satisfies Record<string, Component>

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  me: ['p_me'],
  register: ['register'],
  news: ['p_news'],
}
