/*
 * Checks the colour rule as a plain function, then the mounted reviewer header with its tag,
 * badges, avatar and marks. The header gets its tags as JSON text, and the colour of a tag or
 * badge is read back from its class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { colourOf } from './tag'
import UserReviewTag from './UserReviewTag.vue'

const tags = JSON.stringify([{ name: '書評達人' }, { name: '文學' }])

describe('userReviewTag', () => {
  it.each([
    // [position, colorIdx, colour]
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 2],
    [5, 0, 2],
    [0, 1, 1],
    [3, 2, 2],
    [0, 5, 1],
    [2, 3, 1],
  ])('position %i with colorIdx %i takes colour %i', (index, colorIdx, colour) => {
    // A `colorIdx` above 0 wins over the position: 2 at position 3 gives 2, while 3 and 5 are out
    // of range and give 1. With 0 the position counts, capped at 2, so position 5 gives 2.
    expect(colourOf(index, colorIdx)).toBe(colour)
  })

  it('shows only the first named tag, and badges only with hideBookTag', async () => {
    const wrapper = mount(UserReviewTag, { props: { nickname: '陳大文', tag: tags, isChosen: '1', isRecommend: '1', hideBookTag: true } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.user-review-tag__tag').text()).toBe('書評達人')
    // The badges take the colours of positions 0 and 2, not 0 and 1. The colour must stay the
    // second class of the element for this check to find it.
    expect(wrapper.findAll('.user-review-tag__badge').map((b) => [b.text(), b.classes()[1]])).toEqual([
      ['推薦', 'user-review-tag--c0'],
      ['精選', 'user-review-tag--c2'],
    ])
    expect(mount(UserReviewTag, { props: { isChosen: '1', hideBookTag: false } }).find('.user-review-tag__badges').exists()).toBe(false)
  })

  it('colorIdx 5 gives every tag and badge colour 1', async () => {
    const wrapper = mount(UserReviewTag, { props: { tag: tags, colorIdx: 5, isChosen: '1', isRecommend: '1', hideBookTag: true } })
    await wrapper.vm.$nextTick()
    // Three elements are expected: the one tag shown out of two, and both badges.
    expect(wrapper.findAll('.user-review-tag__tag, .user-review-tag__badge').map((e) => e.classes().find((c) => c.startsWith('user-review-tag--c')))).toEqual([
      'user-review-tag--c1',
      'user-review-tag--c1',
      'user-review-tag--c1',
    ])
  })

  // These reach the same result by different ways: the broken text is caught and gives an empty
  // list, whereas `[{ id: 1 }, { name: 'x' }]` keeps both entries, and the named second one does
  // not step in for the first.
  it.each([
    ['a text that does not parse', '[{name: broken'],
    ['a first tag without a name', JSON.stringify([{ id: 1 }, { name: 'x' }])],
    ['an empty list', '[]'],
  ])('no tag for %s; the default avatar without a picture', async (_name, tag) => {
    const wrapper = mount(UserReviewTag, { props: { tag } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.user-review-tag__tag').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toMatch(/^data:image\/png;base64,/)
  })

  it('hideTag, noArrow and the verified mark', () => {
    const wrapper = mount(UserReviewTag, { props: { tag: tags, hideTag: true, noArrow: true, isVerified: '1', headimgurl: 'https://img.tesmora.example/u/1.jpg' } })
    expect(wrapper.find('.user-review-tag__tag').exists()).toBe(false)
    expect(wrapper.find('.user-review-tag__arrow').exists()).toBe(false)
    expect(wrapper.find('.user-review-tag__verified').exists()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('https://img.tesmora.example/u/1.jpg')
  })
})
