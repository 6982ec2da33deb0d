// The screen of an account route whose feature is not offered yet: the route's title, a short
// notice and a way back. It still reads the query keys its route is given and reports its load.
import { defineComponent, h } from 'vue'
import type { Component, PropType } from 'vue'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { storedLanguageIsEnglish } from '@/runtime/i18n'
import { readQueryKeys } from '@/shell/router/placeholder'
import type { PlaceholderOptions } from '@/shell/router/placeholder'
import { accountApp, leaveScreen, localText } from '../shared'
import type { LocalText } from '../shared'
import './not-available.css'

export const NOT_AVAILABLE_TEXTS = {
  notice: ['該功能暫未開放', 'This feature is not available yet'],
  back: ['返回', 'Back'],
} as const satisfies Record<string, LocalText>

export function notAvailableScreen(screen: string, options: PlaceholderOptions = {}): Component {
  const keys = options.query ?? []
  return defineComponent({
    name: screen,
    props: { isPage: { type: Boolean as PropType<boolean>, default: false } },
    mounted() {
      if (isNative && options.onload !== false) callNative('webViewOnload')
    },
    methods: {
      back(): void {
        leaveScreen(accountApp(this))
      },
    },
    render() {
      const route = this.$route
      const meta = (route?.meta ?? {}) as { title?: string; enTitle?: string }
      const title = (meta.enTitle && storedLanguageIsEnglish() ? meta.enTitle : meta.title?.trim()) || String(route?.name ?? screen)
      const pairs = readQueryKeys(route?.query ?? {}, keys)
      return h('section', { class: ['qo-not-available', { 'qo-not-available--web': !isNative }], 'data-screen': screen }, [
        h('h1', { class: 'qo-not-available__title' }, title),
        h('p', { class: 'qo-not-available__notice' }, localText(NOT_AVAILABLE_TEXTS.notice)),
        h('button', { type: 'button', class: 'qo-not-available__back', onClick: () => this.back() }, localText(NOT_AVAILABLE_TEXTS.back)),
        // What the screen was opened with, kept for the screen that replaces this one.
        pairs.length ? h('dl', { class: 'qo-not-available__query', hidden: true }, pairs.flatMap(([key, value]) => [h('dt', key), h('dd', { 'data-key': key }, value)])) : null,
      ])
    },
  })
}
