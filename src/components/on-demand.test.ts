/*
 * Checks on-demand registration on a fresh app against a second app that has the start-up
 * components installed.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installSharedComponents } from './register'
import { ON_DEMAND_COMPONENTS, registerOnDemand } from './on-demand'

describe('registerOnDemand', () => {
  it('registers the named components under the shared registry\'s names, leaving taken names alone', async () => {
    const eager = await installSharedComponents(createApp({}))
    for (const name of Object.keys(ON_DEMAND_COMPONENTS)) expect(eager.component(name), name).toBeDefined()
    const app = createApp({})
    const own = { name: 'OwnTimeBar', render: () => null }
    // Registered first, so the name is taken and must keep this component.
    app.component('QoTimeV2', own)
    registerOnDemand(app, ['QoTimeV2', 'QoLikeButton', 'noSuchThing'])
    expect(app.component('QoTimeV2')).toBe(own)
    expect(app.component('QoLikeButton')).toBeDefined()
    // In the table but not asked for, so it stays unregistered; the unknown name below is passed
    // over without an error.
    expect(app.component('userIcon')).toBeUndefined()
    expect(app.component('noSuchThing')).toBeUndefined()
    // Both routes must end at the same component object, not two copies.
    expect((await ON_DEMAND_COMPONENTS.QoLikeButton()).default).toBe(eager.component('QoLikeButton'))
     // Every component file is transformed on first import: slow on a busy machine.
  }, 30_000)
})
