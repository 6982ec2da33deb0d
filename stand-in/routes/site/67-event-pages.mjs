// The published event pages on the stand-in web site: page descriptions rendered by hand from the
// templates of src/events/published/ with a fixture event, their scripts read from there.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { text } from '../../lib/site-text.mjs'

// The published templates and section scripts of the project.
const published = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/events/published') + '/'
const script = (code, name) => readFileSync(published + code + '/' + name + '.js', 'utf8').trim()

const E1 = {
  id: 'E1',
  title: '兒童繪本分享會',
  cover: 'events/cover.svg',
  introduct: '<p>與小讀者一起走進繪本世界。</p><video src="v.mp4?coverUrl=p.jpg" controls></video>',
  organizerName: 'Tesmora 書店',
  sectionPeriod: '2026-03-06 14:00 - 2026-03-13 16:00',
  isApply: 0,
  exts: [
    { extKey: 'DISCOUNT_REMARK', extValue: '會員九折' },
    { extKey: 'DISCOUNT_REMARK', extValue: '' },
    { extKey: 'DISCOUNT_REMARK', extValue: '兩人同行第二位半價' },
  ],
  sections: [
    { id: 'S1', title: '3 月 6 日 下午場', isFree: 1, startTime: '2026-03-06 14:00', location: '銅鑼灣書店', address: '銅鑼灣軒尼詩道 500 號 8 樓', guestName: '陳老師' },
    { id: 'S2', title: '3 月 13 日 會員場', isFree: 0, firstPrice: '50', lastPrice: '80', memberLevel: 'EXCELLENT', startTime: '2026-03-13 14:00', location: '旺角文化中心', address: '旺角彌敦道 688 號', guestName: '' },
  ],
}

const L1 = {
  id: 'L1',
  title: '作家直播：海港故事',
  cover: 'events/cover.svg',
  guestName: '林作家',
  startTime: '2026-01-20 20:00',
  introduct: '<p>作家與讀者在直播間分享新書。</p>',
  saleId: '42',
  status: 1,
}

const BADGES = { 0: '直播預告', 1: '直播中', 2: '直播暫停', 3: '直播回看' }

const attr = (value) => text(JSON.stringify(value))

function detailSections(ctx, event) {
  const code = 'activity_detail_m'
  const cover = ctx.urls.api + event.cover
  const cells = event.exts
    .filter((ext) => ext.extKey === 'DISCOUNT_REMARK' && ext.extValue !== '')
    .map((ext) => `<div class="cell cell_right discount_cell"><i class="iconfont icon-gary_info_down" aria-hidden="true"></i><span>優惠說明</span><span>${text(ext.extValue)}</span></div>`)
    .join('')
  const rows = event.sections
    .map((sec, i) => {
      const price = sec.isFree === 1 ? '免費' : '$' + sec.firstPrice + (sec.lastPrice !== '0' ? ' - $' + sec.lastPrice : '') + '/人'
      const item = { id: sec.id, memberLevel: sec.memberLevel ?? '' }
      const lines = [`<p>活動時間 ${text(sec.startTime)}</p>`, sec.location ? `<p>地點 ${text(sec.location)}</p>` : '', sec.address ? `<p>地址 ${text(sec.address)}</p>` : '', sec.guestName ? `<p>嘉賓 ${text(sec.guestName)}</p>` : '', '<p>價格</p>'].join('')
      return `<div class="scene_row" data-idx="${i}" @click="toggle($event)"><span class="scene_title">${text(sec.title)}</span><btn-status-v2 :item="${attr(item)}" :is-apply="${event.isApply}" :item-id="${attr(sec.id)}"></btn-status-v2><span class="scene_price" data-idx="${i}">${price}</span><i class="scene_arrow" data-idx="${i}" aria-hidden="true"></i><div class="scene_detail" v-show="show_item === ${i}">${lines}</div></div>`
    })
    .join('')
  return [
    {
      data: {
        info: { name: 'ActivityDefaultInfo', notLazyload: 1 },
        template: `<div class="activity_default_info"><h1 class="ellipsis_title">${text(event.title)}</h1><img class="activity_cover" loading="lazy" alt="" src="${cover}?w=660" /><div class="activity_intro"><h2>活動簡介</h2><div id="detail_html" ref="detail">${event.introduct}</div></div></div>`,
        script: script(code, 'ActivityDefaultInfo'),
      },
    },
    {
      data: {
        info: { name: 'ActivityDefaultCell', notLazyload: 1 },
        template: `<div class="activity_default_cell"><div class="cell"><i class="iconfont icon-new_activity" aria-hidden="true"></i><span>主辦方</span><span>${text(event.organizerName)}</span></div><div class="cell weather_cell"><button type="button" class="weather_title" data-collapse="1" :aria-expanded="weatherOpen" @click="weatherOpen = !weatherOpen"><i class="iconfont icon-gray_weather" aria-hidden="true"></i>惡劣天氣安排</button><div class="weather_body" v-show="weatherOpen"><p>惡劣天氣下活動安排</p></div></div><div class="cell"><i class="iconfont icon-gary_clock" aria-hidden="true"></i><span>活動日期</span><span>${text(event.sectionPeriod)}</span></div>${cells}</div>`,
        script: script(code, 'ActivityDefaultCell'),
      },
    },
    {
      data: {
        info: { name: 'ActivityDefaultCellScene', notLazyload: 1 },
        template: `<div class="activity_default_cell_scene"><h2>活動場次</h2><p class="sections_num" data-num="${event.sections.length}">共${event.sections.length}個場次</p>${rows}</div>`,
        script: script(code, 'ActivityDefaultCellScene'),
      },
    },
    {
      data: {
        info: { name: 'ActivityEnrollImmediately', notLazyload: 1 },
        template: `<div class="activity_enroll_immediately"><span id="actId" actid="${text(event.id)}" hidden></span><button v-for="(btn, i) in view.btns" :key="i" type="button" class="enroll_btn" :class="{ enroll_btn_active: btn.active }" :aria-disabled="!btn.active" @click="$qoEvents.tap(view, btn)">{{ btn.text }}</button><qo-dialog :show="view.dialogShow" is-confirm is-center :confirm-data="{ title: '提示', description: view.dialogText, confirmBtnText: '前往綁定', hideIcon: true }" @confirm-btn="$qoEvents.bindEmail(view)" @cancel-btn="view.dialogShow = false" @close="view.dialogShow = false"></qo-dialog></div>`,
        script: script(code, 'ActivityEnrollImmediately'),
      },
    },
  ]
}

