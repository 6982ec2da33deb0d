// Test page (stand-in profile only): the category filter popup above a product count, with a
// three-level tree built as a promotion page builds it. It records the bus and the choices.
import { createApp, h } from 'vue'
import { createBus } from '@/runtime/bus'
import { loadStoredLanguage } from '@/runtime/i18n'
import QoScreeningNavApp from '@/components/qo-screening-nav-app/QoScreeningNavApp.vue'
import type { CategoryEntry } from '@/components/qo-screening-nav-app/rules'

interface Raw {
  id: string
  name: string
  children?: Raw[]
}

const RAW: Raw[] = [
  { id: '1', name: '文學', children: [{ id: '11', name: '小說', children: [{ id: '111', name: '推理小說' }, { id: '112', name: '科幻小說' }] }, { id: '12', name: '散文' }] },
  { id: '2', name: '兒童', children: [{ id: '21', name: '繪本' }, { id: '22', name: '橋樑書' }] },
  { id: '3', name: '生活' },
]

/** Top entries are keyed by a letter and their position ("a0", "b1", …, "m12"), children by their parent's key. */
function build(list: Raw[], parentKey: string, names: string[]): CategoryEntry[] {
  return list.map((raw, i) => {
    const index = parentKey ? parentKey + '-' + i : String.fromCharCode(97 + i) + i
    const childrenName = [...names, raw.name]
    const children = build(raw.children ?? [], index, childrenName)
    return { id: raw.id, name: raw.name, index, childrenName, children, open: !parentKey && children.length ? 1 : 0, isClick: 0 }
  })
}

const bus = createBus()
const log: Array<[string, unknown]> = []
for (const name of ['screening-nav-select', 'screening-nav-change', 'screening-cancel', 'screening-cancel-obj']) bus.on(name, (arg: unknown) => log.push([name, arg]))
const changes: unknown[] = []
;(window as unknown as { screeningDemo: unknown }).screeningDemo = { log, changes }

void loadStoredLanguage().then(() => {
  const app = createApp({ render: () => h(QoScreeningNavApp, { data: build(RAW, '', []), total: 60, onQoScreeningNavAppChange: (pick: unknown) => changes.push(pick) }) })
  app.config.globalProperties.$bus = bus
  app.mount('#app')
})
