// The account screens the single-page app fetches on demand, by screen key.
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import Register from './register/Register.vue'
import Me from './me/Me.vue'
import Setting from './setting/Setting.vue'
import BindEmail from './bind-email/BindEmail.vue'
import CreateBookshelf from './create-bookshelf/CreateBookshelf.vue'
import News from './news/News.vue'
import CsFrame from './cs/CsFrame.vue'
import type { CsPage } from './cs/rules'
import { UpdateUserData } from './update-user-data'

/**
 * Fixes `page` in a closure, so the three customer-service screens share one frame and differ only
 * in that value and in the component name. `isPage` is declared as a prop and handed on to the
 * frame.
 */
function csScreen(page: CsPage): Component {
  return defineComponent({
    name: page,
    props: { isPage: { type: Boolean, default: false } },
    render() {
      return h(CsFrame, { page, isPage: this.isPage })
    },
  })
}

/**
 * `satisfies` checks the values but keeps the literal keys. The chunk loader takes its screen
 * names from `keyof` this object, so removing a key still requested there fails the type check.
 */
export const screens = {
  register: Register,
  me: Me,
  setting: Setting,
  bindEmail: BindEmail,
  UpdateUserData,
  createBookshelf: CreateBookshelf,
  news: News,
  query: csScreen('query'),
  queryComm: csScreen('queryComm'),
  sendMessage: csScreen('sendMessage'),
} satisfies Record<string, Component>
