// The page-sections renderer and the components that section templates name.
import { defineComponent, h } from 'vue'
import type { App, Component } from 'vue'
import { addInlineBase, registerGlobal } from './context'
import { QoVrSectionsList, QoVrSectionsListL, requestSectionsEarly } from './sections-list'
import { QoVrRemoteSection, QoVrRemoteSectionCon, QoRemoteSectionPlaceholder } from './remote-section'
import { QoVrPager } from './pager'
import { QoNav, QoRankingNav } from './nav'
import { QoAutoMore, QoSectionHeader, QoTag, QoTagActivity, QoTimmer } from './widgets'

export { requestSectionsEarly }
export { QoVrSectionsList, QoVrSectionsListL, QoVrRemoteSection, QoVrRemoteSectionCon, QoRemoteSectionPlaceholder, QoVrPager, QoNav, QoRankingNav }
export { QoTimmer, QoTagActivity, QoTag, QoAutoMore, QoSectionHeader }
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

/**
 * The one table of the components that section templates name, under their registered names.
 * `inline` marks those whose template is the markup written inside their element.
 */
export const SECTION_COMPONENTS: Readonly<Record<string, { component: Component; inline?: true }>> = {
  // The renderer itself and the section shell.
  QoVrSectionsListL: { component: QoVrSectionsListL },
  QoVrSectionsList: { component: QoVrSectionsList },
  QoVrSection: { component: QoVrSection, inline: true },
  // The tab bars.
  QoNav: { component: QoNav, inline: true },
  QoRankingNav: { component: QoRankingNav, inline: true },
  // The widgets.
  QoSectionHeader: { component: QoSectionHeader },
  QoTag: { component: QoTag },
  QoTimmer: { component: QoTimmer },
  QoTagActivity: { component: QoTagActivity, inline: true },
  QoAutoMore: { component: QoAutoMore },
  // Remote sections and their pager.
  QoVrRemoteSection: { component: QoVrRemoteSection, inline: true },
  QoVrPager: { component: QoVrPager },
  QoVrRemoteSectionCon: { component: QoVrRemoteSectionCon, inline: true },
  QoTest: { component: QoTest },
}

for (const [name, entry] of Object.entries(SECTION_COMPONENTS)) {
  if (entry.inline) addInlineBase({ tags: spellings(name), component: entry.component })
}

/**
 * Registers the named section components (all by default). A name taken before is replaced:
 * the section components win over a page's own.
 */
export function installSectionComponents(app: App, names: readonly string[] = Object.keys(SECTION_COMPONENTS)): void {
  for (const name of names) {
    const entry = SECTION_COMPONENTS[name]
    if (entry) registerGlobal(app, name, entry.component)
  }
}
