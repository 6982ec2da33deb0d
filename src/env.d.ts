/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// qs's encoder alone: the pages never parse a query string with it.
declare module 'qs/lib/stringify' {
  import type { stringify } from 'qs'
  const stringifyQuery: typeof stringify
  export default stringifyQuery
}

// Parts of the message tables, cut at build time (build/message-parts.ts).
declare module 'virtual:message-core/hk' {
  const table: Readonly<Record<string, string>>
  export default table
}
declare module 'virtual:message-core/en' {
  const table: Readonly<Record<string, string>>
  export default table
}
declare module 'virtual:message-groups' {
  export const groups: readonly string[]
  export function loadGroup(lang: 'hk' | 'en', group: string): Promise<Readonly<Record<string, string>>>
}
