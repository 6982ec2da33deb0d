// The one app object of a page, composed of the runtime's mixin files.
import { detectAppType, isNative, isNewerVersion, readDeviceInfo } from '../platform'
import type { AppType } from '../platform'
import type { Bus } from '../bus'
import type { RequestOptions } from '../request/types'
import { getParams } from '../params'
import { CacheMixin, CacheCalls } from './cache'
import { FirstLoadMixin } from './firstLoad'
import { RequestMixin } from './request'
import { LoginMixin } from './login'
import { SsoMixin } from './sso'
import { MemberMixin } from './member'
import { NavigationMixin, NavigationSlots, NavigationCalls, NavigationSends } from './navigation'
import { WindowMixin, WindowSlots } from './window'
import { InteractionMixin, InteractionSlots, InteractionCalls, InteractionSends } from './interaction'
import { SystemMixin, SystemSlots } from './system'
import { AppPluginMixin, AppPluginSends } from './appPlugin'
import { AbilityMixin, AbilitySlots, AbilityNativeSlots, AbilityCalls, AbilitySends } from './ability'
import { DeviceMixin } from './device'
import { VideoMixin, VideoSlots } from './video'
import { AudioMixin, AudioSlots, AudioCalls, AudioSends } from './audio'
import { AuthenticationMixin, AuthenticationSlots } from './authentication'
import { PayMixin, PaySlots } from './pay'
import { YoumengMixin } from './youmeng'
import { MonitorMixin } from './monitor'
import { CheckLikeMixin } from './checkLike'
import { MainMixin } from './main'

// Order matters where two members share a name: the later one wins, so the device
// mixin's `getDeviceInfo` (which returns the record's text) comes after the ability mixin.
const MIXINS = [
  CacheMixin,
  CacheCalls,
  FirstLoadMixin,
  RequestMixin,
  LoginMixin,
  SsoMixin,
  MemberMixin,
  NavigationMixin,
  NavigationSlots,
  NavigationCalls,
  NavigationSends,
  WindowMixin,
  WindowSlots,
  InteractionMixin,
  InteractionSlots,
  InteractionCalls,
  InteractionSends,
  SystemMixin,
  SystemSlots,
  AppPluginMixin,
  AppPluginSends,
  AbilityMixin,
  AbilitySlots,
  AbilityNativeSlots,
  AbilityCalls,
  AbilitySends,
  DeviceMixin,
  VideoMixin,
  VideoSlots,
  AudioMixin,
  AudioSlots,
  AudioCalls,
  AudioSends,
  AuthenticationMixin,
  AuthenticationSlots,
  PayMixin,
  PaySlots,
  YoumengMixin,
  MonitorMixin,
  CheckLikeMixin,
  MainMixin,
] as const

/** The members of a list of mixins, each later mixin's member replacing an earlier one of its name. */
type Merged<List extends readonly unknown[], Done = object> = List extends readonly [new () => infer First, ...infer Rest]
  ? Merged<Rest, Omit<Done, keyof First> & First>
  : Done

/**
 * A mixin method as the app object's callers hold it. The mixins ask for the whole app as `this`
 * so they can reach each other's members; a caller that holds only the members it needs
 * (`Pick<QoApp, 'request' | 'showToast'>`) calls them on whatever app it was given.
 */
type Unbound<F> = unknown extends ThisParameterType<F> ? F : F extends (...args: infer A) => infer R ? (...args: A) => R : F

type Callable<T> = { [K in keyof T]: Unbound<T[K]> }

// `request` keeps its reply type parameter, which inferring its arguments above would drop.
type MixinMembers = Omit<Callable<Merged<typeof MIXINS>>, 'request'> & {
  request<T = unknown>(options: RequestOptions): Promise<T>
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface QoApp extends MixinMembers {}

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

// The accessor is how callers reach the app, not a part of it.
const modules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./index.ts', '!./accessor.ts'], { eager: true })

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
