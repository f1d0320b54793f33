import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { devices, type Browser, type BrowserContext, type BrowserContextOptions, type ConsoleMessage, type Page } from 'playwright-core';

import { BackendClient } from '../../fake-backend/test-support';
import { locationToolTipShownKey } from '../../src/intro-steps/intro-steps-prefs';

import { launchChromium } from './chromium';
import { appUrl, screenshotFolder } from './run-state';
import { seedPreferences, seedSession, type SeededSession } from './seeded-session';

/** Kathmandu Durbar Square. */
export const kathmandu = { latitude: 27.7043, longitude: 85.3074 } as const;

/**
 * A phone: Chromium on Android as Playwright describes it (its mobile viewport, touch and device
 * scale), in the users' zone and the app's locale, its position granted.
 */
export const phone: BrowserContextOptions = {
  ...devices['Pixel 7'],
  timezoneId: 'Asia/Kathmandu',
  locale: 'en-US',
  geolocation: kathmandu,
  permissions: ['geolocation'],
};

export interface OpenAppOptions {
  /** A guest when absent. */
  readonly session?: SeededSession;
  /** The page's path on the app's origin; "/" when absent. */
  readonly path?: string;
  /**
   * The app served from another address (the development server), talking to the suite's
   * backend; the suite's own export when absent.
   */
  readonly appAddress?: string;
  /** Called with the page before it loads, to listen from its first event. */
  readonly onPage?: (page: Page) => void;
  /**
   * Whether Home shows its one-time location tool tip, as on a fresh install. Its cover takes the
   * first tap anywhere, so unless asked for it counts as closed before.
   */
  readonly locationToolTip?: boolean;
  /** Another device in place of the suite's phone (its viewport, touch, scale). */
  readonly device?: BrowserContextOptions;
}

export interface AppBrowser {
  /** The fake backend behind the app, with its test controls. */
  readonly backend: BackendClient;
  /** A new phone-sized browser context on the app's origin, the app loaded. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /**
   * Cuts the page's network (navigator reports offline) or gives it back. A cut counts the
   * failed loads and requests that follow it as provoked.
   */
  setOnline(page: Page, online: boolean): Promise<void>;
  /**
   * Counts console errors and page errors matching any of `patterns` as provoked by the flow;
   * any other fails the test.
   */
  expectErrors(...patterns: RegExp[]): void;
}

/** What a page logs when its requests fail for want of a network, or are blocked by the flow. */
export const failedRequestErrors: readonly RegExp[] = [
  // ERR_FAILED: the service worker's fetch of a picture it does not hold.
  /net::ERR_(INTERNET_DISCONNECTED|BLOCKED_BY_CLIENT|FAILED)/,
  /Failed to fetch/,
  // The request sender's failure of a request that got no reply.
  /Received response: 999 /,
  // A script chunk (the database engine's) that could not be fetched.
  /AsyncRequireError/,
];

/** What sql.js logs when its engine cannot be fetched. */
export const engineFetchErrors: readonly RegExp[] = [/wasm/, /ArrayBuffer instantiation/];

/** A console error with the address it names, so that a failed load says what failed. */
function consoleErrorText(message: ConsoleMessage): string {
  const { url } = message.location();
  return url === '' ? message.text() : `${message.text()} (${url})`;
}

function screenshotName(testName: string): string {
  const slug = testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${slug.slice(0, 120) || 'test'}.png`;
}

/**
 * The browser of one test file: Chromium launched before its tests and closed after them, the
 * backend reset before each test, and after each a screenshot of the last page it opened, saved
 * under artifacts/e2e/ by the test's name.
 */
export function appBrowserForTests(): AppBrowser {
  const backend = new BackendClient(appUrl);
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  let lastPage: Page | undefined;
  const pageErrors: string[] = [];
  const expected: RegExp[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    await mkdir(screenshotFolder, { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    lastPage = undefined;
    pageErrors.length = 0;
    expected.length = 0;
    await backend.control('POST', 'reset');
  });

  afterEach(async () => {
    const name = expect.getState().currentTestName ?? 'test';
    const unexpected = pageErrors.filter((error) => !expected.some((pattern) => pattern.test(error)));
    try {
      if (lastPage !== undefined && !lastPage.isClosed()) {
        await lastPage.screenshot({ path: join(screenshotFolder, screenshotName(name)) });
      }
    } finally {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    }
    if (unexpected.length > 0) throw new Error(`Errors in the page during "${name}" that the flow did not provoke:\n${unexpected.join('\n')}`);
  });

  return {
    backend,
    async openApp(options = {}) {
      if (browser === undefined) throw new Error('The browser has not started');
      const origin = new URL(appUrl()).origin;
      const pageUrl = new URL(options.path ?? '/', options.appAddress ?? appUrl());
      const allowed = new Set([origin, pageUrl.origin]);
      const context = await browser.newContext({ ...phone, ...options.device });
      contexts.push(context);
      await context.grantPermissions(['geolocation'], { origin });
      // Only the app's own origins: nothing leaves the machine, and a missing picture fails at once.
      await context.route(
        (url) => !allowed.has(url.origin),
        (route) => route.abort('blockedbyclient'),
      );
      if (options.session !== undefined) await seedSession(context, backend, options.session);
      if (options.locationToolTip !== true) await seedPreferences(context, { [locationToolTipShownKey]: 'true' });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(consoleErrorText(message));
      });
      lastPage = page;
      options.onPage?.(page);
      await page.goto(pageUrl.href);
      return page;
    },
    async setOnline(page, online) {
      if (!online) expected.push(...failedRequestErrors);
      await page.context().setOffline(!online);
    },
    expectErrors(...patterns) {
      expected.push(...patterns);
    },
  };
}
