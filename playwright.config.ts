// E2E in Debian's Chromium against one sandbox per worker (tests/e2e/helpers).
import { defineConfig } from '@playwright/test'
import { BASE_PORT, DIST, WORKERS } from './tests/e2e/helpers/ports'
import { chromiumPath } from './tests/e2e/helpers/chromium'

/**
 * Worker i has its own sandbox process on BASE_PORT + i: with a base of 9000 and three workers,
 * the ports are 9000, 9001 and 9002. The store, queue and log live in that process, so parallel
 * tests stay apart only while each worker talks to its own port. Playwright waits for every health
 * address before the tests start. With reuseExistingServer false, a port that already answers
 * stops the run instead of lending it old state.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  // runs on other ports start by emptying their own results, not these
  outputDir: `test-results/port-${BASE_PORT}`,
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: 'node_modules/.bin/tsx sandbox/server.ts',
    url: `http://127.0.0.1:${BASE_PORT + i}/__sandbox/health`,
    env: { VELKIN_PORT: String(BASE_PORT + i), VELKIN_DIST: DIST, VELKIN_SANDBOX_TEST: '1', VELKIN_HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 60000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
})
