// The floor of the login form, on the runtime-only build: the libraries the single-page app runs
// before the form (those of floor.js, with the store and the router; the HTTP client and its query
// encoder only come after the first paint).
// The sections show at once, as the form does.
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
  },
})
