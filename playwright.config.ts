import { cpus } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT || 18080)
const dist = process.env.DIST_DIR || `.e2e-dist-${port}`
// One stand-in per worker, each with its own state on its own port (port + the worker's index):
// as many as the machine's cores allow beside their browsers, at least four.
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, Math.min(8, Math.floor(cpus().length * 0.75)))

const server = (i: number) => ({
  // the first builds the app; Playwright starts the others after it is up
  command: `${i === 0 ? `npx vite build --outDir ${dist} --emptyOutDir --logLevel warn && ` : ''}node --import tsx backend/server.ts`,
  url: `http://localhost:${port + i}/pages/index`,
  timeout: 120000,
  reuseExistingServer: false,
  env: { PORT: String(port + i), DIST_DIR: dist, KOVA_TEST: '1' },
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
})

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    // e2e/helpers.ts points each worker at its own stand-in
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, i) => server(i)),
})
