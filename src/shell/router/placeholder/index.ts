// Stand-in screen for a route whose screen is not built yet. Each code group maps the
// screen's key to `placeholderScreen(...)`; the screen's own issue replaces that one entry.
import { defineComponent, h } from 'vue'
import type { Component, PropType } from 'vue'
import type { LocationQuery } from 'vue-router'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { storedLanguageIsEnglish } from '@/runtime/i18n'

export interface PlaceholderOptions {
  /** Query keys the screen reads; "*" stands for the whole query. */
  query?: readonly string[]
  /** Whether the screen tells the shell it has loaded when it mounts in the app (default true). */
  onload?: boolean
}

/** The pairs of the query that the screen reads, in the order it names them. */
export function readQueryKeys(query: LocationQuery, keys: readonly string[]): Array<[string, string]> {
  const names = keys.includes('*') ? Object.keys(query) : keys
  const pairs: Array<[string, string]> = []
  for (const key of names) {
    const value = query[key]
    if (value === undefined) continue
    pairs.push([key, Array.isArray(value) ? value.join(',') : String(value ?? '')])
  }
  return pairs
}

export function placeholderScreen(screen: string, options: PlaceholderOptions = {}): Component {
  const keys = options.query ?? []
  return defineComponent({
    name: screen,
    props: { isPage: { type: Boolean as PropType<boolean>, default: false } },
    mounted() {
      if (isNative && options.onload !== false) callNative('webViewOnload')
    },
    render() {
      const route = this.$route
      const meta = (route?.meta ?? {}) as { title?: string; enTitle?: string }
      const title = meta.enTitle && storedLanguageIsEnglish() ? meta.enTitle : meta.title || String(route?.name ?? screen)
      const pairs = readQueryKeys(route?.query ?? {}, keys)
      // The web header makes room for itself above the screen.
      const style = isNative ? undefined : { padding: '8px 16px 16px' }
      return h('section', { class: 'qo-placeholder', style, 'data-screen': screen, 'data-is-page': this.isPage ? '1' : undefined }, [
        h('h2', { class: 'qo-placeholder__title' }, title),
        pairs.length
          ? h(
              'dl',
              { class: 'qo-placeholder__query' },
              pairs.flatMap(([key, value]) => [h('dt', key), h('dd', { 'data-key': key }, value)]),
            )
          : null,
      ])
    },
  })
}
