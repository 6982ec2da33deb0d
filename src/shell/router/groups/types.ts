import type { Component } from 'vue'

/** A code group's screens by screen key. */
export type GroupScreens = Record<string, Component>

export interface CodeGroupModule {
  screens: GroupScreens
}
