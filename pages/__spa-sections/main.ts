// Test page (stand-in profile only): the single-page app with one route more, whose screen shows
// the sections of the web site's demo description. The app carries no template compiler; the
// screen's sections list fetches it alongside the description.
import { startSpa } from '@/shell/spa/startup'
import { APP_ID, qoRequest } from '@/runtime/request'
import { setting } from '@/runtime/config/settings'
import { appRoutes } from '../index/routes'

const { app, router } = startSpa(appRoutes)
qoRequest.setAppId(APP_ID)
qoRequest.setBaseUrl((setting('VUE_APP_STATIC_URL') ?? '').replace(/\/+$/, ''))
app.config.globalProperties.qoRequest = qoRequest
router.addRoute({ path: '/app/serverSections', name: 'serverSections', component: () => import('./screen') })
