// An event page's sections on the stand-in web site ("static/components_event_m/.json"): the
// comment board of event A1 and twelve status cards of nine events, as event pages place them.
import { EVENTS_DAY, shiftDates } from '../../lib/run-day.mjs'

const CARDS = [
  ['AC1', 'h5', '親子繪本共讀工作坊', '2027-01-16 14:00 - 16:00'],
  ['AC2', 'h5', '城市散步：舊區書店地圖', '2027-01-23 10:00 - 12:00'],
  ['AC3', 'h5', '作家分享會：海港故事', '2027-02-06 19:00 - 20:30'],
  ['AC4', 'h5', '書法入門班', '2027-02-13 15:00 - 17:00'],
  ['AC5', 'web', '年度好書投票', ''],
  ['AC6', 'web', '閱讀馬拉松', ''],
  ['AC7', 'h5', '冬日詩歌朗讀夜', '2026-12-20 19:00 - 21:00'],
  ['AC8', 'h5', '讀書會：經典重讀', '2027-02-20 14:00 - 16:00'],
  ['AC9', 'h5', '線上書展導覽', '2027-01-10 - 2027-01-31'],
  ['AC1', 'app', '親子繪本共讀工作坊', ''],
  ['AC2', 'app', '城市散步：舊區書店地圖', ''],
  ['AC2', 'web', '城市散步：舊區書店地圖', ''],
]

function sections(ctx) {
  const site = ctx.urls.site
  // The cards' periods keep their distance from the day of the run.
  const cards = shiftDates(CARDS, ctx.daysSince(EVENTS_DAY)).map(
    ([id, type, title, period], i) =>
      `<li class="status-card" data-card="${i}" data-act="${id}" data-type="${type}"><qo-async-activity-status activity-id="${id}" show-type="${type}" title="${title}" section-period="${period}" href="${site}activityDetail/index.html?id=${id}"></qo-async-activity-status></li>`,
  ).join('')
  return [
    { data: { template: `<ul class="show-status">${cards}</ul>`, info: { name: '活動', notLazyload: 1 }, models: {} } },
    { data: { template: `<div class="show-board"><message business-id="A1"></message></div>`, info: { name: '留言', notLazyload: 1 }, models: {} } },
  ]
}

export default function register(router, ctx) {
  const page = () => ({ sections: sections(ctx) })
  router.post('/static/components_event_m/.json', page)
  router.get('/static/components_event_m/.json', page)
}
