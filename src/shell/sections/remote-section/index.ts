// A list longer than its section: further pages come from the web site as pieces of template.
// The remote section meets its pager and tab bars only on the page bus, by shared keys.
import { defineComponent, h, markRaw, nextTick } from 'vue'
import type { Component, PropType } from 'vue'
import { emitOnBus, listenOnBus, pageGlobals, prepareTemplate, registerGlobal, siteBase } from '../context'
import { loadTemplateCompiler } from '../compiler'
import { fromSiteStatic } from '../policy'

/** Request parameters that a text of name=value pairs stands for; values stay as written. */
export function paramsRecord(params: unknown): Record<string, unknown> {
  if (params && typeof params === 'object' && !Array.isArray(params)) return { ...(params as Record<string, unknown>) }
  const out: Record<string, unknown> = {}
  if (typeof params !== 'string' || !params) return out
  for (const pair of params.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    if (at < 0) out[pair] = ''
    else out[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return out
}

interface RemoteReply {
  section?: {
    data?: { template?: unknown }
    pager?: { total?: unknown; pageNo?: unknown }
  }
}

function sectionOf(reply: unknown): RemoteReply['section'] | undefined {
  const section = (reply as RemoteReply | null | undefined)?.section
  return section && typeof section === 'object' ? section : undefined
}

/** A grey box standing in for a page that has not arrived. */
export const QoRemoteSectionPlaceholder = defineComponent({
  name: 'QoRemoteSectionPlaceholder',
  props: { heigth: { type: [Number, String], default: 100 } },
  render() {
    return h('div', { class: 'qo-remote-section-placeholder', style: { background: '#efefef', height: Number(this.heigth) + 'px' } })
  },
})

/** The empty component whose inline markup makes a page of a remote list. */
export const QoVrRemoteSectionCon = defineComponent({
  name: 'QoVrRemoteSectionCon',
  render: () => null,
})

export const REMOTE_SECTION_PATH = '/static/getRemoteSection'

export const QoVrRemoteSection = defineComponent({
  name: 'QoVrRemoteSection',
  components: { RemoteSectionPlaceholder: QoRemoteSectionPlaceholder },
  props: {
    qokey: { type: String, default: undefined },
    code: { type: String, default: undefined },
    secId: { type: [String, Number], default: undefined },
    mode: { type: String, default: 'switch' },
    params: { type: [String, Object] as PropType<string | Record<string, unknown>>, default: undefined },
    reloadable: { type: Boolean, default: false },
    preview: { type: [Number, Boolean, String], default: 0 },
    reshowdefault: { type: Boolean, default: false },
    qoNavKey: { type: String, default: undefined },
  },
  data() {
    return {
      pageMap: {} as Record<number, Component>,
      index: 1,
      reloaded: false,
      reloadComp: undefined as Component | undefined,
      reloadParamObj: {} as Record<string, unknown>,
      sectionHeight: 200,
      totalPage: 0,
      placeholder: undefined as unknown,
      topicType: false,
      unlisten: [] as Array<() => void>,
    }
  },
  computed: {
    conList(): Component[] {
      let list: Component[]
      if (this.mode === 'switch' && this.index > 1) list = [this.pageMap[this.index] ?? QoRemoteSectionPlaceholder]
      else
        list = Object.keys(this.pageMap)
          .map(Number)
          .sort((a, b) => a - b)
          .map((page) => this.pageMap[page])
      return this.reloaded && this.reloadComp ? [this.reloadComp, ...list] : list
    },
    sectionDefaultShow(): boolean {
      return !this.reloaded && (this.mode !== 'switch' || this.index === 1)
    },
    showRemoteList(): boolean {
      return this.mode !== 'switch' || this.index !== 1 || this.reloaded
    },
    getParamsObj(): Record<string, unknown> {
      return paramsRecord(this.params)
    },
  },
  mounted() {
    const suffix = this.qoNavKey ? ':' + this.qoNavKey : ''
    const unlisten = this.unlisten
    if (this.qokey) unlisten.push(listenOnBus(this, 'qo-vr-remote-fetch-con.' + this.qokey, (payload: unknown) => this.fetchPage(payload)))
    if (this.reshowdefault) unlisten.push(listenOnBus(this, 'qo-vr-remote-section-show-default' + suffix, () => this.showDefault()))
    if (this.reloadable) unlisten.push(listenOnBus(this, 'qo-vr-remote-section-reload' + suffix, (payload: unknown) => this.reload(payload)))
    const el = this.$el as HTMLElement | undefined
    if (el && el.nodeType === 1 && el.offsetHeight) this.sectionHeight = el.offsetHeight
    void nextTick(() => emitOnBus(this, 'qo-vr-remote-nextTick-end'))
  },
  // A section inside a page that is switched away or reloaded leaves the page: it must not
  // keep answering its key.
  unmounted() {
    for (const off of this.unlisten.splice(0)) off()
  },
  methods: {
    getQokey(): string | undefined {
      return this.qokey
    },
    /**
     * A remote page's reply, once the template compiler is there as well; a reply that came
     * (after redirects) from outside the web site's static tree counts as none.
     */
    request(params: Record<string, unknown>): Promise<unknown> {
      const client = pageGlobals(this).qoRequest
      if (!client) return Promise.reject(new Error('no request client'))
      const base = siteBase(this)
      const address = base + REMOTE_SECTION_PATH
      const reply = client.doAddressed
        ? client.doAddressed(address, params, 'GET').then(({ data, url }) => (fromSiteStatic(url, base) ? data : Promise.reject(new Error('not from the web site'))))
        : client.do(address, params, 'GET')
      return Promise.all([reply, loadTemplateCompiler()]).then(([data]) => data)
    },
    build(name: string, template: unknown): Component {
      const def = markRaw({ name, render: prepareTemplate(this.$.appContext.app, typeof template === 'string' ? template : '') })
      registerGlobal(this.$.appContext.app, name, def)
      return def
    },
    updateTotal(payload: unknown): void {
      if (this.qokey) emitOnBus(this, 'qo-vr-remote-updateTotal.' + this.qokey, payload)
    },
    fetchPage(payload: unknown): void {
      const { pageNo, pageSize, preview } = (payload ?? {}) as { pageNo?: number; pageSize?: unknown; preview?: unknown }
      const page = Number(pageNo)
      const before = this.index
      this.index = page
      if (page === 1 && this.reshowdefault) return this.showDefault()
      if (this.pageMap[page]) return this.updateTotal(null)
      const params = { code: this.code, objId: this.secId, pageNo, pageSize, preview, ...this.getParamsObj, ...this.reloadParamObj }
      this.request(params).then(
        (reply) => {
          const section = sectionOf(reply)
          if (!section) return this.pageFailed(page, before)
          if (section.pager) this.updateTotal({ total: section.pager.total })
          // A page without a pager record still ends the pager's loading state.
          else this.updateTotal(null)
          this.pageMap = { ...this.pageMap, [page]: this.build('QoVrRemoteSectionCon-' + page, section.data?.template) }
          void nextTick(() => emitOnBus(this, 'qo-vr-remote-update-end'))
        },
        () => this.pageFailed(page, before),
      )
    },
    /** A page that did not arrive: the pager goes back a step and may ask again. */
    pageFailed(page: number, before: number): void {
      if (this.index === page) this.index = before
      this.updateTotal({ failed: page })
    },
    reload(payload: unknown): void {
      const reloadParams = { ...((payload ?? {}) as Record<string, unknown>) }
      this.reloadParamObj = reloadParams
      const params = { preview: this.preview, code: this.code, objId: this.secId, ...reloadParams, ...this.getParamsObj, ...reloadParams }
      this.request(params).then(
        (reply) => {
          const section = sectionOf(reply)
          if (!section) return
          this.reloadComp = this.build('QoVrRemoteSectionConReloadPage-0', section.data?.template)
          this.reloaded = true
          this.pageMap = {}
          void nextTick(() => emitOnBus(this, 'qo-vr-remote-update-end'))
          const pager = section.pager
          if (pager && this.qokey) {
            const size = Number(reloadParams.pageSize)
            // Without a page size in the payload (ranking tabs), the pager counts with its own.
            const totalPage = size > 0 ? Math.ceil(Number(pager.total) / size) : undefined
            emitOnBus(this, 'qo-vr-remote-resetpager.' + this.qokey, { pageNo: Number(pager.pageNo), totalPage, total: pager.total })
          }
        },
        () => undefined,
      )
    },
    showDefault(): void {
      this.reloaded = false
      this.updateTotal(null)
    },
  },
  render: () => null,
})
