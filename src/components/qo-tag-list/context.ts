import type { InjectionKey } from 'vue'

/** What a tag list offers the tags inside it. */
export interface TagListContext {
  getClass(): string
}

export const TAG_LIST_KEY: InjectionKey<TagListContext> = Symbol('qo-tag-list')
