// The floor: the bare page with the libraries that every page of the bundle runs before its first
// screen, each used as little as a page can (messages as functions in the page, one store, the
// time zone, one amount, one cookie read, one request through the HTTP client). On the full build
// the sections wait for that request, as the demo screen's wait for their description; on the
// runtime-only one they show at once, as the login form does, and the router is added.
// What those libraries alone cost, before any code of the bundle's own.
import { createI18n } from 'vue-i18n'
import axios from 'axios'
import qs from 'qs'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import Big from 'big.js'
import Cookies from 'js-cookie'
import { startBarePage } from './page.js'

dayjs.extend(utc)
dayjs.extend(timezone)

export function startFloorPage(sections, { waitForRequest, router }) {
  const i18n = createI18n({ legacy: false, locale: 'zh-HK', messages: { 'zh-HK': { loading: () => '載入中' }, en: { loading: () => 'Loading' } } })
  const pinia = createPinia()
  const useCount = defineStore('count', { state: () => ({ n: 0 }) })
  const client = axios.create({ paramsSerializer: (params) => qs.stringify(params, { arrayFormat: 'repeat' }) })
  const params = { day: dayjs().tz('Asia/Hong_Kong').format('YYYYMMDD'), session: Cookies.get('session') ?? '', amount: new Big('12.3').times(3).toString() }
  const use = (app) => {
    app.use(i18n).use(pinia)
    if (router) app.use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] }))
    useCount(pinia).n += 1
  }
  const asked = client.get('../config.json', { params })
  startBarePage(sections, { use, ready: waitForRequest ? asked : undefined })
}
