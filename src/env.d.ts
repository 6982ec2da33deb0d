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
