// Each published template and the stand-in web site's hand-rendered copy carry the same contract:
// element ids, data attributes, bound properties, classes the scripts read and the fixed texts.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const dir = resolve(process.cwd(), 'src/events/published')
const template = (code: string, name: string) => readFileSync(resolve(dir, code, name + '.html'), 'utf8')

interface Contract {
  code: string
  name: string
  marks: string[]
}

const CONTRACTS: Contract[] = [
  { code: 'activity_detail_m', name: 'ActivityDefaultInfo', marks: ['id="detail_html"', 'ref="detail"', 'class="ellipsis_title"', '?w=660', '活動簡介'] },
  {
    code: 'activity_detail_m',
    name: 'ActivityDefaultCell',
    marks: ['icon-new_activity', 'icon-gray_weather', 'data-collapse="1"', 'icon-gary_clock', 'icon-gary_info_down', '主辦方', '惡劣天氣安排', '活動日期', '優惠說明', 'discount_cell'],
  },
  { code: 'activity_detail_m', name: 'ActivityDefaultCellScene', marks: ['活動場次', 'sections_num', 'data-idx', 'btn-status-v2', 'scene_price', 'scene_detail', '@click="toggle($event)"'] },
  { code: 'activity_detail_m', name: 'ActivityEnrollImmediately', marks: ['id="actId"', 'actid', '$qoEvents.tap(view, btn)', '$qoEvents.bindEmail(view)', '前往綁定', 'qo-dialog'] },
  {
    code: 'activity_live_detail_m',
    name: 'ActivityLiveInfo',
    marks: ['class="play_triangle"', 'data-id', 'data-cover', 'data-info', 'id="player-con"', 'id="detail_html"', 'ref="detail"', 'tap($event)', '嘉賓| ', '開始', 'live.closeDialog()', 'view.tipsDialog'],
  },
]

async function rendered(): Promise<Record<string, string>> {
  const module = (await import(resolve(process.cwd(), 'stand-in/routes/site/67-event-pages.mjs'))) as { renderedTemplates(urls: { api: string; site: string }): Record<string, string> }
  return module.renderedTemplates({ api: 'http://api/', site: 'http://site/' })
}

describe('published templates', () => {
  it.each(CONTRACTS)('$code $name: the template and its rendered fixture carry the contract', async ({ code, name, marks }) => {
    const source = template(code, name)
    const copy = (await rendered())[code + '/' + name]
    expect(copy, 'rendered fixture').toBeTypeOf('string')
    for (const mark of marks) {
      expect(source, 'template: ' + mark).toContain(mark)
      expect(copy, 'fixture: ' + mark).toContain(mark)
    }
  })
})
