/*
 * Opens the dialog in the test document and checks how text and tick box decide what confirming
 * gives. The dialog is drawn directly on the body, outside the wrapper's own element, so the
 * helpers search `document.body` while events are read from the wrapper. Each test starts with a
 * new app stub and ends with the body emptied, since leftover markup would be found first by those
 * searches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import CustomizeDialog from './CustomizeDialog.vue'

let app: ReturnType<typeof stubApp>
beforeEach(() => {
  app = stubApp()
})
afterEach(() => {
  removeStubApp()
  document.body.innerHTML = ''
  document.body.className = ''
})

const field = () => document.body.querySelector<HTMLTextAreaElement>('.customize-dialog__field')!
const tick = () => document.body.querySelector<HTMLInputElement>('.customize-dialog__tick')!
const confirm = () => document.body.querySelector<HTMLElement>('.customize-dialog__confirm')!.click()

/**
 * Waits for pending updates so that the helpers find the dialog drawn; they assume it is there and
 * fail on null otherwise.
 */
async function open(props: Record<string, unknown>) {
  const wrapper = mount(CustomizeDialog, { props: { showDialog: true, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function type(text: string) {
  field().value = text
  // Setting `value` from script fires no event, so the component would not learn of the text
  // without this.
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('customizeDialog', () => {
  // An empty string and a missing text differ: "" means leaving it blank was already chosen, so
  // the box is ticked and confirming passes. With false or undefined nothing is chosen yet, and
  // confirming must show the toast and keep the dialog open.
  it.each([
    // [customizeText, ticked, field text, confirm emits (undefined: toast)]
    ['', true, '', ''],
    [false, false, '', undefined],
    [undefined, false, '', undefined],
    ['陳大文', false, '陳大文', '陳大文'],
  ])('opened with %o: ticked %s, field %o, confirming at once gives %o', async (customizeText, ticked, text, emitted) => {
    const wrapper = await open(customizeText === undefined ? {} : { customizeText })
    expect(tick().checked).toBe(ticked)
    expect(field().value).toBe(text)
    expect(field().disabled).toBe(ticked)
    expect(document.body.className).toContain('locked_body')
    confirm()
    await flushPromises()
    if (emitted === undefined) {
      expect(app.showToast).toHaveBeenCalledWith({ message: '請輸入內容或者勾選不填寫' })
      expect(wrapper.emitted('confirm')).toBeUndefined()
      expect(document.body.querySelector('.customize-dialog')).not.toBeNull()
    } else {
      expect(wrapper.emitted('confirm')).toEqual([[{ show: false, content: emitted }]])
      expect(document.body.querySelector('.customize-dialog')).toBeNull()
    }
  })

  it('counts a text of spaces as filled; ticking empties the field and unticking gives it back empty', async () => {
    const wrapper = await open({})
    await type('   ')
    confirm()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[{ show: false, content: '   ' }]])

    // The confirmed dialog has left the body by now, so the helpers reach this second one.
    const other = await open({ customizeText: '舊文字' })
    tick().click()
    await flushPromises()
    expect([field().value, field().disabled]).toEqual(['', true])
    tick().click()
    await flushPromises()
    // The earlier text 舊文字 is not brought back by unticking; the field is only enabled again.
    expect([field().value, field().disabled]).toEqual(['', false])
    other.unmount()
  })

  it('closing restores the owner\'s last text; reopening shows it, not the typed one', async () => {
    const wrapper = await open({ customizeText: '生日快樂' })
    await type('打錯了')
    document.body.querySelector<HTMLElement>('.qo-dialog__close')!.click()
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Closing emits an event, and the test then lowers `showDialog` as the owner would. The body's
    // scroll-lock class must be gone after that.
    await wrapper.setProps({ showDialog: false })
    expect(document.body.className).not.toContain('locked_body')
    await wrapper.setProps({ showDialog: true })
    await flushPromises()
    // `customizeText` never changed, because the typed text was not confirmed, so reopening starts
    // from it again.
    expect(field().value).toBe('生日快樂')
  })

  it('shows the guidance only through the sanitiser, on the body', async () => {
    // The text mixes a line break with markup carrying a script handler: the words must arrive,
    // the image must not.
    await open({ tipsText: '請輸入英文名\n最多10字<img src=x onerror=alert(1)>' })
    const tips = document.body.querySelector('.customize-dialog__tips')!
    // (The test DOM cannot run the sanitiser, which then lets no markup through at all.)
    expect(tips.querySelector('img')).toBeNull()
    expect(tips.textContent).toContain('請輸入英文名')
    expect(document.body.querySelector('.qo-dialog')!.parentElement).toBe(document.body)
  })
})
