// The records a subsystem describes its single-page routes with, and the code groups the router
// fetches screens by. Subsystems import these as types only; the app's entry composes their
// records into the table it hands to the router.
import type { Component } from 'vue'

export type CodeGroup =
  | 'user'
  | 'memberPay'
  | 'order'
  | 'activity'
  | 'textbook'
  | 'store'
  | 'search'
  | 'epub'
  | 'cs'
  | 'sso'
  | 'shop'
  | 'coupon'
  | 'consumePoint'
  | 'comment'
  | 'sharePage'
  | 'cart'

/** One route of the single-page app, as its subsystem describes it (`defineRoutes`). */
export interface AppRouteRecord {
  /** Text after "/app/"; "*" is the catch-all. */
  path: string
  /** Route name: the path's last segment unless given. */
  name?: string
  /** Traditional Chinese title; "" leaves the document title as it was, " " blanks it. */
  title: string
  enTitle?: string
  loginAuth?: true
  /** Key of the screen in its code group: the route name unless given. */
  screen?: string
  /** The screen is handed the `isPage` property. */
  isPage?: true
  group: CodeGroup
  /** Fetches the subsystem's screen chunk, which holds this screen (and its message groups) by screen key. */
  load: () => Promise<ScreenChunk>
}

/** A record of the table with its name and screen key filled in. */
export interface AppRouteRow extends AppRouteRecord {
  name: string
  screen: string
}

/** A code group's screens by screen key. */
export type GroupScreens = Record<string, Component>

export interface CodeGroupModule {
  screens: GroupScreens
  /** Message groups a screen shows beyond the core, by screen key: merged before it mounts. */
  texts?: Readonly<Record<string, readonly string[]>>
}

/** A subsystem's screen chunk: its screens, and their message groups, by screen key. */
export type ScreenChunk = CodeGroupModule
