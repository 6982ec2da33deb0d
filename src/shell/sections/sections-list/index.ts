// The renderer of server-defined pages: `QoVrSectionsListL` requests the page description and
// shows skeleton, sections or the failure dialog; `QoVrSectionsList` turns each section into a
// component of its own, four at once and the rest 200 ms later.
import { defineComponent, h, markRaw, nextTick, resolveDynamicComponent } from 'vue'
import type { App, Component, PropType } from 'vue'
import { callNative, hasOperation } from '@/runtime/bridge/native'
import { isNative } from '@/runtime/platform'
import { emitOnBus, pageGlobals, prepareTemplate, registerGlobal, siteBase, siteBaseOf } from '../context'
import type { PageGlobals, PageRequestClient } from '../context'
import { evaluateSectionScript, fromSiteStatic, resolveDescriptionUrl, withGroupCode } from '../policy'
import { loadTemplateCompiler, templateCompiler } from '../compiler'
import { takePageFileReply } from '../early'
import { joinUrl } from '@/runtime/config/url'
import { settleQoReply } from '@/runtime/request/qoRequest'

export interface SectionResource {
  type?: string
  src?: string
}

/** What the renderer keeps per section. */
export interface SectionItem {
  template: string
  resources?: SectionResource[]
  models?: unknown
  script?: string
  name?: string
  notLazyload?: unknown
  groupCode?: string
}

export interface SectionComp {
  name: string
  index: number
  sectionName?: string
}

/** A dialog record of `QoDialog`, with the handlers of a page's own dialog. */
export interface SectionsDialogData {
  title?: string
  description?: string
  confirmBtnText?: string
  cancelText?: string
  hideIcon?: boolean
  isConfirm?: boolean
  confirmBtnFun?: () => void
  cancelBtnFun?: () => void
  [key: string]: unknown
}

/** Sections shown in the first rendering update; the rest follow after `LATER_DELAY`. */
export const FIRST_SECTIONS = 4
export const LATER_DELAY = 200

export const BUILT_IN_DIALOG: Readonly<SectionsDialogData> = Object.freeze({
  title: '提示',
  description: '載入數據失敗，請檢查網路設置。',
  confirmBtnText: '重試',
  hideIcon: true,
  isConfirm: true,
})

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The sections of a description reply, or undefined when the reply is malformed. With a
 * group code, sections of another group (or none) are dropped.
 */
export function readSections(reply: unknown, groupCode: string | undefined): SectionItem[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.sections)) return undefined
  const kept: SectionItem[] = []
  for (const section of reply.sections) {
    if (!isRecord(section) || !isRecord(section.data) || !isRecord(section.data.info)) return undefined
    const data = section.data
    const info = data.info as Record<string, unknown>
    if (groupCode && info.groupCode !== groupCode) continue
    kept.push({
      template: typeof data.template === 'string' ? data.template : '',
      resources: Array.isArray(data.resources) ? (data.resources as SectionResource[]) : [],
      models: data.models,
      script: typeof data.script === 'string' ? data.script : undefined,
      name: typeof info.name === 'string' ? info.name : undefined,
      notLazyload: info.notLazyload,
      groupCode: typeof info.groupCode === 'string' ? info.groupCode : undefined,
    })
  }
  return kept
}

/** Style sheets of a section: http(s) or page-relative addresses only. */
function appendStyleSheet(src: unknown): void {
  if (typeof src !== 'string' || !src.trim()) return
  const address = src.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https?:/i.test(address)) return
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = address
  document.head.appendChild(link)
}

/** Inside the app the dialog waits for a later start; the first start keeps the skeleton only. */
export function mayShowFailureDialog(native: boolean = isNative): boolean {
  if (!native) return true
  if (!hasOperation('getIsFirstStart')) return true
  try {
    return callNative('getIsFirstStart') === 'false'
  } catch {
    return true
  }
}

type DescriptionReply = Promise<{ data: unknown; url: string }>

/** Scripts are trusted by the address the description finally came from, after redirects. */
function requestDescription(client: PageRequestClient | undefined, target: string): DescriptionReply {
  if (!client) return Promise.reject(new Error('no request client'))
  return client.doAddressed ? client.doAddressed(target, {}) : client.do(target, {}).then((data: unknown) => ({ data, url: target }))
}

