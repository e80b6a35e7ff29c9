import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './e2e/chromium'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // Spec files run in parallel, each worker against a stand-in of its own (see e2e/fixtures.ts); the
  // tests of one file run in order in one worker.
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  // One more try for a flow that fails once; Playwright reports it as flaky, so it stays in sight.
  retries: 1,
  // A forgotten `.only` would pass the run with the rest of the suite skipped.
  forbidOnly: true,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    // A failed test leaves its trace (npx playwright show-trace) beside its screenshot.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
