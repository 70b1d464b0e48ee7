import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
// The built app calls the backend named in .env (API_URL), so the stand-in runs on that port.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4100);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // Tests share one backend; each works with accounts of its own and scenarios scoped to them
  // (see e2e/support), so they may run in parallel.
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 412, height: 823 },
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: [
    {
      command: 'npx tsx backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      env: {
        BACKEND_PORT: String(backendPort),
        BACKEND_DEV_ENDPOINTS: '1',
        // Short enough that long flows run the token refresh; tests that need it sooner set the
        // "accessTokenLifetime" scenario for their own user.
        ACCESS_TOKEN_TTL_SECONDS: process.env.E2E_ACCESS_TOKEN_TTL ?? '300',
      },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
