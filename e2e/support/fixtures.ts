import { test as base, expect, type Page, type Request } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../dev-backend/app';
import { backend, setBackendUrl } from './backend';
import { ACCESS_TOKEN_KEY, LANG_KEY, REFRESH_TOKEN_KEY } from '../../src/app/helpers/storage-keys';
import { PRODUCT_HOST, STAND_IN_HOST } from './hosts';

/** The preference keys a phone keeps in its protected store. */
const SECRET_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY];

export interface AppHelpers {
  /** Seeds the preference store (and optionally `lang`) before the app's first start in this test. */
  seed(values: Record<string, string>, lang?: string): Promise<void>;
  /** Starts signed in as a seeded member, without a login request. */
  signIn(email?: string, extra?: Record<string, string>): Promise<void>;
  /** Reads a preference-store key. */
  pref(key: string): Promise<string | null>;
  /** Pretends to be a phone (or sets push/update answers) before the app starts. */
  platform(config: Record<string, unknown>): Promise<void>;
  /** Delivers a link, a push tap or a network change as the platform would. */
  openUrl(url: string): Promise<void>;
  pushTap(data?: Record<string, unknown>): Promise<void>;
  setNetwork(connected: boolean): Promise<void>;
  /** Console lines the app wrote. */
  console: string[];
}

export const test = base.extend<{ app: AppHelpers; backend: typeof backend }, { backendUrl: string }>({
  backendUrl: [
    async ({}, use) => {
      const { app } = createBackend();
      const server = app.listen(0, '127.0.0.1');
      await new Promise<void>((resolve) => server.once('listening', () => resolve()));
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      setBackendUrl(url);
      await use(url);
      server.close();
    },
    { scope: 'worker' },
  ],

  context: async ({ context, backendUrl }, use) => {
    const forward = (from: string) => async (route: import('@playwright/test').Route) => {
      const url = route.request().url().replace(from, backendUrl);
      try {
        const response = await route.fetch({ url });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused').catch(() => undefined);
      }
    };
    // The hosts the e2e build talks to; each worker answers them with its own stand-in.
    await context.route(`${STAND_IN_HOST}/**`, forward(STAND_IN_HOST));
    await context.route(`${PRODUCT_HOST}/**`, forward(PRODUCT_HOST));
    await use(context);
  },

  backend: async ({ backendUrl }, use) => {
    void backendUrl;
    await backend.reset();
    await use(backend);
  },

  app: async ({ page, backend: be }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    const helpers: AppHelpers = {
      console: lines,
      async seed(values, lang) {
        await page.addInitScript(
          ({ values, lang, langKey, secret }) => {
            // Only before the first start: a reload must see what the app itself stored.
            if (sessionStorage.getItem('__seeded')) return;
            sessionStorage.setItem('__seeded', '1');
            for (const [k, v] of Object.entries(values)) {
              localStorage.setItem(`CapacitorStorage.${k}`, v);
              // A pretended phone keeps the tokens in the protected store, whose browser form is this.
              if (secret.includes(k)) localStorage.setItem(`capacitor-storage_${k}`, v);
            }
            if (lang !== undefined) localStorage.setItem(langKey, lang);
          },
          { values, lang, langKey: LANG_KEY, secret: SECRET_KEYS },
        );
      },
      async signIn(email = 'demo@kelvra.example', extra = {}) {
        const tokens = await be.tokensFor(email);
        await helpers.seed({ [ACCESS_TOKEN_KEY]: tokens.access_token, [REFRESH_TOKEN_KEY]: tokens.refreshToken, ...extra });
      },
      async platform(config) {
        await page.addInitScript((c) => {
          (window as unknown as { __kelvraPlatform: unknown }).__kelvraPlatform = c;
        }, config);
      },
      async openUrl(url) {
        await page.waitForFunction(() => !!(window as unknown as { __kelvra?: unknown }).__kelvra);
        await page.evaluate((u) => (window as unknown as { __kelvra: { openUrl(u: string): void } }).__kelvra.openUrl(u), url);
      },
      async pushTap(data) {
        await page.waitForFunction(() => !!(window as unknown as { __kelvra?: unknown }).__kelvra);
        await page.evaluate((d) => (window as unknown as { __kelvra: { pushTap(d?: unknown): void } }).__kelvra.pushTap(d), data);
      },
      async setNetwork(connected) {
        await page.waitForFunction(() => !!(window as unknown as { __kelvra?: unknown }).__kelvra);
        await page.evaluate((c) => (window as unknown as { __kelvra: { setNetwork(c: boolean): void } }).__kelvra.setNetwork(c), connected);
      },
      async pref(key) {
        return page.evaluate(
          ({ k, secret }) => {
            const phone = !!(window as unknown as { __kelvraPlatform?: { native?: boolean } }).__kelvraPlatform?.native;
            return localStorage.getItem(phone && secret.includes(k) ? `capacitor-storage_${k}` : `CapacitorStorage.${k}`);
          },
          { k: key, secret: SECRET_KEYS },
        );
      },
    };
    await use(helpers);
  },
});

export { expect };

/** Waits until the app's route is `path` (without query). */
export async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toMatch(typeof path === 'string' ? new RegExp(`^${path}$`) : path);
}

/** The language the app keeps in localStorage itself (read synchronously at start). */
export function storedLang(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), LANG_KEY);
}

/** The page's API calls to `path` (after /api/v1) from now on, counted as the browser sends them and as they end. */
export interface CallWatch {
  readonly sent: number;
  /** Answered (any status), failed or cancelled. */
  readonly ended: number;
  /**
   * Waits until at least `count` calls were sent and each has ended. An answer can take long on a busy
   * machine, so this waits up to `timeout`, longer than one step's expectation.
   */
  settled(count?: number, timeout?: number): Promise<void>;
}

export function watchCalls(page: Page, path: string): CallWatch {
  const open = new Set<Request>();
  let sent = 0;
  let ended = 0;
  const ours = (r: Request) => r.method() !== 'OPTIONS' && new URL(r.url()).pathname.endsWith(`/api/v1${path}`);
  const end = (r: Request) => {
    if (open.delete(r)) ended++;
  };
  page.on('request', (r) => {
    if (!ours(r)) return;
    open.add(r);
    sent++;
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    get sent() {
      return sent;
    },
    get ended() {
      return ended;
    },
    async settled(count = 1, timeout = 20_000) {
      await expect.poll(() => sent >= count && open.size === 0, { message: `${count} calls to ${path} ended`, timeout }).toBe(true);
    },
  };
}
