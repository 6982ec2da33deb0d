// A single-page screen whose body is a server-defined page.
import { defineComponent, h } from 'vue'
import { QoVrSectionsListL } from '@/shell/sections/sections-list'
import { pageDescriptionUrl } from '@/shell/sections/policy'

export default defineComponent({
  name: 'ServerSections',
  render: () => h('div', { class: 'server-sections' }, [h(QoVrSectionsListL, { pageurl: pageDescriptionUrl('demo_m', '') })]),
})
