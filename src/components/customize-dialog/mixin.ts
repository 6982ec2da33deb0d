// `customizeDialogMixin`: the behaviour of the personalised-text dialog. `customizeText` is the
// owner's earlier choice: a non-empty text, the empty text (personalisation declined), or
// false/absent (nothing chosen yet).
import { defineComponent } from 'vue'
import type { PropType } from 'vue'
import { appToast } from '@/components/shared/app'
import { lockBody, unlockBody } from '@/components/shared/bodyLock'
import { t } from '@/components/shared/texts'

export interface CustomizeObj {
  show: boolean
  content: string
}

const isChosenText = (value: unknown): value is string => typeof value === 'string' && value !== ''

export const customizeDialogMixin = defineComponent({
  props: {
    tipsText: { type: [String, Boolean] as PropType<string | false>, default: false },
    customizeText: { type: [String, Boolean] as PropType<string | false>, default: false },
    showDialog: { type: Boolean, default: false },
  },
  emits: {
    confirm: (_obj: CustomizeObj) => true,
    close: () => true,
  },
  data() {
    return {
      isNot: false,
      customizeObj: { show: false, content: '' } as CustomizeObj,
      cacheText: '',
      locked: false,
    }
  },
  watch: {
    customizeText: {
      immediate: true,
      // Takes over non-empty text and ignores the rest, so '' or false leaves content and
      // cacheText as they were. Being declared before showDialog, its immediate run comes first,
      // and a dialog created open already holds the text.
      handler(value: unknown) {
        if (!isChosenText(value)) return
        this.customizeObj.content = value
        this.cacheText = value
      },
    },
    showDialog: {
      immediate: true,
      handler(show: boolean) {
        // The second test skips the immediate run of a dialog created closed. After confirm or
        // close, show is already false but locked is still true, so this is where the page scroll
        // is released.
        if (show) this.openDialog()
        else if (this.locked || this.customizeObj.show) this.hideDialog()
      },
    },
    isNot(ticked: boolean) {
      if (ticked) this.customizeObj.content = ''
    },
  },
  beforeUnmount() {
    // An owner that drops the dialog while it shows must not leave the page frozen.
    if (this.locked) unlockBody()
    this.locked = false
  },
  methods: {
    openDialog(): void {
      this.customizeObj.show = true
      // The empty text ticks the box; false or an absent choice leaves it unticked.
      this.isNot = this.customizeText === ''
      // Without a chosen text, whatever was typed in an earlier opening is dropped.
      if (!isChosenText(this.customizeText) && this.customizeObj.content) this.customizeObj.content = ''
      lockBody()
      this.locked = true
    },
    hideDialog(): void {
      this.customizeObj.show = false
      if (this.locked) unlockBody()
      this.locked = false
    },
    confirmBtn(): void {
      if (!this.isNot && this.customizeObj.content === '') {
        appToast(t('c_customizeDialog_toastText'))
        return
      }
      // The isNot watcher runs later than the tick itself, so a confirm in the same tick would
      // still carry the typed text without this.
      if (this.isNot) this.customizeObj.content = ''
      this.customizeObj.show = false
      this.$emit('confirm', { show: false, content: this.customizeObj.content })
    },
    closeDialog(): void {
      this.customizeObj.show = false
      // Cancelling undoes the typing: with 'Amy' cached and 'Bob' typed, content returns to 'Amy'.
      this.customizeObj.content = this.cacheText
      this.$emit('close')
    },
  },
})

export default customizeDialogMixin
