// What the section components read from the page: the shared fields the bootstrap puts on
// every component (bus, small request client, app object, site base), and the app's registry.
import type { App, Component, ComponentPublicInstance, RenderFunction } from 'vue'
import type { Bus, BusListener } from '@/runtime/bus'
import { setting } from '@/runtime/config/settings'
import { transformInlineTemplates } from '../inline'
import { templateCompiler } from '../compiler'
import type { InlineBase } from '../inline'

/** The small request client of the web site (`qoRequest`). */
export interface PageRequestClient {
  do(path: string, params?: Record<string, unknown>, method?: string): Promise<unknown>
  /** The reply with the address it finally came from, after any redirect. */
  doAddressed?(path: string, params?: Record<string, unknown>, method?: string): Promise<{ data: unknown; url: string }>
}

/** The members of `qoApp` the section components call. */
export interface SectionAppServices {
  isNative?: boolean
  getDeviceInfo?(): string | undefined
  showSideByType?(options: { type: number; link: string | undefined; proportion: number }): void
  getMemberLevel?(): string
}

export interface PageGlobals {
  $bus?: Bus
  qoRequest?: PageRequestClient
  qoApp?: SectionAppServices
  $staticSever?: string
  STATIC_URL?: string
}

export function pageGlobals(vm: ComponentPublicInstance): PageGlobals {
  return vm.$.appContext.config.globalProperties as PageGlobals
}

export function pageBus(vm: ComponentPublicInstance): Bus | undefined {
  const bus = pageGlobals(vm).$bus
  return bus && typeof bus.emit === 'function' ? bus : undefined
}

export function emitOnBus(vm: ComponentPublicInstance, name: string, ...args: unknown[]): void {
  pageBus(vm)?.emit(name, ...args)
}

/** Subscribes on the page bus; the returned call unsubscribes again. */
export function listenOnBus(vm: ComponentPublicInstance, name: string, listener: BusListener): () => void {
  const bus = pageBus(vm)
  if (!bus) return () => undefined
  bus.on(name, listener)
  return () => bus.off(name, listener)
}

/** The web site base without its trailing "/", from a page's shared fields. */
export function siteBaseOf(globals: PageGlobals): string {
  const field = globals.$staticSever
  if (typeof field === 'string' && field) return field
  return (setting('VUE_APP_STATIC_URL') ?? '').replace(/\/+$/, '')
}

/** The web site base without its trailing "/". */
export function siteBase(vm: ComponentPublicInstance): string {
  return siteBaseOf(pageGlobals(vm))
}

/** Registers a component globally, replacing an earlier one of the same name without a warning. */
export function registerGlobal(app: App, name: string, component: Component): void {
  delete (app._context.components as Record<string, Component>)[name]
  app.component(name, component)
}

/** Components whose template is the markup written inside their element. */
const inlineBases: InlineBase[] = []

export function addInlineBase(base: InlineBase): void {
  if (!inlineBases.some((known) => known.component === base.component)) inlineBases.push(base)
}

const renderNothing: RenderFunction = () => null

/**
 * Compiles a server template into a render function. A template that does not compile renders
 * nothing instead of breaking the page around it; so does one met before the compiler is there
 * (callers wait for `loadTemplateCompiler` first).
 */
export function compileTemplate(template: string): RenderFunction {
  const compiler = templateCompiler()
  if (!template || !compiler) return renderNothing
  try {
    return compiler.compileToFunction(template, {
      onError: (error) => {
        throw error
      },
    })
  } catch {
    return renderNothing
  }
}

/**
 * A server template ready to use: inline markup turned into components of their own (each
 * registered globally and compiled), then the template itself compiled.
 */
export function prepareTemplate(app: App, template: string): RenderFunction {
  const compiler = templateCompiler()
  if (!compiler) return renderNothing
  const own = transformInlineTemplates(compiler.parse, template, inlineBases, (name, base, inner) => {
    registerGlobal(app, name, { extends: base, render: compileTemplate(inner) } as Component)
  })
  return compileTemplate(own)
}

/** The data attributes of the element a click handler sits on, as a plain record. */
export function tappedData(event: Event | undefined): Record<string, string> {
  const target = (event?.currentTarget ?? event?.target) as HTMLElement | null | undefined
  const data: Record<string, string> = {}
  if (target && target.dataset) for (const key of Object.keys(target.dataset)) data[key] = target.dataset[key] ?? ''
  return data
}

/** Cancels a tap's default action and stops it travelling further. */
export function stopTap(event: Event | undefined): void {
  event?.preventDefault?.()
  event?.stopPropagation?.()
}
