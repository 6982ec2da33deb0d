// `memberUpgradeMixin`: the state and the submission of the star-privileges form.
import { defineComponent } from 'vue'
import type { MemberApp } from '../shared/app'
import { appOf, toast } from '../shared/app'
import { EMAIL_SENT, STORE_OPTIONS, sendUpgrade, upgradeProblem } from './rules'
import type { UpgradeData } from './rules'

export const memberUpgradeMixin = defineComponent({
  data() {
    return {
      storeOption: STORE_OPTIONS,
      selectedStore: 0,
      pData: { channel: '', cardNo: '', checkCode: '' } as UpgradeData,
      outMember: null as unknown,
    }
  },
  methods: {
    upgradeApp(): MemberApp {
      return appOf(this.$.appContext.config.globalProperties)
    },
    /** Resolves true once the e-mail has been asked for; the fields stay as typed either way. */
    submitUpgrade(): Promise<boolean> {
      const app = this.upgradeApp()
      const problem = upgradeProblem(this.pData)
      if (problem) {
        toast(app, problem)
        return Promise.resolve(false)
      }
      this.pData.channel = this.storeOption[this.selectedStore]?.value ?? this.storeOption[0].value
      return sendUpgrade(app, this.pData, (reply) => (this.outMember = reply)).then((outcome) => {
        if (!outcome.ok) {
          toast(app, outcome.message)
          return false
        }
        toast(app, EMAIL_SENT)
        return true
      })
    },
  },
})
