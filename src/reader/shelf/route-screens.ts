// The e-book shelves, by screen key: a chunk fetched by the first of their routes.
// Each screen comes on demand when it first renders. They sit in shelf/, as the main pages'
// code: the rest of src/reader/ is the reader page app, built with a Vue of its own.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

export const screens = {
  epubTest: defineAsyncComponent(() => import('./EpubTest.vue')),
  historyRecord: defineAsyncComponent(() => import('./HistoryRecord.vue')),
  ebookLocalList: defineAsyncComponent(() => import('./EbookLocalList.vue')),
} satisfies Record<string, Component>
