import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@test/components'
import { parseImgList, pictureList, smallPicture } from './pictures'
import QoPreviewImg from './QoPreviewImg.vue'

const viewer = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showImagePreview: viewer }))

const IMG = 'https://img.tesmora.example/p/'
const list = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => IMG + (i + 2) + '.jpg'))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  viewer.mockReset()
  document.body.innerHTML = ''
})

describe('picture list', () => {
  it.each([
    ['main then further', IMG + '1.jpg', list(2), [IMG + '1.jpg', IMG + '2.jpg', IMG + '3.jpg']],
    ['placeholder main is left out', 'https://img.tesmora.example/default/book.jpg', list(2), [IMG + '2.jpg', IMG + '3.jpg']],
    ['placeholder further is left out', IMG + '1.jpg', JSON.stringify(['https://x/default/book.jpg?w=1']), [IMG + '1.jpg']],
    ['no main', undefined, list(1), [IMG + '2.jpg']],
    ['text that does not parse', IMG + '1.jpg', '[broken', [IMG + '1.jpg']],
    ['JSON that is not a list', IMG + '1.jpg', '{"a":1}', [IMG + '1.jpg']],
  ])('%s', (_name, thumb, imgList, expected) => {
    expect(pictureList(thumb, imgList)).toEqual(expected)
  })

  it('sizes small pictures unless they already carry a size', () => {
    expect(smallPicture(IMG + '1.jpg')).toBe(IMG + '1.jpg?x-oss-process=image/resize,w_100')
    expect(smallPicture(IMG + '1.jpg?x-oss-process=image/resize,w_300')).toBe(IMG + '1.jpg?x-oss-process=image/resize,w_300')
    expect(parseImgList(undefined)).toEqual([])
  })
})

describe('QoPreviewImg', () => {
  async function strip(props: Record<string, unknown>) {
    const wrapper = mount(QoPreviewImg, { props: { showList: true, ...props }, attachTo: document.body })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    return wrapper
  }

  it('five pictures with rowsMaxNum 3: arrows around a carousel, the left one dimmed at the start', async () => {
    const wrapper = await strip({ thumb: IMG + '1.jpg', imgList: list(4), rowsMaxNum: 3 })
    expect(wrapper.findAll('.qo-preview-img__arrow')).toHaveLength(2)
    expect(wrapper.find('.qo-preview-img__arrow--prev').classes()).toContain('qo-preview-img__arrow--dim')
    // (The end arrow needs real layout: the browser tests look at it.)
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(5)
  })

  it('three pictures with rowsMaxNum 3: one row, no arrows; a tap opens the viewer at that picture only', async () => {
    const wrapper = await strip({ thumb: IMG + '1.jpg', imgList: list(2), rowsMaxNum: '3' })
    expect(wrapper.findAll('.qo-preview-img__arrow')).toHaveLength(0)
    expect(wrapper.findAll('.qo-preview-img__small').map((img) => img.attributes('src'))).toEqual([
      IMG + '1.jpg?x-oss-process=image/resize,w_100',
      IMG + '2.jpg?x-oss-process=image/resize,w_100',
      IMG + '3.jpg?x-oss-process=image/resize,w_100',
    ])
    await wrapper.findAll('.qo-preview-img__slide')[2].trigger('click')
    expect(viewer).toHaveBeenCalledTimes(1)
    expect(viewer.mock.calls[0][0]).toMatchObject({ images: [IMG + '1.jpg', IMG + '2.jpg', IMG + '3.jpg'], startPosition: 2 })
  })

  it('a placeholder main picture still shows, and a tap on it opens the first real picture', async () => {
    const placeholder = 'https://img.tesmora.example/default/book.jpg'
    const wrapper = await strip({ thumb: placeholder, imgList: list(2) })
    expect(wrapper.find('.qo-preview-img__thumb').attributes('src')).toBe(placeholder)
    await wrapper.find('.qo-preview-img__main').trigger('click')
    expect(viewer.mock.calls[0][0]).toMatchObject({ images: [IMG + '2.jpg', IMG + '3.jpg'], startPosition: 0 })
  })

  it('an empty list: no strip, and a tap opens nothing', async () => {
    const wrapper = await strip({ imgList: 'not json' })
    expect(wrapper.find('.qo-preview-img__strip').exists()).toBe(false)
    await wrapper.find('.qo-preview-img__main').trigger('click')
    expect(viewer).not.toHaveBeenCalled()
  })
})
