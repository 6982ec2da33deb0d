/*
 * Mounts a component with mixed options and records, in its mounted hook, what the instance
 * already holds.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { mountPageWide } from './mount'

describe('page-wide instances', () => {
  it('have their options before they mount, objects kept raw, props passed as props', () => {
    const seen: unknown[] = []
    const router = { currentRoute: { value: { path: '/' } } }
    const Part = defineComponent({
      name: 'Part',
      props: { isPage: { type: Boolean, default: false } },
      data: () => ({ appName: '', router: null as unknown, home: '/' }),
      mounted() {
        seen.push(this.appName, this.router, this.home, this.isPage)
      },
      template: '<i></i>',
    })
    // isPage is a declared prop and goes in as one; appName and router override the component's
    // data, and home keeps its default.
    const part = mountPageWide<InstanceType<typeof Part>>(createApp({}), Part, { appName: 'X', router, isPage: true })
    expect(seen).toEqual(['X', router, '/', true])
    // Identity holds because the router was marked raw; reactive data would hand back a proxy
    // instead.
    expect(part.router).toBe(router)
    expect(part.$options.name).toBe('Part')
  })
})
