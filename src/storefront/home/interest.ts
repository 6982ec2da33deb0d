// The interest dialog's two operations, shared by the home tab and the e-book home: whether the
// dialog opens for this reader, and the way to the interest screen.
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import { UTILS } from '@/runtime/utils'
import { readRecord } from '@/storefront/frame/entry'
import type { FrameApp } from '@/storefront/frame/entry'
import type { QoApp } from '@/runtime/app'
import { INTEREST_URL, POPUPS_URL, interestDialog, interestOpens } from './rules'

type InterestApp = FrameApp & Partial<Pick<QoApp, 'navigateTo' | 'getCacheUserData' | 'request'>>

/** How the dialog takes its turn among the page's other pop-ups; without one it opens at once. */
export interface InterestTurn {
  /** The dialog is due: `show` opens it when its turn comes. */
  open(show: () => void): void
  /** The dialog does not open this time. */
  skip(): void
}

type InterestVm = ComponentPublicInstance & { showInterestDialog: boolean; interestTurn?(): InterestTurn | undefined }

const appOf = (vm: ComponentPublicInstance): InterestApp | undefined => vm.$.appContext.config.globalProperties.qoApp

export const interestMixin: ComponentOptionsMixin = {
  data() {
    return { showInterestDialog: false, interestDialog: interestDialog() }
  },
  methods: {
    gotoInterest(this: InterestVm): void {
      this.showInterestDialog = false
      appOf(this)?.navigateTo?.({ url: UTILS.multiPageUrl({ pageURL: 'interest' }), isFullPath: true, isMultiPageAuth: true })
    },
    /** Asks whether the reader has been offered the interests; offers them once. */
    checkInterest(this: InterestVm): void {
      const app = appOf(this)
      if (!app?.request) return
      const turn = this.interestTurn?.()
      // A browser's Back may answer a GET from its cache: the reply from before the dialog was
      // offered would offer it again. The time in the query asks the server each time.
      app.request({ url: INTEREST_URL, method: 'GET', loginRequerst: true, params: { t: Date.now() } }).then(
        (answer: unknown) => {
          const reply = answer as { data?: { isPopUps?: unknown }; isPopUps?: unknown } | null
          const isPopUps = reply?.data?.isPopUps ?? reply?.isPopUps
          const userId = app.getCacheUserData?.()?.userId
          if (!interestOpens(isPopUps, readRecord(app, 'writeInterest'), userId)) return turn?.skip()
          const show = (): void => {
            this.showInterestDialog = true
            if (isPopUps !== true) app.request?.({ url: POPUPS_URL, method: 'GET', loginRequerst: true }).catch(() => undefined)
          }
          if (turn) turn.open(show)
          else show()
        },
        () => turn?.skip(),
      )
    },
  },
}
