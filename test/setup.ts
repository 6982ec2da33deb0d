// Shared set-up of the unit and component tests.
process.env.TZ = 'Asia/Hong_Kong'

// Pages load their language's table on demand; tests have both from the start.
import { registerLanguageTable } from '@/runtime/i18n'
import { hk } from '@/runtime/i18n/hk'
import { en } from '@/runtime/i18n/en'
registerLanguageTable('zh-HK', hk)
registerLanguageTable('en', en)

// Components written with a template text compile as on the pages that carry the compiler.
import '@/shell/sections/compiler/full'

// The HTTP library is there from the start, as on the pages that carry it.
import '@/runtime/request/axios-client'

// A Vue warning fails the test that caused it, unless the test allowed it.
import { installVueWarningGuard } from '@test/vue-warnings'
installVueWarningGuard()
