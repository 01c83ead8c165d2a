import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Bounds for a stuck test, not durations: a passing test ends as soon as its waits hold. A second (vitest's
    // default for a wait) is too short for a page whose unit and first answer come from a dev server that
    // every test file is loading at once, and a test of ten seconds alone takes several times that on a
    // machine busy with more than this suite.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 5000 } },
  },
})
