import { defineConfig } from 'vitest/config'

// Browser tests: Node drives real Chromium against the built bundle and the stand-ins.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
})
