// The start of the textbook pages: the page row's description address, the header in the
// stored language, the "list" record, window callbacks and the title checks; the sections'
// own components come with their texts.
import { defineAsyncComponent } from 'vue'
import type { App, Component, ComponentPublicInstance } from 'vue'
import { getParams } from '@/runtime/params'
import type { QoApp } from '@/runtime/app'
import type { Bus } from '@/runtime/bus'
import { readStoredLanguage } from '@/runtime/i18n'
import { withTexts } from '@/components/registry'
import { contentHeader, startSimplePage } from '@/storefront/page-start'
import type { PageStart } from '@/storefront/page-start'
import { descriptionAddress, monitorRecord, storefrontPage } from '@/storefront/frame/table'

/** Message groups the textbook sections read. */
export const TEXTBOOK_TEXTS = ['p_textbook', 'p_bookFair'] as const

type Loader = () => Promise<{ default: Component }>

export const TEXTBOOK_COMPONENTS: Readonly<Record<string, Loader>> = {
  textBookSchoolBook: () => import('../school-book/TextBookSchoolBook.vue'),
  textBookSchool: () => import('../school/TextBookSchool.vue'),
  bookListItms: () => import('../school/BookListItms.vue'),
}

export interface TextbookPage {
  file: string
  /** Header title in Chinese and in English. */
  title: readonly [zh: string, en: string]
  languageButton?: boolean
  /** Shared components the sections place. */
  components: readonly string[]
  /** Own components of this area. */
  own?: readonly (keyof typeof TEXTBOOK_COMPONENTS)[]
}

/** The header of a textbook page in a language. */
export function textbookHeader(page: Pick<TextbookPage, 'title' | 'languageButton'>, language: string): Record<string, unknown> {
  const english = language === 'en'
  const rightBtns: Array<{ icon: string }> = [{ icon: 'home' }]
  if (page.languageButton) rightBtns.push({ icon: english ? 'zh-hk' : 'en' })
  return contentHeader(english ? page.title[1] : page.title[0], { leftBtns: [{}], rightBtns })
}

export function startTextbookPage(options: TextbookPage) {
  const row = storefrontPage(options.file)
  const query = (name: string) => getParams(name)
  const record = monitorRecord(row, query)
  return startSimplePage({
    file: options.file,
    pageUrl: descriptionAddress(row, query),
    components: options.components,
    root: {
      mounted(this: ComponentPublicInstance) {
        // The header sends its language button to the app object's bus; a page that has none
        // there yet lends it its own, so the switch reaches the sections.
        const globals = this.$.appContext.config.globalProperties as { qoApp?: Partial<Pick<QoApp, 'vueBus' | 'setBus'>>; $bus?: Bus }
        if (globals.qoApp && !globals.qoApp.vueBus && globals.$bus) globals.qoApp.setBus?.(globals.$bus)
      },
    },
    install(app: App) {
      for (const name of options.own ?? []) {
        if (!app.component(name)) app.component(name, defineAsyncComponent(withTexts(TEXTBOOK_COMPONENTS[name], TEXTBOOK_TEXTS)))
      }
    },
    start: () => ({
      header: textbookHeader(options, readStoredLanguage()),
      callbacks: true,
      record: record as PageStart['record'],
      titles: true,
      browserTitles: 'timer',
    }),
  })
}
