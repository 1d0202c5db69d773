import { defineConfig, devices } from '@playwright/test'
import { findChromium, missingMessage } from './scripts/ensure-chromium.mjs'

// The system's Chromium (scripts/ensure-chromium.mjs installs it first under npm test); never a
// downloaded browser, and no run without one.
function chromiumPath(): string {
  const found = findChromium()
  if (found.error) throw new Error(found.error)
  if (!found.path) throw new Error(missingMessage())
  return found.path
}

const PORT = Number(process.env.E2E_PORT ?? 4310)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    // A build of its own with the test hooks and the demo bridges switched on.
    command: `npx vite build --mode e2e --outDir dist-e2e/${PORT} --emptyOutDir && npx tsx server/main.ts`,
    env: { PORT: String(PORT), DIST: `dist-e2e/${PORT}`, STANDIN_TEST_ROUTES: '1' },
    url: `http://127.0.0.1:${PORT}/api/front/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
