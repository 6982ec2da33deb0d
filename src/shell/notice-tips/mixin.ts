// `noticeTipsMixin` (export `mixin`): the notices of the bar, the user's reminders first and
// then the store's promotion messages, and where a tapped notice leads. Calls fail silently.
import { CONFIG } from '@/runtime/config/api'
import { chromeApp } from '@/shell/chrome/app'
import { noticeTarget, promotionRows, remindersToNotices } from './rules'
import type { Notice } from './rules'


/**
 * The part of the component's `this` that the hook and the methods below rely on, written out so
 * that each can declare it as its `this` type.
 */
type Self = { tipsData: Notice[]; getReminde(): Promise<void>; getRomote(): Promise<void> }

export const mixin = {
  data() {
    return { tipsData: [] as Notice[] }
  },
  mounted(this: Self) {
    // Promotions start only once the reminders call has settled, whether it succeeded or failed.
    // The order matters because reminders replace the list while promotions append to it; a late
    // reminders reply would wipe the promotions.
    void this.getReminde().finally(() => this.getRomote())
  },
  methods: {
    getReminde(this: Self): Promise<void> {
      const app = chromeApp()
      // Without a request function the promise still resolves, so the chain in `mounted` goes on
      // to the promotions.
      if (!app.request) return Promise.resolve()
      return app.request({ url: CONFIG.NEWS.REMINDE, method: 'GET', loginRequerst: true }).then(
        (reply) => {
          this.tipsData = remindersToNotices(reply)
        },
        () => undefined,
      )
    },
    getRomote(this: Self): Promise<void> {
      const app = chromeApp()
      if (!app.request) return Promise.resolve()
      return app.request({ url: CONFIG.NEWS.QUERYPROMOTE, method: 'GET', params: { pageSize: 999 } }).then(
        (reply) => {
          const rows = promotionRows(reply)
          // Appends after the reminders already there; a reply without rows leaves the list as it
          // is.
          if (rows.length) this.tipsData = [...this.tipsData, ...rows]
        },
        () => undefined,
      )
    },
    gotoPage(notice: Notice): void {
      const options = noticeTarget(notice)
      if (options) chromeApp().navigateTo?.(options)
    },
  },
}

export const noticeTipsMixin = mixin
