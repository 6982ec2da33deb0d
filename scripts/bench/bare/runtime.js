// Vue's runtime-only build: the same sections, their templates compiled at build time.
import sections from 'virtual:bare-sections'
import { startBarePage } from './page.js'

startBarePage(sections)
