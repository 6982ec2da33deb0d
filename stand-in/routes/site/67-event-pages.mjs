// The published event pages on the stand-in web site: page descriptions rendered by hand from the
// templates of src/events/published/ with a fixture event, their scripts read from there.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { text } from '../../lib/site-text.mjs'
import { EVENTS_DAY, EVENT_PAGES_DAY, shiftDates } from '../../lib/run-day.mjs'

// The published templates and section scripts of the project.
const published = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/events/published') + '/'
/**
 * Reads the file anew at each call, so an edited section script is picked up by the next reset
 * without a restart. The read is synchronous and throws when the file doesn't exist, which stops
 * the page build that asked for it.
 */
const script = (code, name) => readFileSync(published + code + '/' + name + '.js', 'utf8').trim()

// The live event, reviews and series of the published pages (stand-in/fixtures/event-published.json).
const fixtures = resolve(dirname(fileURLToPath(import.meta.url)), '../../fixtures') + '/'
/**
 * Read once, when the module loads, with the dates as written in the file. The reset hook works on
 * the result of shiftDates, while renderedTemplates uses these values directly.
 */
const FIXTURE = JSON.parse(readFileSync(fixtures + 'event-published.json', 'utf8'))
/**
 * The undated live event, for renderedTemplates; the reset hook declares its own L1 that hides
 * this one.
 */
const L1 = FIXTURE.L1
// The enrolment events (stand-in/fixtures/events.json, as the store API serves them): each has its
// detail page, built from its own sessions, so the page, its sessions and the enrolment agree.
const ENROLMENT = JSON.parse(readFileSync(fixtures + 'events.json', 'utf8'))

/**
 * Keeps the first 16 characters: "2030-05-01 14:30:00" becomes "2030-05-01 14:30". A missing time
 * becomes an empty string, which the templates test to leave a line out.
 */
const minutes = (time) => String(time ?? '').slice(0, 16)

/** The events' period as their cards and pages write it: "start - end", the end's day left out on the same day. */
export function sessionPeriod(sections) {
  // Starts and ends go into one list, so the period runs from the earliest to the latest time of
  // all sessions, whichever session they belong to. Sorting as text gives time order only because
  // the times are written year first with fixed widths.
  const times = sections.flatMap((s) => [s.startTime, s.endTime]).filter(Boolean).map(minutes).sort()
  if (!times.length) return ''
  const first = times[0]
  const last = times.at(-1)
  // The first 10 characters are the day and the text from index 11 is the clock time. A start of
  // "2030-05-01 14:00" and an end at 16:00 that day give "2030-05-01 14:00 - 16:00"; an end on the
  // next day is written in full.
  return last.slice(0, 10) === first.slice(0, 10) ? `${first} - ${last.slice(11)}` : `${first} - ${last}`
}

/**
 * Brings a session to one fixed shape: absent texts become empty strings and absent lists become
 * empty arrays, so the templates can test them without null checks. isFree is passed on unchanged,
 * and the templates compare it strictly with the number 1.
 */
function publishedSection(s) {
  return {
    id: s.id, title: s.title, isFree: s.isFree, memberLevel: s.memberLevel ?? '',
    applyStartTime: minutes(s.applyStartTime), applyEndTime: minutes(s.applyEndTime), startTime: minutes(s.startTime), endTime: minutes(s.endTime),
    location: s.location ?? '', address: s.address ?? '', guestName: s.guestName ?? '', notice: s.notice ?? '', opts: s.opts ?? [], actSectionPriceList: s.actSectionPriceList ?? [],
  }
}

/** The detail page's event of an enrolment event: its sessions, their period and the page's own texts. */
export function publishedEvent(event, page = {}) {
  // The period below is computed from these same trimmed sessions, so the list and the period
  // can't disagree. An event without sessions gets an empty list and an empty period.
  const sections = (event.sections ?? []).map(publishedSection)
  // Texts in page win over the event's own. As ?? is used, an empty introduct in page is kept, and
  // only null or undefined falls back to the escaped subtitle. The series key is added only when
  // page has one; followSeries relies on its absence to leave its block out.
  return {
    id: event.id, title: event.title, cover: event.cover, isApply: event.isApply ?? 0,
    introduct: page.introduct ?? `<p>${text(event.subTitle ?? '')}</p>`,
    organizerName: event.organizer?.name ?? '',
    exts: page.exts ?? event.exts ?? [],
    ...(page.series ? { series: page.series } : {}),
    sections,
    sectionPeriod: sessionPeriod(sections),
  }
}

/** The enrolment events that have a detail page, by id (not the live event the store API adds). */
function enrolmentEvents(fixture) {
  // The array check matters to the callers: sessionPeriod calls flatMap on the sessions of each
  // event that passes here, and would throw on an event without them.
  return Object.values(fixture.events).filter((event) => event.type === 'EVENT' && Array.isArray(event.sections))
}

