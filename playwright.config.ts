import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';
import { SAMPLE_JOB_TOKEN } from './tests/fixtures/feedServer.mjs';

// PW_PORT lets a second checkout run its tests beside a running one.
const PORT = Number(process.env.PW_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // Each worker drives its own Chromium against one shared preview server: 4 keeps an
  // 8-core machine busy without starving the server or the other tests' timers.
  workers: 4,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: '.playwright-report.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    },
    {
      name: 'tablet',
      use: { viewport: { width: 800, height: 1280 }, hasTouch: true },
    },
  ],
  webServer: {
    // Tests run against the production build, the same files a phone gets. --bypass-lock: Vite
    // refuses a second preview of the same project (e.g. a running `vite preview` on another
    // port); ours owns its own port, so it may run beside one.
    // VITE_HARNESS=1 adds the page blocks' development page (harness.html) to this build only.
    command: `VITE_HARNESS=1 npm run build && npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: baseURL,
    // never another server on the port: it may be an older build or another checkout's
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
    // the job service of the tests is the sample server, reached through the app's origin
    env: { ...(process.env as Record<string, string>), VITE_JOB_TOKEN: SAMPLE_JOB_TOKEN },
  },
});
