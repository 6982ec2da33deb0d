// The e-book shelves, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

const lazy = (load: () => Promise<Component>): Component => defineAsyncComponent(load)

export const screens = {
  epubTest: lazy(() => import('./shelf/EpubTest.vue')),
  historyRecord: lazy(() => import('./shelf/HistoryRecord.vue')),
  ebookLocalList: lazy(() => import('./shelf/EbookLocalList.vue')),
} satisfies Record<string, Component>
