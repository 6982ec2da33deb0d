// The page-sections renderer and the components that section templates name.
import { defineComponent, h } from 'vue'
import type { App, Component } from 'vue'
import { addInlineBase, registerGlobal } from './context'
import { QoVrSectionsList, QoVrSectionsListL, requestSectionsEarly } from './sections-list'
import { QoVrRemoteSection, QoVrRemoteSectionCon, QoRemoteSectionPlaceholder } from './remote-section'
import { QoVrPager } from './pager'
import { QoNav, QoRankingNav } from './nav'

export { requestSectionsEarly }
export { QoVrSectionsList, QoVrSectionsListL, QoVrRemoteSection, QoVrRemoteSectionCon, QoRemoteSectionPlaceholder, QoVrPager, QoNav, QoRankingNav }
export { pageDescriptionUrl, isSafePagePart, fromSiteStatic } from './policy'
export { prepareTemplate, addInlineBase } from './context'

/** The shell of a section template: its markup is written inside the element. */
export const QoVrSection = defineComponent({
  name: 'QoVrSection',
  props: {
    sectiondata: { type: Object, default: undefined },
    mixindata: { type: Object, default: undefined },
  },
  render: () => null,
})

export const QoTest = defineComponent({
  name: 'QoTest',
  render: () => h('div', '123344'),
})

/** Kebab and Pascal spellings of a component name. */
function spellings(name: string): string[] {
  return [name, name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()]
}

function inline(name: string, component: Component): void {
  addInlineBase({ tags: spellings(name), component })
}

inline('QoVrSection', QoVrSection)
inline('QoVrRemoteSection', QoVrRemoteSection)
inline('QoVrRemoteSectionCon', QoVrRemoteSectionCon)
inline('QoNav', QoNav)
inline('QoRankingNav', QoRankingNav)

/** First group: the tab bars (with the widgets of the same group, installed alongside). */
export function installSectionBlocks(app: App): void {
  registerGlobal(app, 'QoNav', QoNav)
  registerGlobal(app, 'QoRankingNav', QoRankingNav)
}

/** Second group: remote sections and their pager. */
export function installRemoteSections(app: App): void {
  registerGlobal(app, 'QoVrRemoteSection', QoVrRemoteSection)
  registerGlobal(app, 'QoVrPager', QoVrPager)
  registerGlobal(app, 'QoVrRemoteSectionCon', QoVrRemoteSectionCon)
  registerGlobal(app, 'QoTest', QoTest)
}

/** The renderer itself and the section shell. */
export function installSectionsList(app: App): void {
  registerGlobal(app, 'QoVrSectionsListL', QoVrSectionsListL)
  registerGlobal(app, 'QoVrSectionsList', QoVrSectionsList)
  registerGlobal(app, 'QoVrSection', QoVrSection)
}
