import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { aliases, messagesDir, pageSettings } from './vite.config.ts'
import { messageParts } from './build/message-parts.ts'

// Unit and component tests: everything under src/ and test/ runs in happy-dom with a fixed zone.
export default defineConfig({
  plugins: [vue(), messageParts(messagesDir)],
  resolve: { alias: { ...aliases, '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
  define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false', __PAGE_SETTINGS__: JSON.stringify(pageSettings('standin')) },
  envPrefix: ['VUE_APP_'],
  test: {
    environment: 'happy-dom',
    // The DOM loads no scripts, style sheets or frames; an element that asks for one hears
    // "load" at once instead of an error that the library prints with its stack.
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    include: ['src/**/*.test.ts', 'pages/**/*.test.ts', 'test/**/*.test.ts', 'stand-in/**/*.test.ts'],
    // The stand-in profile's settings, so the runtime sees its hosts as in the served bundle.
    env: { ...loadEnv('standin', fileURLToPath(new URL('.', import.meta.url)), 'VUE_APP_'), TZ: 'Asia/Hong_Kong' },
    setupFiles: ['./test/setup.ts'],
    // A screen's first import compiles its whole tree; on a busy machine that alone can take seconds.
    testTimeout: 15_000,
  },
})
