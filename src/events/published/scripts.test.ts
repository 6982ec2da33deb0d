// The published section scripts that keep state of their own, run against a plain `this`.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

interface SceneScript {
  data(): { show_item: number }
  mounted(this: SceneState): void
  methods: { toggle(this: SceneState, event: { target: Element }): void }
}
type SceneState = { show_item: number; $el: Element }

/**
 * The section script is a bare object expression rather than a module, so it is read as text and
 * evaluated instead of imported.
 */
function sceneScript(): SceneScript {
  const source = readFileSync(resolve(process.cwd(), 'src/events/published/activity_detail_m/ActivityDefaultCellScene.js'), 'utf8')
  // The leading comment must go: a line break between `return` and the object would end the
  // statement and give undefined.
  return new Function('return ' + source.replace(/^\/\*.*?\*\/\s*/s, ''))() as SceneScript
}

function scene(sections: number): { state: SceneState; script: SceneScript } {
  const root = document.createElement('div')
  root.innerHTML =
    `<p class="sections_num" data-num="${sections}">共${sections}個場次</p>` +
    Array.from({ length: sections }, (_, i) => `<div class="scene_row" data-idx="${i}"><span class="scene_title">場次${i}</span><span class="scene_price" data-idx="${i}">免費</span><div class="scene_detail"><p class="line">地點</p></div></div>`).join('')
  const script = sceneScript()
  // Stands in for the component's `this`: the script's own data plus the root element, all that
  // mounted and toggle are given here.
  const state = { ...script.data(), $el: root }
  script.mounted.call(state)
  return { state, script }
}

describe('the sessions list', () => {
  // show_item is the index of the open session and -1 means none: a single session starts open at
  // 0, two start closed.
  it.each([
    [1, 0],
    [2, -1],
  ])('with %i sessions starts with %i open', (sections, open) => {
    expect(scene(sections).state.show_item).toBe(open)
  })

  it('opens, moves and closes on elements carrying data-idx; other taps change nothing', () => {
    const { state, script } = scene(2)
    const tap = (selector: string, at = 0) => script.methods.toggle.call(state, { target: state.$el.querySelectorAll(selector)[at] })
    tap('.scene_price', 1)
    expect(state.show_item).toBe(1)
    tap('.line', 1)
    // Neither this title nor the line before carries data-idx, so session 1 stays open.
    tap('.scene_title', 0)
    expect(state.show_item).toBe(1)
    tap('.scene_row', 0)
    expect(state.show_item).toBe(0)
    // Session 0 is already open, so a second tap on its index closes it and gives -1.
    tap('.scene_price', 0)
    expect(state.show_item).toBe(-1)
  })
})
