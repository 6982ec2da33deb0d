import type { Component } from 'vue'

/** A code group's screens by screen key. */
export type GroupScreens = Record<string, Component>

export interface CodeGroupModule {
  screens: GroupScreens
  /** Message groups a screen shows beyond the core, by screen key: merged before it mounts. */
  texts?: Readonly<Record<string, readonly string[]>>
}
