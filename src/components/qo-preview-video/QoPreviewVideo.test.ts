/*
 * Mounts the video preview and the index skeleton and checks the elements they draw: the player's
 * playback settings and its removal when hidden, and the number of placeholder blocks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QoPreviewVideo from './QoPreviewVideo.vue'
import QoSkeletonIndex from '@/components/qo-skeleton-index/QoSkeletonIndex.vue'

describe('QoPreviewVideo', () => {
  it('plays at once, muted and looping, with controls, only while shown', async () => {
    const wrapper = mount(QoPreviewVideo, { props: { show: true, url: 'https://img.tesmora.example/v/1.mp4' } })
    const video = wrapper.find('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('https://img.tesmora.example/v/1.mp4')
    // `muted` is read as a property because it holds the live state, while the attribute only
    // gives the default.
    expect([video.hasAttribute('autoplay'), video.muted, video.hasAttribute('loop'), video.hasAttribute('controls')]).toEqual([true, true, true, true])
    await wrapper.setProps({ show: false })
    expect(wrapper.find('video').exists()).toBe(false)
  })
})

describe('QoSkeletonIndex', () => {
  it('stands for a search bar, a banner and two sections of two book rows', () => {
    const wrapper = mount(QoSkeletonIndex)
    expect(wrapper.findAll('.qo-skeleton-index__search, .qo-skeleton-index__banner')).toHaveLength(2)
    expect(wrapper.findAll('.qo-skeleton-index__section')).toHaveLength(2)
    // Four is the total over both sections, two rows in each.
    expect(wrapper.findAll('.qo-skeleton-index__book')).toHaveLength(4)
  })
})
