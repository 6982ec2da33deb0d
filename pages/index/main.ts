// The single-page app on index/index.html.
import { startSpa } from '@/shell/spa/startup'

startSpa()
