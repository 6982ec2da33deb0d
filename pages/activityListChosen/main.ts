// The published list of chosen events.
import { startEventListPage } from '@/events/published/page'

startEventListPage('activityListChosen/index.html', '精選推介', '精選報名活動列表', ['IsNearby'])