const early = new Map<string, DescriptionReply>()

function takeEarlyDescription(target: string): DescriptionReply | undefined {
  const reply = early.get(target)
  early.delete(target)
  return reply
}

/**
 * Asks for a page description as soon as the page script runs, before the root mounts (which
 * waits for the message table), or takes the reply its page file asked for: the page's
 * `QoVrSectionsListL` for the same address takes the reply instead of asking again. Call it
 * after the bootstrap, with the list's `pageurl`.
 */
export function requestSectionsEarly(app: App, pageurl: string | undefined, groupcode?: string): void {
  if (typeof pageurl !== 'string' || !pageurl) return
  const globals = app.config.globalProperties as PageGlobals
  const base = siteBaseOf(globals)
  const target = resolveDescriptionUrl(groupcode ? withGroupCode(pageurl, groupcode) : pageurl, base)
  // The page file may have asked already (src/shell/sections/early): its reply, never a second request.
  const handed = takePageFileReply(joinUrl(base, target))
  const reply = handed ? settleQoReply(handed, target) : requestDescription(globals.qoRequest, target)
  // Nobody may take it (the page shows something else): its failure is the list's to report.
  reply.catch(() => undefined)
  early.set(target, reply)
}

export const QoVrSectionsList = defineComponent({
  name: 'QoVrSectionsList',
  props: {
    sectionsData: { type: Array as PropType<SectionItem[]>, required: true },
  },
  data() {
    return {
      sectionComps: [] as SectionComp[],
      onShowComps: [] as SectionComp[],
      defs: markRaw({}) as Record<string, Component>,
      laterTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  // Built before the first render, so the first four sections show in the same update as the list.
  created() {
    const app = this.$.appContext.app
    const comps: SectionComp[] = []
    this.sectionsData.forEach((item, i) => {
      const option = evaluateSectionScript(item.script)
      if (!item.template) return
      const name = 'mycompsection' + i
      const def = markRaw({
        name,
        render: prepareTemplate(app, item.template),
        mixins: option ? [option] : [],
        data() {
          return { index: i, elId: name }
        },
      }) as Component
      registerGlobal(app, name, def)
      this.defs[name] = def
      comps.push({ name, index: i, sectionName: item.name })
      for (const resource of item.resources ?? []) if (resource && resource.type === 'css') appendStyleSheet(resource.src)
    })
    this.sectionComps = comps
    this.onShowComps = comps.slice(0, FIRST_SECTIONS)
    if (comps.length > FIRST_SECTIONS) {
      this.laterTimer = setTimeout(() => {
        this.laterTimer = 0
        void nextTick(() => {
          this.onShowComps = this.onShowComps.concat(this.sectionComps.slice(FIRST_SECTIONS))
        })
      }, LATER_DELAY)
    }
  },
  beforeUnmount() {
    if (this.laterTimer) clearTimeout(this.laterTimer)
  },
  render() {
    return h(
      'div',
      { class: 'qo-vr-sections-list' },
      this.onShowComps.map((comp) => h('div', { id: comp.name, key: comp.name }, [h(this.defs[comp.name], { ref: comp.name })])),
    )
  },
})

export const QoVrSectionsListL = defineComponent({
  name: 'QoVrSectionsListL',
  props: {
    pageurl: { type: String, default: undefined },
    skeletonName: { type: String, default: undefined },
    groupcode: { type: String, default: undefined },
    lazyLoad: { type: Boolean, default: false },
    dialogData: { type: [Boolean, Object] as PropType<false | SectionsDialogData>, default: false },
  },
  data() {
    return {
      sectionsLoaded: false,
      sectionData: undefined as SectionItem[] | undefined,
      showDialog: false,
      confirmData: { ...BUILT_IN_DIALOG } as SectionsDialogData,
      pageDialog: undefined as SectionsDialogData | undefined,
      tapping: false,
    }
  },
  mounted() {
    this.getSections()
  },
  methods: {
    getSections(): void {
      const base = siteBase(this)
      let address = typeof this.pageurl === 'string' ? this.pageurl : ''
      // A screen that refused its page code or key passes no address: an empty page, no request.
      if (!address) return this.showEmpty()
      if (this.groupcode) address = withGroupCode(address, this.groupcode)
      // The client is given the final address, so what is checked is what is fetched.
      const target = resolveDescriptionUrl(address, base)
      emitOnBus(this, 'startRequest', true)
      // A description the page asked for at start is taken once; a retry asks again.
      const request = takeEarlyDescription(target) ?? requestDescription(pageGlobals(this).qoRequest, target)
      // The compiler (on pages that fetch it on demand) comes in parallel with the description.
      Promise.all([request, loadTemplateCompiler()]).then(
        ([{ data: reply, url }]) => {
          // Templates and scripts are both code: they are built only when the description was
          // asked for and finally came (after redirects) from the web site's static tree.
          // From anywhere else nothing is built: the page stays empty, as for a refused key.
          if (!fromSiteStatic(url, base) || !fromSiteStatic(target, base)) return this.showEmpty()
          const list = readSections(reply, this.groupcode)
          if (!list) return this.failed(undefined)
          this.sectionsLoaded = true
          emitOnBus(this, 'endRequest', {})
          this.sectionData = list
        },
        (error: unknown) => this.failed(error),
      )
    },
    /** The page's empty state: no sections, no dialog. */
    showEmpty(): void {
      this.sectionData = []
      this.sectionsLoaded = true
      emitOnBus(this, 'endRequest', {})
    },
    failed(error: unknown): void {
      emitOnBus(this, 'endRequest', {})
      const body = (error as { response?: { data?: unknown } } | undefined)?.response?.data
      const dialog = this.dialogData ? (this.pageDialog = { ...this.dialogData }) : this.confirmData
      if (isRecord(body) && Number(body.code) === 404 && typeof body.message === 'string' && body.message) {
        dialog.description = body.message
        dialog.confirmBtnText = ''
      }
      if (mayShowFailureDialog(pageGlobals(this).qoApp?.isNative ?? isNative)) this.showDialog = true
    },
    retry(): void {
      this.showDialog = false
      this.getSections()
    },
    /** Shows a list that the page's own code hands over, as if the web site had sent it. */
    setSectionsData(list: SectionItem[]): void {
      const show = () => {
        this.sectionData = Array.isArray(list) ? list : []
        this.sectionsLoaded = true
      }
      // The list is built once the compiler is there (at once on pages that carry it).
      if (templateCompiler()) show()
      else loadTemplateCompiler().then(show, () => this.failed(undefined))
    },
    /** The dialog emits each tap in two spellings; one tap runs its handler once. */
    once(run: () => void): void {
      if (this.tapping) return
      this.tapping = true
      void Promise.resolve().then(() => (this.tapping = false))
      run()
    },
    onConfirm(): void {
      // A page's record without a button function keeps the list's own retry.
      const own = this.dialogData ? this.pageDialog?.confirmBtnFun : undefined
      if (own) own()
      else this.retry()
    },
    onCancel(): void {
      if (this.dialogData) this.pageDialog?.cancelBtnFun?.()
    },
    onClose(): void {
      this.showDialog = false
    },
  },
  render() {
    const children = []
    if (this.sectionsLoaded) {
      const props: Record<string, unknown> = { ref: 'list', sectionsData: this.sectionData ?? [] }
      if (this.lazyLoad) props['lazy-load'] = true
      children.push(h(QoVrSectionsList as Component, props))
    } else if (this.skeletonName) {
      children.push(h(resolveDynamicComponent(this.skeletonName) as Component))
    }
    // Drawn only while shown, so the dialog is fetched when a page first needs it.
    const dialog = this.dialogData ? (this.pageDialog ?? this.dialogData) : this.confirmData
    if (this.showDialog)
      children.push(
      h(resolveDynamicComponent('qo-dialog') as Component, {
        show: this.showDialog,
        isCenter: true,
        isConfirm: true,
        confirmData: dialog,
        onConfirmBtn: () => this.once(this.onConfirm),
        onCancelBtn: () => this.once(this.onCancel),
        onClose: this.onClose,
      }),
    )
    return h('div', { class: 'qo-vr-sections-list-l' }, children)
  },
})
