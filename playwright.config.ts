import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT || 18080)
const dist = process.env.DIST_DIR || `.e2e-dist-${port}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --outDir ${dist} --emptyOutDir --logLevel warn && node --import tsx backend/server.ts`,
    url: `http://localhost:${port}/pages/index`,
    timeout: 120000,
    reuseExistingServer: false,
    env: { PORT: String(port), DIST_DIR: dist, KOVA_TEST: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
