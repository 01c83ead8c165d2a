import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A wait on the screen ends as soon as it holds; a second is too short a bound for a page whose unit and
    // first answer come from a dev server that every test file is loading at once.
    expect: { poll: { timeout: 5000 } },
  },
})
