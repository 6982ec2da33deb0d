// Shared set-up of the unit and component tests.
process.env.TZ = 'Asia/Hong_Kong'

// Pages load their language's table on demand; tests have both from the start.
import { registerLanguageTable } from '@/runtime/i18n'
import { hk } from '@/runtime/i18n/hk'
import { en } from '@/runtime/i18n/en'
registerLanguageTable('zh-HK', hk)
registerLanguageTable('en', en)

// A Vue warning fails the test that caused it, unless the test allowed it.
import { installVueWarningGuard } from '@/runtime/testing/vue-warnings'
installVueWarningGuard()