function liveSections(ctx, event) {
  const code = 'activity_live_detail_m'
  const cover = ctx.urls.api + event.cover
  const badge = BADGES[event.status] ? `<span class="live_badge${event.status === 1 ? ' live_badge_on' : ''}">${BADGES[event.status]}</span>` : ''
  return [
    {
      data: {
        info: { name: 'ActivityLiveInfo', notLazyload: 1 },
        template: `<div class="activity_live_info"><h1 class="live_title"><span class="ellipsis_title">${text(event.title)}</span>${badge}</h1><p class="live_guest"><span>嘉賓| ${text(event.guestName)}</span> <span>${text(event.startTime)}開始</span></p><div class="live_cover" v-show="!view.showVideo"><img loading="lazy" alt="" src="${cover}?w=660" /><div class="live_mask"></div><button type="button" class="play_triangle" aria-label="播放" data-id="${text(event.id)}" data-cover="C" data-info="${attr({ status: event.status })}" @click="tap($event)"></button></div><div id="player-con" v-show="view.showVideo"></div><div id="detail_html" ref="detail">${event.introduct}</div><qo-dialog :show="view.showDialog" is-confirm is-center :confirm-data="view.tipsDialog" @confirm-btn="live.closeDialog()" @cancel-btn="live.closeDialog()" @close="live.closeDialog()"></qo-dialog></div>`,
        script: script(code, 'ActivityLiveInfo'),
      },
    },
  ]
}

const plain = (name, template) => ({ data: { info: { name, notLazyload: 1 }, template } })

/** The events home and the two lists: the event search, and status cards of fixture events. */
function listSections(ctx, title) {
  const site = ctx.urls.site
  const cards = [
    ['E1', '兒童繪本分享會', '2026-03-06 14:00 - 16:00'],
    ['E2', '城市寫作講座', '2026-01-20 19:00 - 21:00'],
  ]
    .map(([id, name, period]) => `<li class="activity_card"><a href="${site}static/activity_detail_m/${Buffer.from('all.id.' + id).toString('base64')}.html">${text(name)}</a><qo-async-activity-status activity-id="${id}" show-type="h5" title="${text(name)}" section-period="${period}"></qo-async-activity-status></li>`)
    .join('')
  return [plain('標題', `<h2 class="ellipsis_title">${text(title)}</h2>`), plain('活動', `<ul class="activity_cards">${cards}</ul>`)]
}

/** The rendered templates of the fixture events by "code/section", for the contract check. */
export function renderedTemplates(urls) {
  const out = {}
  for (const section of detailSections({ urls }, E1)) out['activity_detail_m/' + section.data.info.name] = section.data.template
  for (const section of liveSections({ urls }, L1)) out['activity_live_detail_m/' + section.data.info.name] = section.data.template
  return out
}

export default function register(router, ctx) {
  // The site's description route (60-sections) answers these from the run's page table.
  ctx.onReset((state) => {
    const pages = state.sitePages?.pages
    if (!pages) return
    Object.assign(pages, {
      'activity_detail_m/all.id.E1.json': { sections: detailSections(ctx, E1) },
      'activity_detail_m:preview/all.id..json': { sections: detailSections(ctx, { ...E1, id: '', title: '活動預覽' }) },
      'activity_live_detail_m/all.id.L1.json': { sections: liveSections(ctx, L1) },
      'activity_m/.json': { sections: [...listSections(ctx, '熱門活動'), plain('活動搜尋', '<activity-search></activity-search>')] },
      'activity_m:preview/.json': { sections: [...listSections(ctx, '預覽：熱門活動'), plain('活動搜尋', '<activity-search></activity-search>')] },
      'activity_list_series_m/.json': { sections: listSections(ctx, '系列活動') },
      'activity_list_series_m:preview/.json': { sections: listSections(ctx, '預覽：系列活動') },
      'activity_list_chosen_m/.json': { sections: listSections(ctx, '精選推介') },
      'activity_list_chosen_m:preview/.json': { sections: listSections(ctx, '預覽：精選推介') },
      'activity_live_detail_m:preview/all.id..json': { sections: liveSections(ctx, { ...L1, id: '', title: '直播預覽' }) },
    })
  })
}
