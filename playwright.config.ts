/*
 * Runs the browser tests of `e2e` against a sandbox server that Playwright starts itself. One port
 * value feeds both the base address and the server command, so the two cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);

/**
 * One worker and no parallel files keep tests from changing the one server's state under each
 * other.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'America/Lima',
    locale: 'es-PE',
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/tsx sandbox/main.ts --port ${port}${process.env['SANDBOX_APP_DIR'] ? ` --app-dir ${process.env['SANDBOX_APP_DIR']}` : ''}`,
    url: `http://127.0.0.1:${port}/__sandbox/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
