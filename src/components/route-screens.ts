// The shared components that are screens too, by screen key: a chunk fetched by the first of their
// routes (the shell's routes file names them).
// Each screen comes on demand when it first renders; a few small ones come with the chunk.
import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

export const screens = {
  classificationSort: defineAsyncComponent(() => import('./classification-sort/ClassificationSort.vue')),
  richText: defineAsyncComponent(() => import('./rich-text/RichText.vue')),
} satisfies Record<string, Component>
