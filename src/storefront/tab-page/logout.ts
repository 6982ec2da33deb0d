// `logoutHostMixin`: a page that hosts the side menu confirms the logout the menu asks for
// ("loginOutBus" on the page bus, or the drawer's stored choice) with its own dialog.
import type { ComponentOptions, ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import type { QoApp } from '@/runtime/app'
import { loginOutConfirm } from './rules'

interface HostGlobals {
  qoApp?: Partial<Pick<QoApp, 'doLoginOut' | 'loginOut'>>
  $bus?: Bus
}

interface HostVm extends ComponentPublicInstance {
  showLoginOutDialog: boolean
  /** The tab pages configure their header again once logged out. */
  applyHeader?(): void
}

function globals(vm: ComponentPublicInstance): HostGlobals {
  return vm.$.appContext.config.globalProperties as HostGlobals
}

export const logoutHostMixin: ComponentOptionsMixin = {
  data() {
    return { showLoginOutDialog: false, loginOutConfirm: loginOutConfirm() }
  },
  mounted(this: HostVm) {
    globals(this).$bus?.on('loginOutBus', () => {
      this.showLoginOutDialog = true
    })
  },
  methods: {
    /** Logs out on the server, then here, whatever the server answered. */
    confirmOut(this: HostVm): void {
      this.showLoginOutDialog = false
      const app = globals(this).qoApp
      const done = () => {
        app?.loginOut?.()
        this.applyHeader?.()
      }
      Promise.resolve(app?.doLoginOut?.()).then(done, done)
    },
  },
}

/** Whether a component's options carry the mixin already (directly, through mixins or extends). */
export function hostsLogout(options: ComponentOptions | undefined): boolean {
  if (!options) return false
  if (options === logoutHostMixin) return true
  if ((options.mixins ?? []).some((mixin: ComponentOptions) => hostsLogout(mixin))) return true
  return hostsLogout(options.extends as ComponentOptions | undefined)
}
