// Vue's full build: the sections' templates are compiled in the page, as on the demo screen.
import { SECTIONS } from './sections.js'
import { startBarePage } from './page.js'

startBarePage(SECTIONS.map((template) => ({ template })))
