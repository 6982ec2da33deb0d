/*
 * Runs `transformInlineTemplates` with Vue's real parser and two stub components, checking both
 * the rewritten template and what gets registered. `run` collects each registration in order, so
 * the tests can see which base and inner markup went with which generated tag.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { transformInlineTemplates } from './index'
import { parse } from '@vue/compiler-dom'

const Nav = defineComponent({ name: 'QoNav', render: () => null })
const Remote = defineComponent({ name: 'QoVrRemoteSection', render: () => null })
const bases = [
  { tags: ['QoNav', 'qo-nav'], component: Nav },
  { tags: ['QoVrRemoteSection', 'qo-vr-remote-section'], component: Remote },
]

function run(template: string) {
  const registered: Array<{ name: string; base: unknown; template: string }> = []
  // Generated tag names come from a counter that runs on across calls, so the tests read them from
  // `registered` instead of expecting fixed numbers.
  const out = transformInlineTemplates(parse, template, bases, (name, base, inner) => registered.push({ name, base, template: inner }))
  return { out, registered }
}

describe('transformInlineTemplates', () => {
  it('moves the inner markup, exactly as written, into a component of its own', () => {
    // The `>` inside `v-if` must not be taken for the end of the start tag, and `&amp;` must stay
    // undecoded because the markup is cut from the source.
    const { out, registered } = run('<div><QoNav :qoNavKey="key" refName="navRow" v-if="a > 1"><a @click="changeTab" data-id="1">x &amp; y</a></QoNav></div>')
    expect(registered).toHaveLength(1)
    expect(registered[0].base).toBe(Nav)
    expect(registered[0].template).toBe('<a @click="changeTab" data-id="1">x &amp; y</a>')
    expect(out).toBe(`<div><${registered[0].name} :qoNavKey="key" refName="navRow" v-if="a > 1"></${registered[0].name}></div>`)
  })

  it('handles the nesting inside the outer markup, innermost registered first', () => {
    const { out, registered } = run('<qo-vr-remote-section qokey="k"><div><qo-nav levelNum="1"><b>t</b></qo-nav><qo-vr-pager qokey="k"/></div></qo-vr-remote-section><p>after</p>')
    // The inner `qo-nav` is registered first because the outer markup is rewritten before its own
    // registration, so the outer template already names the generated tag.
    expect(registered.map((r) => r.base)).toEqual([Nav, Remote])
    const [nav, remote] = registered
    expect(nav.template).toBe('<b>t</b>')
    expect(remote.template).toBe(`<div><${nav.name} levelNum="1"></${nav.name}><qo-vr-pager qokey="k"/></div>`)
    expect(out).toBe(`<${remote.name} qokey="k"></${remote.name}><p>after</p>`)
  })

  it('leaves templates without these components, and self-closing ones get an empty template', () => {
    expect(run('<div class="x">{{ a }}</div>').out).toBe('<div class="x">{{ a }}</div>')
    const { out, registered } = run('<span></span><QoNav pageSize="3" /><i>x</i>')
    expect(registered[0].template).toBe('')
    expect(out).toBe(`<span></span><${registered[0].name} pageSize="3" /><i>x</i>`)
  })
})