/** A series' coming events as the enrolment events give them: their titles and periods. */
function withEventRows(series, events) {
  // Indexed by id so that each series row can find its enrolment event directly.
  const byId = new Map(events.map((event) => [event.id, event]))
  // A row whose id is known takes its title and period from the enrolment event but keeps its
  // other fields, among them its own sections list; an unknown row is passed on as it is. The
  // spread makes a new row, so the series passed in isn't changed.
  const rows = (list) => list.map((row) => (byId.has(row.id) ? { ...row, title: byId.get(row.id).title, sectionPeriod: sessionPeriod(byId.get(row.id).sections) } : row))
  // Rebuilds the map under the same series ids and replaces only the events list; reviews and
  // header fields are carried over.
  return Object.fromEntries(Object.entries(series).map(([id, one]) => [id, { ...one, events: rows(one.events) }]))
}
/**
 * Built from the undated fixture, for renderedTemplates; the reset hook builds a dated E1 of its
 * own.
 */
const E1 = publishedEvent(ENROLMENT.events.E1, ENROLMENT.pages.E1)

/**
 * Keyed by the live event's status; a status without an entry gets no badge at all.
 */
const BADGES = { 0: '直播預告', 1: '直播中', 2: '直播暫停', 3: '直播回看' }

/**
 * Writes a value as a literal for a bound attribute. The JSON quotes are needed: with id "E1", the
 * bare text E1 in :item-id would be read as a variable name. text() then encodes those quotes,
 * which would otherwise end the attribute.
 */
const attr = (value) => text(JSON.stringify(value))
/**
 * Links carry the page key in base64: "all.id.E1" becomes "YWxsLmlkLkUx" and is followed by
 * ".html". The description table is keyed by the plain text instead, as "all.id.E1.json".
 */
const b64 = (value) => Buffer.from(String(value)).toString('base64')
/** The renderer's `templateData.static_server`: the web site's rendered pages. */
const staticServer = (ctx) => ctx.urls.site + 'static/'
/**
 * The path is appended directly, so urls.site has to end with a slash; staticServer depends on the
 * same.
 */
const pageDetail = (ctx) => ctx.urls.site + 'page/detail_m/'
/**
 * Each run of blanks, slashes, question marks and hashes in the name becomes one underscore, so
 * the name stays a single path segment and can't start a query: "A / B?" becomes "A_B_". Without
 * an isbn the last segment is just ".html".
 */
const detailUrl = (id, name, isbn) => `${id}/${String(name).replace(/[\s/?#]+/g, '_')}/${isbn ?? ''}.html`
/**
 * The script key is left out entirely, not set to undefined, when a section has no script.
 */
const section = (name, template, scriptOf) => ({ data: { info: { name, notLazyload: 1 }, template, ...(scriptOf ? { script: scriptOf } : {}) } })
/**
 * Whole amounts lose their decimals: 12800 gives "128" and 12850 gives "128.50". Zero gives
 * exactly "0", which the price range in detailSections compares against.
 */
const dollars = (cents) => (Number(cents) / 100).toFixed(Number(cents) % 100 ? 2 : 0)
/**
 * Labels for the memberLevel of a ticket type; ticketLines writes an empty label for a level that
 * isn't listed.
 */
const LEVELS = { STANDARD: '基本會員', SILVER: '銀卡會員', GOLD: '金卡會員', PLATINUM: '白金會員', EXCELLENT: 'Tesmora讀書會會員' }

/** The ticket-type lines of a priced section, as the template's rules write them. */
function ticketLines(sec) {
  // A free session lists no ticket types, even if its data contains some.
  if (sec.isFree === 1) return ''
  return (sec.actSectionPriceList ?? [])
    .map((p) => {
      // Prices are in cents, so 5000 adds " ($ 50)" and 0 adds the free label instead.
      const name = `<p class="ticket_name"><span>${text(p.name)}</span>${p.price > 0 ? `<span> ($ ${dollars(p.price)})</span>` : ''}${p.price < 1 ? '<span> (免費)</span>' : ''}</p>`
      // The joining word is written only when a member level comes before it: GOLD with 500 points
      // reads as the level's label, the joining word and then the points, while points alone start
      // without it.
      const points = Number(p.memberPoint) > 0 ? `<span>${p.memberLevel ? ' 且 ' : ''}帳戶積分≥${p.memberPoint}的會員</span>` : ''
      // The condition line appears when there is a level or a points minimum, and is left out for
      // a ticket open to everyone.
      const condition = p.memberLevel || points ? `<p class="ticket_condition">報名條件：${p.memberLevel ? `<span>${LEVELS[p.memberLevel] ?? ''}</span>` : ''}${points}</p>` : ''
      // Zero or no userApplyNum means no limit per member, and the text says so.
      const limit = `<p class="ticket_limit">${p.userApplyNum > 0 ? `(每位會員最多可報名額: ${p.userApplyNum}個名額)` : '(不限每位會員報名人數，直至滿額)'}</p>`
      return `<div class="ticket_type">${name}${condition}${limit}</div>`
    })
    .join('')
}

