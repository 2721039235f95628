/*
 * Runs the browser tests in a phone-sized Chromium against an app server that Playwright starts
 * itself. One port constant feeds the server, the URL waited for and the tests' base URL, so the
 * three agree.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is not found makes the command exit non-zero, so execSync throws and the loop
      // moves on; trim drops the newline that would otherwise end the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // Returned without a check that it exists, so a missing browser shows only at launch.
  return '/usr/bin/chromium';
}

// Helpers building side by side can each serve their own build on their own port.
export const APP_PORT = Number(process.env.APP_PORT ?? 8101);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./e2e/support/count-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'nl-NL',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx tsx e2e/support/serve-app.ts`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    env: { APP_PORT: String(APP_PORT), APP_DIST: process.env.APP_DIST ?? 'dist/kelvra/browser' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
