// @vitest-environment node
// Every event a list names (the web site's event lists and series, the event search, a store's
// events) has its web-site detail page, and the page's period, its sessions and the enrolment
// event of the store API give the same dates, on any run day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIns } from './server.mjs'

interface StandIns {
  urls: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', string>
  close(): Promise<void>
}
/**
 * Both times are text such as "2027-05-20 10:00:00". The fields have fixed widths with the largest
 * first, so sorting or comparing them as text follows time.
 */
interface Section {
  id: string
  title: string
  startTime: string
  endTime: string
}

const SESSION = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }
const LISTS = ['activity_m', 'activity_list_series_m', 'activity_list_chosen_m', 'activity_series_detail_m/all.id.SR1', 'activity_series_detail_m/all.id.SR2']
const minutes = (time: string) => time.slice(0, 16)

/**
 * Pairs of a run's name and its server. The names must match those given to `describe.each`, which
 * finds its server by them.
 */
const runs: Array<[string, StandIns]> = []
beforeAll(async () => {
  // Each server is added as soon as it has started, so if the second fails to start, `afterAll`
  // still closes the first.
  for (const runDay of [undefined, '2027-05-20']) runs.push([runDay ?? 'today', (await startStandIns({ bundleDir: 'stand-in/fixtures', runDay })) as StandIns])
}, 60_000)
afterAll(() => Promise.all(runs.map(([, run]) => run.close())))

const json = async (run: StandIns, kind: 'api' | 'site', path: string) =>
  (await fetch(new URL(path, run.urls[kind]), { headers: { ...SESSION, accept: 'application/json' } })).json()
/**
 * Joins the HTML of a page's sections into one text to search. A page without sections gives an
 * empty text, so the searches find nothing instead of throwing.
 */
const templates = (page: { sections?: Array<{ data: { template: string } }> }) => (page.sections ?? []).map((s) => s.data.template).join('')

/** The ids of the events every list of the stand-ins names. */
async function listedEvents(run: StandIns): Promise<string[]> {
  const ids = new Set<string>()
  for (const list of LISTS) {
    // A list page is asked for as `static/activity_m/.json`, but a series page loses the slash:
    // `static/activity_series_detail_m/all.id.SR1.json`.
    const html = templates(await json(run, 'site', `static/${list}/.json`.replace('/.json', list.includes('all.id') ? '.json' : '/.json')))
    // Links carry the event as Base64 of a text like "all.id.E1"; decoding it and dropping the
    // prefix leaves "E1", the form the API rows use. The set keeps an event named by several lists
    // once.
    for (const [, key] of html.matchAll(/activity_detail_m\/([A-Za-z0-9+/=]+)\.html/g)) ids.add(Buffer.from(key, 'base64').toString().replace('all.id.', ''))
  }
  for (const row of (await json(run, 'api', 'api/act/section/query')).rows) ids.add(row.actId)
  for (const row of (await json(run, 'api', 'api/act/info/query?secShopId=8')).rows) if (row.type === 'EVENT') ids.add(row.id)
  return [...ids].sort()
}

describe.each(['today', '2027-05-20'])('events on a run of %s', (day) => {
  // A function, because the body of `describe` runs before `beforeAll` has filled `runs`; looking
  // the server up there directly would find nothing.
  const run = () => runs.find(([name]) => name === day)![1]

  it('every event a list names has its page, with the period and sessions of its enrolment', async () => {
    const ids = await listedEvents(run())
    expect(ids).toEqual(['E1', 'E2', 'E3', 'E6', 'E7', 'E8', 'E9'])
    // No list names E4 and E5, but their pages must hold to the same rules.
    for (const id of [...ids, 'E4', 'E5']) {
      const page = await json(run(), 'site', `static/activity_detail_m/all.id.${id}.json`)
      const html = templates(page)
      const event = await json(run(), 'api', `api/act/info/get?code=id&id=${id}`)
      expect(html, id).toContain(`<h1 class="ellipsis_title">${event.title}</h1>`)
      const sections: Section[] = event.sections
      // After the sort the first entry is the earliest start and the last one the latest end,
      // whichever sessions they belong to.
      const times = sections.flatMap((s) => [s.startTime, s.endTime]).map(minutes).sort()
      const period = /活動日期<\/span><span>([^<]*)</.exec(html)?.[1] ?? ''
      expect(period.slice(0, 16), id).toBe(times[0])
      // The page may shorten the end of its period to the time alone: "16:00" matches a last end
      // of "2027-05-22 16:00". A period without " - " fails here.
      expect(times.at(-1)!.endsWith(period.split(' - ')[1]), id).toBe(true)
      for (const s of sections) expect(html, `${id} ${s.id}`).toContain(`<span class="scene_title">${s.title}</span>`)
      for (const s of sections) expect(html, `${id} ${s.id}`).toContain(`活動時間 ${minutes(s.startTime)} 至 ${minutes(s.endTime)}`)
      // Every session of the page lies inside the page's period.
      for (const [, start, end] of html.matchAll(/活動時間 ([\d-]+ [\d:]+) 至 ([\d-]+ [\d:]+)/g)) expect(start >= times[0] && end <= times.at(-1)!, id).toBe(true)
      expect((await json(run(), 'api', `api/act/info/getActStatus?actId=${id}`)).sectionStatusList?.length, id).toBeGreaterThan(0)
    }
  })

  it('names no session by a day other than its own, and names and dates the search rows and a store\'s event as the event', async () => {
    for (const id of ['E1', 'E2', 'E3', 'E4', 'E5']) {
      const event = await json(run(), 'api', `api/act/info/get?code=id&id=${id}`)
      for (const s of event.sections as Section[]) {
        const named = /(\d+) 月 (\d+) 日/.exec(s.title)
        // A title with "5 月 8 日" becomes "05-08" and must equal the month and day of the start
        // time. Titles that name no day are passed over.
        if (named) expect(`${named[1].padStart(2, '0')}-${named[2].padStart(2, '0')}`, s.title).toBe(s.startTime.slice(5, 10))
      }
    }
    const rows = (await json(run(), 'api', 'api/act/section/query')).rows
    // With no rows the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const event = await json(run(), 'api', `api/act/info/get?code=id&id=${row.actId}`)
      const session = event.sections.find((s: Section) => s.id === row.id)
      expect(row.actInfo.title, row.id).toBe(event.title)
      expect([row.title, row.startTime], row.id).toEqual([session.title, session.startTime])
    }
    const store = (await json(run(), 'api', 'api/act/info/query?secShopId=8')).rows.find((row: { id: string }) => row.id === 'E1')
    const e1 = await json(run(), 'api', 'api/act/info/get?code=id&id=E1')
    // The store's row gives its start to the minute, and it is that of the first session in the
    // event's own order.
    expect(store).toMatchObject({ title: e1.title, startTime: minutes(e1.sections[0].startTime) })
  })
})
