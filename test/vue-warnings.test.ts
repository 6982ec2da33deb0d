/*
 * Mounts a component that reads an undeclared property and checks that the one warning Vue gives
 * is collected when the test allowed it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { allowVueWarning } from '@test/vue-warnings'

const Reading = defineComponent({ template: '<p>{{ missing }}</p>' })

describe('allowVueWarning', () => {
  it('collects the warnings it allows instead of failing the test', () => {
    const warnings = allowVueWarning(/Property "missing" was accessed during render/)
    mount(Reading)
    expect(warnings).toHaveLength(1)
  })
})
