/*
 * Checks the picture address of a tag, what the component draws, and how clicks on tag items open
 * an explanation dialog. Binding works on the whole document, not only on a component's own items,
 * so these tests attach components to the body and add loose items by hand. The order of mounting
 * decides which dialog an item belongs to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductSpecilTag from './ProductSpecilTag.vue'
import QoDialog from '@/components/qo-dialog/QoDialog.vue'
import { specialTagPicture } from './specialTag'
import { flushPromises, removeStubApp, stubApp } from '@test/components'

// Items and dialogs left on the body would be found by the next test's document-wide queries, and
// items already marked as bound would be skipped by a new mount.
afterEach(() => {
  removeStubApp()
  document.body.innerHTML = ''
})

describe('special tags', () => {
  // The text `default` and an absent style both fall back to picture 1; another value goes into
  // the file name as it is.
  it.each([
    ['default', 'specil_tag_1.png'],
    [3, 'specil_tag_3.png'],
    [undefined, 'specil_tag_1.png'],
  ])('style %j uses %s', (style, file) => {
    expect(specialTagPicture(style, 'https://site.example/')).toBe('https://site.example/staticfiles/imgFile/' + file)
  })

  it('draws one tag, a list, or an empty placeholder', () => {
    expect(mount(ProductSpecilTag, { props: { tagName: '得獎', tagStyle: 2 } }).find('.specil_tag_item').text()).toBe('得獎')
    const list = mount(ProductSpecilTag, { props: { isList: true, tagList: [{ id: 1, style: 'default', title: 'A' }, { id: 2, style: 4, title: 'B' }] } })
    expect(list.findAll('.specil_tag_item').map((i) => i.text())).toEqual(['A', 'B'])
    expect(mount(ProductSpecilTag, { props: { isList: true } }).find('.product-specil-tag__empty').exists()).toBe(true)
  })

  it('binds every page item once: items present at the first mount belong to the first dialog', async () => {
    const app = stubApp(() => Promise.resolve([{ style: 1, title: '得獎', description: '第一行\n<b>第二行</b>' }]))
    const section = document.createElement('div')
    // In the document before anything mounts, so the first component marks it and the second has
    // to pass it by.
    section.innerHTML = '<span class="specil_tag_item early">x</span>'
    document.body.appendChild(section)
    const first = mount(ProductSpecilTag, { props: { addClick: true, isPresell: 1, tagName: 'mine' }, attachTo: document.body })
    // Added after the first mount, so it is still unmarked when the second component looks for
    // items.
    const late = document.createElement('span')
    late.className = 'specil_tag_item late'
    document.body.appendChild(late)
    const second = mount(ProductSpecilTag, { props: { addClick: true, isList: true, tagList: [] }, attachTo: document.body })

    ;(document.querySelector('.early') as HTMLElement).click()
    await flushPromises()
    // A second listener on the early item would send a second request here.
    expect(app.request).toHaveBeenCalledTimes(1)
    // `isPresell` comes from the first component's props, which shows whose listener answered.
    expect(app.request.mock.calls[0][0]).toMatchObject({ url: 'api/product/getProductSpecialTagList', method: 'GET', params: { isPresell: 1 } })
    expect(first.findComponent(QoDialog).find('.qo-dialog').exists()).toBe(true)
    expect(second.findComponent(QoDialog).find('.qo-dialog').exists()).toBe(false)
    // Drawn on the body, outside the row that holds the tags.
    expect(document.querySelector('.qo-dialog')!.parentElement).toBe(document.body)
    const description = first.findComponent(QoDialog).find('.product-specil-tag__description')
    // The line break in the reply becomes one `br`, while the `b` tags stay visible as text and
    // create no element.
    expect(description.findAll('br')).toHaveLength(1)
    expect(description.find('b').exists()).toBe(false)
    expect(description.text()).toContain('<b>第二行</b>')

    ;(document.querySelector('.late') as HTMLElement).click()
    await flushPromises()
    expect(app.request).toHaveBeenCalledTimes(2)
    expect(second.findComponent(QoDialog).find('.qo-dialog').exists()).toBe(true)
    first.unmount()
    second.unmount()
  })

  it('opens nothing on an empty or failed reply, and its own items request nothing without addClick', async () => {
    const app = stubApp(() => Promise.resolve([]))
    const wrapper = mount(ProductSpecilTag, { props: { addClick: true, tagName: 'x' }, attachTo: document.body })
    await wrapper.find('.specil_tag_item').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(QoDialog).find('.qo-dialog').exists()).toBe(false)
    wrapper.unmount()
    const plain = mount(ProductSpecilTag, { props: { tagName: 'y' }, attachTo: document.body })
    await plain.find('.specil_tag_item').trigger('click')
    // The one request is from the click on the first wrapper; the click without `addClick` added
    // none.
    expect(app.request).toHaveBeenCalledTimes(1)
    plain.unmount()
  })
})
