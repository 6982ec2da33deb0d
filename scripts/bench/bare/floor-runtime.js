// The floor of the login form, on the runtime-only build: the libraries the single-page app runs
// before the form (those of floor.js, with the store, the router and the query encoder the request
// layer starts with; the HTTP client only comes with a first call).
// The sections show at once, as the form does.
import stringify from 'qs/lib/stringify'
import { createPinia, defineStore } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import sections from 'virtual:bare-sections'
import { startFloorPage } from './floor.js'

const useCount = defineStore('count', { state: () => ({ n: 0 }) })
startFloorPage(sections, {
  use: (app) => {
    const pinia = createPinia()
    app.use(pinia).use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] }))
    useCount(pinia).n += 1
    app.config.globalProperties.floorQuery = stringify({ page: 'login' })
  },
})
