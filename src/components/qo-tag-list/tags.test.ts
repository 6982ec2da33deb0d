/*
 * Checks the pure rules of `tags.ts` with plain values first, then mounts `QoTagList` to see what
 * those rows become on the page. The same four tags feed both halves, so the rows expected in the
 * first table also explain the markup expected later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { buildTagRows, classRotation, tagsOf } from './tags'
import QoTagList from './QoTagList.vue'
import QoTag from './QoTag.vue'
import { removeStubApp, stubApp } from '@test/components'

/**
 * A and B are promotions; X and Y are ordinary, Y because its absent `sourceType` becomes NaN,
 * which is not 1.
 */
const A = { sourceType: 1, id: 77, name: 'A' }
const B = { sourceType: 1, id: 78, name: 'B' }
const X = { sourceType: 0, id: 1, name: 'X' }
const Y = { name: 'Y' }
const list = [A, X, B, Y]
const names = (tags: Array<{ name?: string }>) => tags.map((t) => t.name)

afterEach(() => removeStubApp())

describe('tag rows', () => {
  it.each([
    ['defaults', 1, false, ['X', 'Y'], ['A']],
    ['inline', 1, true, ['A', 'X', 'Y'], []],
    ['two inline', 2, true, ['A', 'B', 'X', 'Y'], []],
    ['none', 0, false, ['X', 'Y'], []],
    ['false', false, true, ['X', 'Y'], []],
  ] as const)('%s', (_name, activityNum, inline, main, second) => {
    // A promotion over the limit is dropped, not moved: with limit 1, A is taken and B is in
    // neither row. `false` counts as a limit of 0, so both promotions go.
    const rows = buildTagRows(list, activityNum, inline)
    expect([names(rows.main), names(rows.second)]).toEqual([main, second])
  })

  it.each([
    [JSON.stringify([X]), ['X']],
    [{ name: 'record' }, []],
    ['not json', []],
    [false, []],
  ])('reads %j as tags %j', (value, expected) => {
    expect(names(tagsOf(value))).toEqual(expected)
  })

  it('hands out the three classes in rotation', () => {
    const next = classRotation()
    // The fourth call wraps round, as 3 % 3 is 0.
    expect([next(), next(), next(), next()]).toEqual(['border_1px_tag_org', 'border_1px_tag_blue', 'border_1px_tag_light_blue', 'border_1px_tag_org'])
  })
})

describe('QoTagList', () => {
  it('starts the main row with the placeholder and draws the second row only when needed', () => {
    const wrapper = mount(QoTagList, { props: { tagList: list, setProductId: 'p1' } })
    const rows = wrapper.findAll('.qo-tag-list__row')
    expect(rows).toHaveLength(2)
    // The raw children are read because the placeholder has no tag class; it must come first, so
    // the tags are compared from index 1.
    const main = rows[0].element.children
    expect(main[0].id).toBe('p1-pageArea')
    expect(main[0].textContent).toBe('')
    expect(Array.from(main).slice(1).map((el) => el.textContent)).toEqual(['X', 'Y'])
    expect(rows[1].find('.qo-tag--activity').text()).toBe('A')
    // Inline, A joins the main row and nothing is left for a second one.
    expect(mount(QoTagList, { props: { tagList: list, activityIninle: true } }).findAll('.qo-tag-list__row')).toHaveLength(1)
  })

  it('draws the placeholder for an empty or unusable list', () => {
    const wrapper = mount(QoTagList, { props: { tagList: 'oops', setProductId: 'p2', areaCode: 'indexTiming' } })
    expect(wrapper.find('#p2-indexTiming').exists()).toBe(true)
    expect(wrapper.findAll('.qo-tag')).toHaveLength(0)
  })

  it('opens the promotion of a promotion tag; no tap reaches the row below', async () => {
    const app = stubApp()
    // Counts clicks that bubble up to the surrounding row. It stays 0 only if both kinds of tag
    // stop the event, including X, which opens nothing itself.
    let rowTaps = 0
    const wrapper = mount(defineComponent({ setup: () => () => h('div', { class: 'row', onClick: () => rowTaps++ }, [h(QoTagList, { tagList: list })]) }))
    await wrapper.find('.qo-tag--activity').trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith({ url: '/#/app/sellActivity?id=77', isFullPath: true })
    await wrapper.findAll('.qo-tag').find((t) => t.text() === 'X')!.trigger('click')
    expect(app.navigateTo).toHaveBeenCalledTimes(1)
    expect(rowTaps).toBe(0)
  })

  // Pins that the rows are built once from the first list, so Y never appears after the change.
  it('does not rebuild its rows when the list changes', async () => {
    const wrapper = mount(QoTagList, { props: { tagList: [X] } })
    await wrapper.setProps({ tagList: [Y, X] })
    expect(wrapper.findAll('.qo-tag').map((t) => t.text())).toEqual(['X'])
  })

  it('gives multi-colour tags inside it the next class', async () => {
    const wrapper = mount(QoTagList, {
      props: { tagList: [] },
      slots: { default: () => [h(QoTag, { isMultiColor: true }, () => 'a'), h(QoTag, { isMultiColor: true }, () => 'b'), h(QoTag, {}, () => 'c')] },
    })
    await wrapper.vm.$nextTick()
    // The third tag is not multi-colour, so it keeps the plain class and takes no turn in the
    // rotation.
    expect(wrapper.findAll('.tag_item').map((t) => t.classes().join(' '))).toEqual(['tag_item border_1px_tag_org', 'tag_item border_1px_tag_blue', 'tag_item border_1px_tag'])
  })
})