/** The series block of the detail and live pages; an event without a series has none. */
function followSeries(ctx, event) {
  // Returns an array in both cases, so the detail and live pages can spread the result into their
  // section list.
  const s = event.series
  if (!s) return []
  // The same link serves the cover and the title; either one is left out when the series lacks it.
  const href = `${staticServer(ctx)}activity_series_detail_m/${b64('all.id.' + s.id)}.html`
  const cover = s.cover ? `<a class="series_cover" href="${href}"><img loading="lazy" alt="${text(s.title)}" src="${ctx.urls.api}${s.cover}" /></a>` : ''
  const title = s.title ? `<a class="series_title" href="${href}"><span class="ellipsis_title">${text(s.title)}</span><span class="series_subtitle">${text(s.subTitle)}</span></a>` : ''
  // The follower count isn't known here: {{ view.count }} is filled in on the page, and the
  // button's callback hands the same view to followCount so the number can change after a click.
  // Only an isFollow of 0 counts as not followed.
  const template = `<div class="activity_detail_follow_series"><span id="activityId" aid="${text(s.id)}" hidden></span><h2 class="series_heading">系列活動</h2><div class="series_body">${cover}<div class="series_text">${title}<p class="series_num">共舉辦${s.actNum}期</p><p class="series_follow">關注{{ view.count }}</p></div><qo-attention-button follow-type="activity" id="${text(s.id)}" :is-follow="${s.isFollow !== 0}" @follow-callback="$qoEvents.followCount(view)"></qo-attention-button></div></div>`
  // The script comes from the folder of activity_detail_m for the live page too, as both pages
  // share this block.
  return [section('ActivityDetailFollowSeries', template, script('activity_detail_m', 'ActivityDetailFollowSeries'))]
}

/**
 * The tags are fixed, the same for each event.
 */
const RECOMMEND_TAGS = '<div class="activity_default_cell_recommend"><div class="cell recommend_title"><i class="iconfont icon-gary_recommend" aria-hidden="true"></i><span>相關推薦</span></div><ul class="recommend_tags"><li>親子閱讀</li><li>繪本故事</li><li>作家講座</li><li>創意工作坊</li><li>讀書會</li></ul></div>'

/**
 * Expects an event in the shape publishedEvent returns: exts and sections are used as arrays and
 * introduct as a string, without checks.
 */
