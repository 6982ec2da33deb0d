// The published list of event series.
import { startEventListPage } from '@/events/published/page'

startEventListPage('activityList/index.html', '系列活動列表', '系列活動列表', ['QoAttentionButton'])
