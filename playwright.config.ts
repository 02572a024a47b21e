import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// E2E_PORT lets a second checkout run its browser tests beside ours. The web build needs nothing
// for it: served by the development back end, it calls the origin it was loaded from.
const PORT = Number(process.env.E2E_PORT ?? 8088);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    defaultBrowserType: 'chromium',
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'mobile-chromium' }],
  webServer: {
    // A fresh database for every run, so the tests see the seeded data.
    command: `PORT=${PORT} VARNELO_DB=server/data/e2e.sqlite tsx server/src/index.ts --reset`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
