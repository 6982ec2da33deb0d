// The one app object of a page, composed of the runtime's mixin files.
import { detectAppType, isNative, isNewerVersion, readDeviceInfo } from '../platform'
import type { AppType } from '../platform'
import type { Bus } from '../bus'
import { getParams } from '../params'
import { CacheMixin } from './cache'
import { FirstLoadMixin } from './firstLoad'
import { RequestMixin } from './request'
import { LoginMixin } from './login'
import { SsoMixin } from './sso'
import { MemberMixin } from './member'
import { NavigationMixin } from './navigation'
import { WindowMixin } from './window'
import { InteractionMixin } from './Interaction'
import { SystemMixin } from './system'
import { AppPluginMixin } from './appPlugin'
import { AbilityMixin } from './ability'
import { DeviceMixin } from './device'
import { VideoMixin } from './video'
import { AudioMixin } from './audio'
import { AuthenticationMixin } from './authentication'
import { PayMixin } from './pay'
import { YoumengMixin } from './youmeng'
import { MonitorMixin } from './monitor'
import { CheckLikeMixin } from './checkLike'
import { MainMixin } from './main'

type MixinClass = new () => object

// Order matters where two mixins share a member: the later one wins, so the device
// mixin's `getDeviceInfo` (which returns the record's text) comes after the ability mixin.
const MIXINS: MixinClass[] = [
  CacheMixin,
  FirstLoadMixin,
  RequestMixin,
  LoginMixin,
  SsoMixin,
  MemberMixin,
  NavigationMixin,
  WindowMixin,
  InteractionMixin,
  SystemMixin,
  AppPluginMixin,
  AbilityMixin,
  DeviceMixin,
  VideoMixin,
  AudioMixin,
  AuthenticationMixin,
  PayMixin,
  YoumengMixin,
  MonitorMixin,
  CheckLikeMixin,
  MainMixin,
]

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface QoApp
  extends CacheMixin,
    FirstLoadMixin,
    RequestMixin,
    LoginMixin,
    SsoMixin,
    MemberMixin,
    NavigationMixin,
    WindowMixin,
    InteractionMixin,
    SystemMixin,
    AppPluginMixin,
    Omit<AbilityMixin, 'getDeviceInfo'>,
    DeviceMixin,
    VideoMixin,
    AudioMixin,
    AuthenticationMixin,
    PayMixin,
    YoumengMixin,
    MonitorMixin,
    CheckLikeMixin,
    MainMixin {}

// The interface above carries the mixins' members; the loop below copies them in.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class QoApp {
  readonly isNative: boolean
  readonly appType: AppType
  vueBus: Bus | ''
  /** Batchers that shared components attach on first use (member prices, event buttons). */
  [batcher: `${string}Batch`]: unknown

  constructor() {
    // Each mixin's constructor runs once; its fields become fields of the app object.
    for (const Mixin of MIXINS) Object.assign(this, new Mixin())
    this.isNative = isNative
    this.appType = isNative ? detectAppType() : 'oldApp'
    this.vueBus = ''
  }

  setBus(bus: Bus): void {
    this.vueBus = bus
  }

  importModel(name: string): Promise<void> {
    const load = qoAppMixinMap[name]
    if (!load) return Promise.resolve()
    return load().then(
      () => undefined,
      () => undefined,
    )
  }

  /** Resolves when the network status equals `status` (0 also accepts -1); rejects otherwise and in a browser. */
  checkNetWork(status: number | string = 0): Promise<void> {
    if (!this.isNative) return Promise.reject()
    const wanted = status === '' || status === undefined || status === null ? 0 : Number(status)
    const current = Number(this.getNetworkStatus())
    if (current === wanted || (wanted === 0 && current === -1)) return Promise.resolve()
    return Promise.reject()
  }

  /** Inside the app: resolves true when the app is strictly newer than `version`, rejects false otherwise. */
  checkAppVersion(version: string): Promise<boolean> | undefined {
    if (!this.isNative) return undefined
    const appVersion = readDeviceInfo(true)?.appVersion
    if (!appVersion) return Promise.reject(false)
    return isNewerVersion(String(appVersion), version) ? Promise.resolve(true) : Promise.reject(false)
  }

  /** Calls the member named by each key with that key's value (installs several callbacks at once). */
  mergeMonitorCallBack(map: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>
    for (const [name, value] of Object.entries(map)) {
      const member = self[name]
      if (typeof member === 'function') member.call(this, value)
    }
  }

  getParams(name: string, url?: string): string {
    return getParams(name, url)
  }
}

for (const Mixin of MIXINS) {
  for (const name of Object.getOwnPropertyNames(Mixin.prototype)) {
    if (name === 'constructor') continue
    const descriptor = Object.getOwnPropertyDescriptor(Mixin.prototype, name)
    if (descriptor) Object.defineProperty(QoApp.prototype, name, descriptor)
  }
}

const modules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

/** Each file of this directory, with and without its extension, and the directory itself. */
export const qoAppMixinMap: Record<string, () => Promise<unknown>> = (() => {
  const map: Record<string, () => Promise<unknown>> = {}
  for (const [path, module] of Object.entries(modules)) {
    const file = path.slice(2)
    const load = () => Promise.resolve(module)
    map[file] = load
    map[file.replace(/\.ts$/, '')] = load
  }
  const self = () => Promise.resolve({ QoApp, qoAppMixinMap })
  for (const name of ['index', 'index.ts', '.', './']) map[name] = self
  return map
})()

export default QoApp
