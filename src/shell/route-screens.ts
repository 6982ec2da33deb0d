// The shell's own pages (link pages, drawer page, catch-all), by screen key: a chunk fetched by
// the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'
import { sidebarPage } from './sidebar/page'
import { nullPage } from './router/null-page'
import type { ScreenChunk } from '@/shell/router/types'

export const screens = {
  universalLinkHandler: defineAsyncComponent(() => import('./link-pages/UniversalLinkHandler.vue')),
  businessList: defineAsyncComponent(() => import('./link-pages/BusinessList.vue')),
  framePage: defineAsyncComponent(() => import('./link-pages/FramePage.vue')),
  sidebar: sidebarPage,
  nullPage,
  outLink: defineAsyncComponent(() => import('./link-pages/OutLink.vue')),
} satisfies Record<string, Component>

/** The message groups a screen shows beyond the core, by screen key: merged before it mounts. */
export const texts: ScreenChunk['texts'] = {
  universalLinkHandler: ['p_comment'],
}
