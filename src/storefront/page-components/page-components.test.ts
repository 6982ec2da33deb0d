/*
 * Registers page components on an app that is never mounted and looks them up by name.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { registerPageComponents } from '.'

describe('registerPageComponents', () => {
  it('registers the touch carousel under the names section templates use, fetched on first use', async () => {
    const app = createApp(defineComponent({ render: () => null }))
    const own = defineComponent({ name: 'OwnBanner', render: () => null })
    // Registered before the call under test, so the name "Banner" is already taken when
    // `registerPageComponents` meets it.
    app.component('Banner', own)
    registerPageComponents(app, ['Swiper', 'SwiperSlide', 'Banner', 'Unknown'])
    // `__asyncLoader` is Vue's internal loader on an async component; calling it runs the import
    // without rendering.
    const container = app.component('Swiper') as { __asyncLoader?: () => Promise<{ name?: string }> }
    const slide = app.component('SwiperSlide') as { __asyncLoader?: () => Promise<{ name?: string }> }
    expect((await container.__asyncLoader!()).name).toBe('Swiper')
    expect((await slide.__asyncLoader!()).name).toBe('SwiperSlide')
    // A name already taken keeps its component; an unknown name registers nothing.
    expect(app.component('Banner')).toBe(own)
    expect(app.component('Unknown')).toBeUndefined()
  })
})
