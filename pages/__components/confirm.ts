// The confirm box loaded on its own, the way the page start-ups fetch it: nothing else of the
// shared components is on this page.
import { $confirm } from '@/components/qo-message-box'

;(window as unknown as { confirmOnly: unknown }).confirmOnly = { $confirm }
