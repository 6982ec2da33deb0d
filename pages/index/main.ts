// The single-page app on index/index.html, over the route table composed from the subsystems.
import { startSpa } from '@/shell/spa/startup'
import { appRoutes } from './routes'

startSpa(appRoutes)
