// Browser tests at phone size in Debian's chromium, against the stand-in server.
// The web server below builds the test bundle (with the development adapters and the test
// controller) into dist-test and serves it; tests written with e2e/fixtures.ts get a
// stand-in of their own per worker, reset before every test, so parallel tests never
// share server state.
import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 5199)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 3 : 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  // Several checkouts' runs on one machine keep their traces apart.
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  webServer: {
    command: 'node node_modules/vite/bin/vite.js build --mode test --logLevel warn && node --import tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), TIVORA_TEST: '1', STATIC_DIR: process.env.TEST_DIST_DIR ?? 'dist-test' },
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: devices['Pixel 7'].userAgent,
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone' }],
})