function detailSections(ctx, event) {
  const code = 'activity_detail_m'
  const cover = ctx.urls.api + event.cover
  // Only discount remarks that have text become cells; other extension codes are ignored on this
  // page.
  const cells = event.exts
    .filter((ext) => ext.code === 'DISCOUNT_REMARK' && ext.data)
    .map((ext) => `<div class="cell cell_right discount_cell"><i class="iconfont icon-gary_info_down" aria-hidden="true"></i><span>優惠說明</span><span>${text(ext.data)}</span></div>`)
    .join('')
  // The row index ties the parts of a session together: it is written into data-idx and into the
  // show_item comparisons below.
  const rows = event.sections
    .map((sec, i) => {
      const tickets = sec.actSectionPriceList ?? []
      const first = tickets.length ? dollars(tickets[0].price) : ''
      const last = tickets.length ? dollars(tickets[tickets.length - 1].price) : ''
      // The range uses the first and last ticket in list order, not the lowest and highest price.
      // Tickets of 5000 and 12000 give "$50 - $120/人". A last ticket of 0 drops the second half,
      // so 5000 and 0 give "$50/人". With no tickets and no free flag the price stays empty.
      const price = sec.isFree === 1 ? '免費' : tickets.length ? '$' + first + (last !== '0' ? ' - $' + last : '') + '/人' : ''
      // The status button gets just these two fields, which keeps the rest of the session out of
      // the attribute.
      const item = { id: sec.id, memberLevel: sec.memberLevel ?? '' }
      // The line depends on the opening time: without it nothing is written, even if a closing
      // time exists, while a missing closing time only drops the second half.
      const deadline = sec.applyStartTime ? `<p>截止時間 ${text(sec.applyStartTime)}${sec.applyEndTime ? ' 至 ' + text(sec.applyEndTime) : ''}</p>` : ''
      // Parts without data are empty strings, so joining leaves no trace of them.
      const extra = [
        `<p class="scene_price_title">價格${sec.isFree === 1 ? '<span> 免費</span>' : ''}</p>`,
        ticketLines(sec),
        sec.notice ? `<p class="scene_notice">注意事項 ${text(sec.notice)}</p>` : '',
        sec.opts?.length ? `<div class="scene_opts"><p>附加內容</p>${sec.opts.map((o) => `<p>${text(o.name)}($${dollars(o.price)})</p>`).join('')}</div>` : '',
      ].join('')
      // The array order is the reading order of the opened session; the activity time is the one
      // line here that is written without a condition.
      const lines = [deadline, `<p>活動時間 ${text(sec.startTime)} 至 ${text(sec.endTime)}</p>`, sec.location ? `<p>地點 ${text(sec.location)}</p>` : '', sec.address ? `<p>地址 ${text(sec.address)}</p>` : '', sec.guestName ? `<p>嘉賓 ${text(sec.guestName)}</p>` : '', extra].join('')
      // Clicks on the price and the arrow bubble up to the row's toggle, so these children repeat
      // data-idx for a handler that reads the event's target. show_item holds a single index, so
      // at most one session is open. The comparison is strict with a number, while data-idx reads
      // as a string, so toggle has to store a number.
      return `<div class="scene_row" data-idx="${i}" @click="toggle($event)"><span class="scene_title">${text(sec.title)}</span><btn-status-v2 :item="${attr(item)}" :is-apply="${event.isApply}" :item-id="${attr(sec.id)}"></btn-status-v2><span class="scene_price" data-idx="${i}">${price}</span><i class="scene_arrow" data-idx="${i}" :class="{ show_item: show_item === ${i} }" aria-hidden="true"></i><div class="scene_detail" v-show="show_item === ${i}" :class="{ show_item: show_item === ${i} }">${lines}</div></div>`
    })
    .join('')
  // Array order is page order. The introduction goes in as HTML, not escaped, and each
  // "coverUrl=events/" in it gets the API address put before "events/", since the relative path
  // would not lead there from the web site. The view, weatherOpen and show_item names in the
  // templates are resolved on the page, not here.
  return [
    {
      data: {
        info: { name: 'ActivityDefaultInfo', notLazyload: 1 },
        template: `<div class="activity_default_info"><h1 class="ellipsis_title">${text(event.title)}</h1><img class="activity_cover" loading="lazy" alt="" src="${cover}?w=660" /><div class="activity_intro"><h2>活動簡介</h2><div id="detail_html" ref="detail">${event.introduct.split('coverUrl=events/').join(`coverUrl=${ctx.urls.api}events/`)}</div></div></div>`,
        script: script(code, 'ActivityDefaultInfo'),
      },
    },
    {
      data: {
        info: { name: 'ActivityDefaultCell', notLazyload: 1 },
        template: `<div class="activity_default_cell"><div class="cell"><i class="iconfont icon-new_activity" aria-hidden="true"></i><span>主辦方</span><span>${text(event.organizerName)}</span></div><div class="cell weather_cell"><button type="button" class="weather_title" data-collapse="1" :aria-expanded="weatherOpen" @click="weatherOpen = !weatherOpen"><i class="iconfont icon-gray_weather" aria-hidden="true"></i>惡劣天氣安排</button><div class="weather_body" v-show="weatherOpen"><p><strong>黑色暴雨警告、八號或以上烈風或暴風信號</strong></p><p>1) 下午五時或之前開始的活動：</p><ul><li>天文台於活動前三小時解除警告/信號，活動如期舉行。</li><li>天文台於距離活動開始時間不足三小時解除警告/信號，當天活動取消。</li></ul><p>2) 下午五時後開始的活動：</p><ul><li>天文台於下午兩時或之後解除警告/信號，當天活動取消。</li></ul><p><strong>備註</strong></p><ul><li>有關最新活動情況，敬請留意「Tesmora讀書會」及「Tollywick」社交平台最新公布。</li><li>實際活動舉行狀況，主辦單位保留最終決定權。</li><li>受影響的收費活動將改期舉行或安排退款。請保留有關活動門票及收據（如適用），以便跟進。</li></ul></div></div><div class="cell"><i class="iconfont icon-gary_clock" aria-hidden="true"></i><span>活動日期</span><span>${text(event.sectionPeriod)}</span></div>${cells}</div>`,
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
    section('ActivityDefaultCellRecommend', RECOMMEND_TAGS),
    ...followSeries(ctx, event),
    {
      data: {
        info: { name: 'ActivityEnrollImmediately', notLazyload: 1 },
        template: `<div class="activity_enroll_immediately"><span id="actId" actid="${text(event.id)}" hidden></span><button v-for="(btn, i) in view.btns" :key="i" type="button" class="enroll_btn" :class="{ enroll_btn_active: btn.active }" :aria-disabled="!btn.active" @click="$qoEvents.tap(view, btn)">{{ btn.text }}</button><qo-dialog :show="view.dialogShow" is-confirm is-center :confirm-data="{ title: '提示', description: view.dialogText, confirmBtnText: '前往綁定', hideIcon: true }" @confirm-btn="$qoEvents.bindEmail(view)" @cancel-btn="view.dialogShow = false" @close="view.dialogShow = false"></qo-dialog></div>`,
        script: script(code, 'ActivityEnrollImmediately'),
      },
    },
  ]
}

/** The live page's books, book lists, others-also-bought and comments. */
function liveExtras(ctx, event) {
  const code = 'activity_live_detail_m'
  // The live event comes straight from the fixture without passing through publishedEvent, so exts
  // may be absent.
  const exts = event.exts ?? []
  // An extension becomes a block only with at least one book, so no heading stands above an empty
  // list.
  const books = exts
    .filter((ext) => ext.code === 'BOOK' && ext.dataList?.length)
    .map((ext) => {
      const rows = ext.dataList
        .map((d) => {
          // Cover and buy button share this link, built from the book's id, name and isbn.
          const href = pageDetail(ctx) + detailUrl(d.id, d.name, d.isbn)
          const thumb = d.thumb ? `<img loading="lazy" alt="" src="${ctx.urls.api}${d.thumb}" />` : ''
          const tags = (d.tags ?? []).map((tag) => `<span class="book_tag">${text(tag.name)}</span>`).join('')
          // The :show value is a two-element array literal, with the language forced to a string
          // and the discount flag left in its own type: language1 1 and isDiscount 0 give ["1",0].
          // The .self modifier limits showMoreTitle to clicks on the name element itself. The
          // version checks are evaluated on the page.
          return `<div class="book_row"><a class="book_cover" href="${href}" aria-label="${text(d.name)}">${thumb}<product-widget v-if="checkH5Version([561])" :presell="${attr(d.isPresell)}" :show="${text('[' + JSON.stringify(String(d.language1)) + ',' + JSON.stringify(d.isDiscount) + ']')}" size="small"></product-widget></a><div class="book_info"><p class="book_name ellipsis_title" title="${text(d.name)}" @click.self="showMoreTitle($event)">${text(d.name)}</p>${d.author ? `<p class="book_author">${text(d.author)}</p>` : ''}<p class="book_tags">${tags}</p><qo-async-price v-if="checkH5Version([559])" product-price="${text(d.price)}" product-id="${text(d.productId)}" type="normal" originalprice=""></qo-async-price><div class="book_actions"><qo-like-button id="${text(d.productId)}"></qo-like-button><a class="book_buy" href="${href}">購買</a></div></div></div>`
        })
        .join('')
      return `<section class="author_book"><h2 class="author_book_title">${text(ext.title)}</h2>${rows}</section>`
    })
    .join('')
  // Same rule as for the books: a BOOKLIST extension without entries gives no block.
  const lists = exts
    .filter((ext) => ext.code === 'BOOKLIST' && ext.dataList?.length)
    .map((ext) => {
      const rows = ext.dataList
        .map((d) => {
          // This page takes two keys in one address, joined by a semicolon before encoding; for
          // list 7 the text is "book_list_detail_key.listId.7;book_list_key.listId.7".
          const href = `${staticServer(ctx)}bookListDetail_m/${b64('book_list_detail_key.listId.' + d.id + ';book_list_key.listId.' + d.id)}.html`
          // A count of 0 is falsy, so the number of books and the followers disappear instead of
          // showing as zero.
          return `<a class="booklist_row" href="${href}"><img class="booklist_cover" loading="lazy" alt="" src="${ctx.urls.api}${d.cover}" /><span class="booklist_tag">書單</span>${d.title ? `<span class="booklist_title">${text(d.title)}</span>` : ''}${d.num ? `<span class="booklist_num">共${d.num}本書</span>` : ''}${d.follow ? `<span class="booklist_follow">${d.follow}關注</span>` : ''}<i class="booklist_arrow" aria-hidden="true"></i></a>`
        })
        .join('')
      return `<section class="guest_recommend"><h2 class="guest_recommend_title">${text(ext.title)}</h2>${rows}</section>`
    })
    .join('')
  // The published template carries an empty saleId element, and the first match is replaced whole,
  // so attributes it already had are gone. The pattern needs id="saleId" as the first attribute
  // and nothing inside the span; if it doesn't match, the template is used as read.
  const recommend = readFileSync(published + code + '/DetailRecommend.html', 'utf8').replace(/<span id="saleId"[^>]*><\/span>/, `<span id="saleId" saleid="${text(event.saleId ?? '')}" hidden></span>`)
  // The book section depends on exts having entries, not on finding books, so an event with book
  // lists alone still gets its empty wrapper. The other three are present for each live event.
  return [
    ...(exts.length ? [section('ActivityDetailAuthorBook', `<div class="activity_detail_author_book">${books}</div>`, script(code, 'ActivityDetailAuthorBook'))] : []),
    section('ActivityDetailGuestRecommend', `<div class="activity_detail_guest_recommend">${lists}</div>`),
    section('DetailRecommend', recommend, script(code, 'DetailRecommend')),
    section('ActivityDetailComments', `<div class="activity_detail_comments"><message business-id="${text(event.id)}"></message></div>`),
  ]
}

/** The review section of a review event. */
function reviewSections(ctx, review) {
  const api = ctx.urls.api
  // Made absolute once, because the tiles and the data-img-list attribute both use these
  // addresses.
  const pictures = review.imgList.map((img) => api + img)
  // At most four tiles are drawn, each with its index in the full picture list, so a preview can
  // start at the picture that was clicked.
  const tiles = pictures
    .slice(0, 4)
    .map((img, i) => `<button type="button" class="review_picture" data-index="${i}" aria-label="查看第${i + 1}張圖片" @click="$qoEvents.previewReview(view, $event)"><img loading="lazy" alt="" src="${img}" /></button>`)
    .join('')
  // With six pictures there are four tiles and a button reading "全部(6)", which starts from index
  // 0; with four or fewer the tiles already show them all.
  const all = pictures.length > 4 ? `<button type="button" class="review_picture review_picture_all" data-index="0" @click="$qoEvents.previewReview(view, $event)">全部(${pictures.length})</button>` : ''
  // Avatar, name and time are independent: each is left out when empty, while the paragraph around
  // them stays.
  const guest = [
    review.guestAvatar ? `<img class="review_avatar" loading="lazy" alt="" src="${api}${review.guestAvatar}?w=660" />` : '',
    review.guestName ? `<span class="review_guest_name">嘉賓 | ${text(review.guestName)}</span>` : '',
    review.createTime ? `<span class="review_time">${text(review.createTime)}</span>` : '',
  ].join('')
  // The introduction is HTML and names its files in two ways, as src="events/ and as
  // coverUrl=events/, so both forms get the API address. The list for the preview is the complete
  // one, not just the four tiles.
  const template = `<div class="activity_review_info"><span id="live_detail_msg" data-level="${text(review.memberLevel)}"></span><h1 class="review_title ellipsis_title">${text(review.title)}</h1><p class="review_guest">${guest}</p><qo-preview-img thumb="${api}${review.webCover}" img-list="[]" w="100%"></qo-preview-img><div id="img_list" class="review_pictures" data-img-list="${attr(pictures)}">${tiles}${all}</div><div id="detail_html" class="review_intro" data-act="${text(review.id)}" data-level="${text(review.memberLevel)}">${review.introduct.split('src="events/').join(`src="${api}events/`).split('coverUrl=events/').join(`coverUrl=${api}events/`)}</div></div>`
  return [section('ActivityReviewInfo', template, script('activity_review_detail_m', 'ActivityReviewInfo'))]
}

/** One page of a series' coming events or reviews, as the remote section and the first render show them. */
function seriesRows(ctx, kind, rows) {
  // The first render and the later remote pages both use this function, so rows loaded afterwards
  // have the same markup as those already shown. Any kind other than "new" is drawn as reviews.
  if (kind === 'new') {
    return rows
      .map((row) => {
        // The nearby label is added only for rows that carry sections of their own in the series
        // data.
        const nearby = row.sections?.length ? `<is-nearby name="${text(row.title)}" :items="${attr(row.sections)}"></is-nearby>` : ''
        return `<a class="series_event" href="${staticServer(ctx)}activity_detail_m/${b64('all.id.' + row.id)}.html"><span class="series_event_cover"><img loading="lazy" alt="" src="${ctx.urls.api}${row.cover}?w=660" />${nearby}</span><span class="series_event_title ellipsis_title">${text(row.title)}</span><qo-async-activity-status activity-id="${text(row.id)}" show-type="h5" section-period="${text(row.sectionPeriod)}" title="${text(row.title)}"></qo-async-activity-status></a>`
      })
      .join('')
  }
  // Reviews have no status component; their link leads to the review page under the same "all.id."
  // key scheme.
  return rows
    .map((row) => `<div class="series_review"><img class="series_review_cover" loading="lazy" alt="" src="${ctx.urls.api}${row.cover}?w=660" /><p class="series_review_title ellipsis_title">${text(row.title)}</p><p class="series_review_summary">${text(row.summary)}</p><a class="series_review_link" href="${staticServer(ctx)}activity_review_detail_m/${b64('all.id.' + row.id)}.html">查看精彩回顧</a></div>`)
    .join('')
}

/**
 * One entry per list, used on both sides: code is what the remote section sends and what register
 * answers under, key names the array in the series, and wrap is the row container's class, with
 * "_page" added for later pages. A changed code therefore changes the markup and the handler
 * together.
 */
const SERIES_LISTS = {
  new: { name: 'ActivityDetailSeriesNew', qokey: 'seriesNew', code: 'act_info_list_key', title: '最新報名活動', wrap: 'series_events', key: 'events' },
  old: { name: 'ActivityDetailSeriesOld', qokey: 'seriesOld', code: 'act_info_list_review_key', title: '往期回顧', wrap: 'series_reviews', key: 'reviews' },
}
/**
 * Sets the size of the first render and the handler's default. The template in seriesSections
 * repeats the 3 in its pageSize parameter and its pagesize attribute, so all of them must change
 * together, or rows would be repeated or skipped between the first and second page.
 */
export const SERIES_PAGE_SIZE = 3

/** The series page: its header and its two lists, each a remote section whose first page is rendered. */
function seriesSections(ctx, series) {
  const header = `<div class="activity_list_header"><img class="series_header_cover" loading="lazy" alt="" src="${ctx.urls.api}${series.cover}?w=660" /><h1 class="series_header_title">${text(series.title)}</h1>${series.subTitle ? `<p class="series_header_subtitle">${text(series.subTitle)}</p>` : ''}<p class="series_header_num">共舉辦${series.actNum}期</p><qo-attention-button follow-type="activity" id="${text(series.id)}" :is-follow="${series.isFollow !== 0}"></qo-attention-button></div>`
  // A list without rows is dropped with its heading. Both arrays must exist on the series, even if
  // empty.
  const lists = Object.entries(SERIES_LISTS)
    .filter(([, list]) => series[list.key].length)
    .map(([kind, list]) => {
      const rows = series[list.key]
      // The pager starts at three rows and is given the full count: with 7 rows the pages hold 3,
      // 3 and 1.
      const pager = rows.length > 2 ? `<qo-vr-pager qokey="${list.qokey}" type="loadmore" mode="more" total="${rows.length}" class-name="pager" pagesize="3" empty-not-show></qo-vr-pager>` : ''
      // The first page is rendered inside the sectionDefaultShow template, and fetched pages are
      // added as components from conList. The id in params is what the remote handler looks the
      // series up by, and the ampersands are written as entities because they stand in an
      // attribute.
      const template = `<div class="activity_detail_${kind === 'new' ? 'series_new' : 'series_old'}"><qo-section-header><template #title><h2 class="series_section_title">${list.title}</h2></template></qo-section-header><qo-vr-remote-section qokey="${list.qokey}" code="${list.code}" mode="more" reloadable params="type=EVENT&amp;pageSize=3&amp;id=${text(series.id)}"><div class="${list.wrap}"><template v-if="sectionDefaultShow">${seriesRows(ctx, kind, rows.slice(0, SERIES_PAGE_SIZE))}</template><component v-for="(c, i) in conList" :is="c" :key="i"></component></div>${pager}</qo-vr-remote-section></div>`
      return section(list.name, template)
    })
  // The header comes first and is the only one of these sections with a script.
  return [section('ActivityDetailSeriesHeader', header, script('activity_series_detail_m', 'ActivityDetailSeriesHeader')), ...lists]
}

function liveSections(ctx, event) {
  const code = 'activity_live_detail_m'
  const cover = ctx.urls.api + event.cover
  // Status 1 is the one that gets the extra "live_badge_on" class.
  const badge = BADGES[event.status] ? `<span class="live_badge${event.status === 1 ? ' live_badge_on' : ''}">${BADGES[event.status]}</span>` : ''
  // Cover and player exclude each other through view.showVideo, and both stay in the document
  // because v-show only hides them; the element player-con thus exists before playing starts. The
  // play button carries the event's id and status for tap($event) to read.
  return [
    {
      data: {
        info: { name: 'ActivityLiveInfo', notLazyload: 1 },
        template: `<div class="activity_live_info"><h1 class="live_title"><span class="ellipsis_title">${text(event.title)}</span>${badge}</h1><p class="live_guest"><span>嘉賓| ${text(event.guestName)}</span> <span>${text(event.startTime)}開始</span></p><div class="live_cover" v-show="!view.showVideo"><img loading="lazy" alt="" src="${cover}?w=660" /><div class="live_mask"></div><button type="button" class="play_triangle" aria-label="播放" data-id="${text(event.id)}" data-cover="C" data-info="${attr({ status: event.status })}" @click="tap($event)"></button></div><div id="player-con" v-show="view.showVideo"></div><div id="detail_html" ref="detail">${event.introduct}</div><qo-dialog :show="view.showDialog" is-confirm is-center :confirm-data="view.tipsDialog" @confirm-btn="live.closeDialog()" @cancel-btn="live.closeDialog()" @close="live.closeDialog()"></qo-dialog><qo-dialog :show="appDialog" is-confirm is-center :confirm-data="{ title: '提示', description: '此手機不支援直播，請使用APP觀看', confirmBtnText: '下載APP', hideIcon: true }" @confirm-btn="$qoEvents.downloadApp()" @cancel-btn="appDialog = false" @close="appDialog = false"></qo-dialog></div>`,
        script: script(code, 'ActivityLiveInfo'),
      },
    },
    ...liveExtras(ctx, event),
    ...followSeries(ctx, event),
  ]
}

const plain = (name, template) => ({ data: { info: { name, notLazyload: 1 }, template } })

/** The live room of the coupon's show: its own section answers the header's share. */
function liveShowSections() {
  // The inline script counts each "on-click-top-share" event on the bus, and the template shows
  // the count. The parentheses make the text an expression, so the braces are read as an object
  // and not as a block.
  return [
    section(
      '直播間',
      '<div class="live_show_room"><h1 class="ellipsis_title">直播間：海港故事</h1><p class="live_show_shared">分享 {{ shared }}</p></div>',
      "({ data() { return { shared: 0 } }, mounted() { this.$bus.on('on-click-top-share', () => { this.shared += 1 }) } })",
    ),
  ]
}

/** The events home and the two lists: the event search, and status cards of two enrolment events. */
function listSections(ctx, title, events) {
  const site = ctx.urls.site
  // Only E1 and E2 become cards, in the order they have in events; if neither is there, the list
  // is empty but the title section remains.
  const cards = events
    .filter((event) => ['E1', 'E2'].includes(event.id))
    .map((event) => [event.id, event.title, sessionPeriod(event.sections)])
    .map(([id, name, period]) => `<li class="activity_card" style="padding:0.13rem 0"><a style="display:inline-flex;align-items:center;min-height:24px;color:#222;font-size:0.37rem;text-decoration:none" href="${site}static/activity_detail_m/${Buffer.from('all.id.' + id).toString('base64')}.html">${text(name)}</a><qo-async-activity-status activity-id="${id}" show-type="h5" title="${text(name)}" section-period="${period}"></qo-async-activity-status></li>`)
    .join('')
  return [plain('標題', `<h2 class="ellipsis_title" style="margin:0;padding:0.27rem 0.27rem 0.13rem">${text(title)}</h2>`), plain('活動', `<ul class="activity_cards" style="margin:0;padding:0 0.27rem 0.27rem;list-style:none">${cards}</ul>`)]
}

/** The rendered templates of the fixture events by "code/section", for the contract check. */
export function renderedTemplates(urls) {
  // The builders read nothing but ctx.urls, so a bare { urls } is enough here and no running
  // server state is needed. The data is undated, and the series keeps its own row titles since
  // withEventRows isn't applied. A builder that starts to read ctx.state would break this
  // function.
  const out = {}
  for (const section of detailSections({ urls }, E1)) out['activity_detail_m/' + section.data.info.name] = section.data.template
  for (const section of liveSections({ urls }, L1)) out['activity_live_detail_m/' + section.data.info.name] = section.data.template
  for (const section of reviewSections({ urls }, FIXTURE.reviews.RV1)) out['activity_review_detail_m/' + section.data.info.name] = section.data.template
  for (const section of seriesSections({ urls }, FIXTURE.series.SR1)) out['activity_series_detail_m/' + section.data.info.name] = section.data.template
  return out
}

export default function register(router, ctx) {
  // Later pages of the series lists, answered through the site's remote-section route.
  ctx.remoteSections ??= {}
  // The table is looked up at each request, so the handlers are found even though this module
  // registers them after the route.
  for (const [kind, list] of Object.entries(SERIES_LISTS)) {
    ctx.remoteSections[list.code] = (query) => {
      // Read from the state at request time, so the handler registered once follows each reset. An
      // unknown id, or a request before the first reset, gives no rows and a total of 0 instead of
      // an error.
      const series = ctx.state.eventPublished?.series[String(query.id ?? '')]
      const rows = series?.[list.key] ?? []
      // A missing, zero or non-numeric page number becomes 1, and a negative one is raised to 1,
      // so the slice below can't start before the list.
      const pageNo = Math.max(1, Number(query.pageNo) || 1)
      const size = Math.max(1, Number(query.pageSize) || SERIES_PAGE_SIZE)
      // Page 2 with size 3 takes rows 3 to 5. A page past the end returns an empty container,
      // still with the true total.
      return { section: { data: { template: `<div class="${list.wrap}_page">${seriesRows(ctx, kind, rows.slice((pageNo - 1) * size, pageNo * size))}</div>` }, pager: { total: rows.length, pageNo } } }
    }
  }

  // The site's description route (60-sections) answers these from the run's page table.
  ctx.onReset((state) => {
    // The events' times keep their distance from the day of the run.
    const dated = shiftDates(FIXTURE, ctx.daysSince(EVENT_PAGES_DAY))
    // Hides the module's L1 so that the pages below use the shifted dates.
    const { L1 } = dated
    // The enrolment events as the store API serves them this run (dated by their own day).
    const enrolment = state.events?.fixture ?? shiftDates(ENROLMENT, ctx.daysSince(EVENTS_DAY))
    const events = enrolmentEvents(enrolment)
    // Built from this run's events, so a series row and the event's own page show the same title
    // and period.
    const series = withEventRows(dated.series, events)
    // Set before the page table is checked, because the remote lists need it even when there are
    // no pages to fill.
    state.eventPublished = { series }
    const pages = state.sitePages?.pages
    if (!pages) return
    // The spread of pages over events means a new enrolment event in the fixture gets its page
    // without a change here. Its page texts are optional; without them publishedEvent falls back
    // to the event's own fields.
    for (const event of events) pages[`activity_detail_m/all.id.${event.id}.json`] = { sections: detailSections(ctx, publishedEvent(event, enrolment.pages?.[event.id])) }
    // Kept separately for the preview entry below, which copies it with an empty id and another
    // title. The event E1 has to exist in the fixture.
    const E1 = publishedEvent(enrolment.events.E1, enrolment.pages?.E1)
    const listed = (title) => listSections(ctx, title, events)
    // Preview keys end in "all.id..json": the id between the two dots is empty, matching the empty
    // id put into the copied event. Those copies are spreads, so the preview title doesn't reach
    // the real page's event.
    Object.assign(pages, {
      'activity_detail_m:preview/all.id..json': { sections: detailSections(ctx, { ...E1, id: '', title: '活動預覽' }) },
      'activity_live_detail_m/all.id.L1.json': { sections: liveSections(ctx, L1) },
      'activity_m/.json': { sections: [...listed('熱門活動'), plain('活動搜尋', '<activity-search></activity-search>')] },
      'activity_m:preview/.json': { sections: [...listed('預覽：熱門活動'), plain('活動搜尋', '<activity-search></activity-search>')] },
      'activity_list_series_m/.json': { sections: listed('系列活動') },
      'activity_list_series_m:preview/.json': { sections: listed('預覽：系列活動') },
      'activity_list_chosen_m/.json': { sections: listed('精選推介') },
      'activity_list_chosen_m:preview/.json': { sections: listed('預覽：精選推介') },
      'activity_live_show_detail_m/all.id.A1.json': { sections: liveShowSections() },
      'activity_review_detail_m/all.id.RV1.json': { sections: reviewSections(ctx, dated.reviews.RV1) },
      'activity_review_detail_m/all.id.RV2.json': { sections: reviewSections(ctx, dated.reviews.RV2) },
      'activity_review_detail_m:preview/all.id..json': { sections: reviewSections(ctx, { ...dated.reviews.RV2, id: '', title: '回顧預覽' }) },
      'activity_series_detail_m/all.id.SR1.json': { sections: seriesSections(ctx, series.SR1) },
      'activity_series_detail_m/all.id.SR2.json': { sections: seriesSections(ctx, series.SR2) },
      'activity_series_detail_m:preview/all.id..json': { sections: seriesSections(ctx, { ...series.SR1, id: '', title: '系列預覽' }) },
      'activity_live_detail_m:preview/all.id..json': { sections: liveSections(ctx, { ...L1, id: '', title: '直播預覽', saleId: '' }) },
    })
  })
}
