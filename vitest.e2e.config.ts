import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own stand-in server and Chromium, so files run side by side.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
    // Pages under test share the machine with three other browsers: give a poll time to settle.
    expect: { poll: { timeout: 5000 } },
  },
})
