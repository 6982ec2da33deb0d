/*
 * Checks the component table against both ways of registering it, then that a name already taken
 * stays with its owner. The loaders really run here, so an entry whose file is missing fails the
 * first test.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { SHARED_COMPONENTS, registerLazyComponents } from './registry'
import type { SharedComponentName } from './registry'
import { installSharedComponents } from './register'

const NAMES = Object.keys(SHARED_COMPONENTS) as SharedComponentName[]

describe('shared component table', () => {
  it('names a component file for every entry, and both registrations give every name', async () => {
    for (const name of NAMES) expect((await SHARED_COMPONENTS[name]()).default).toBeTypeOf('object')
    const eager = await installSharedComponents(createApp({}))
    const lazy = createApp({})
    registerLazyComponents(lazy)
    for (const name of NAMES) {
      expect(eager.component(name), name).toBeTruthy()
      // An async wrapper is enough to pass here; the loaders themselves were run in the first
      // loop.
      expect(lazy.component(name), name).toBeTruthy()
    }
     // Every component file is transformed on first import: slow on a busy machine.
  }, 30_000)

  it('leaves a name a page registered itself', () => {
    const own = { render: () => null }
    const app = createApp({})
    // Has to come before the registration, which skips names already in use.
    app.component('QoPrice', own)
    registerLazyComponents(app, ['QoPrice', 'Cell'])
    expect(app.component('QoPrice')).toBe(own)
    expect(app.component('Cell')).toBeTruthy()
  })
})
