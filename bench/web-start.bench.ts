import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { buildWebExport, startWebAppServer, type WebAppServer } from '../scripts/web-app-server';

import type { BenchSuite } from './harness';

// The app's web start against a bare app's (bench/bare-app: the same navigation packages, a
// stack over four placeholder tabs), both exported and served the same way, measured in
// Chromium at a phone's size, run after run in turn; each figure is the median of the runs.

const runs = Math.max(5, Number(process.env.BENCH_WEB_RUNS ?? 7));

interface StartFigures {
  /** Gzip size of every script the first load fetched, bytes. */
  readonly scriptGzip: number;
  readonly firstContentfulPaint: number;
  /** Until the root screen's tab bar is on screen, ms from the navigation's start. */
  readonly tabBarVisible: number;
  /** JS heap in use after a garbage collection, once the tab bar shows, bytes. */
  readonly heapUsed: number;
  /** Until the first Near You card shows its picture, ms from the navigation's start; the app only. */
  readonly nearYouCard: number;
}

/**
 * Records in the page the time its tab bar is first laid out on screen. A text, not a function:
 * the TypeScript runner would wrap a function's inner names in a helper the page does not have.
 */
const watchTabBar = `(() => {
  const check = () => {
    const bar = document.querySelector('[role="tablist"]');
    const box = bar === null ? undefined : bar.getBoundingClientRect();
    if (box !== undefined && box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight + 1) {
      window.tabBarVisibleAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Records in the page the time the first card of the home page's Near You list first shows a
 * picture that has loaded.
 */
const watchNearYouCard = `(() => {
  const check = () => {
    const card = document.querySelector('[data-testid="near-you"] [data-testid="campaign-list-card"]');
    const pictures = card === null ? [] : Array.from(card.querySelectorAll('img'));
    if (pictures.some((picture) => picture.complete && picture.naturalWidth > 0)) {
      window.nearYouCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(browser: Browser, url: string, withFeed: boolean): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    await context.addInitScript({ content: watchTabBar });
    await context.addInitScript({ content: watchNearYouCard });
    const page: Page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().then((body) => gzipSync(body).length));
      }
    });
    await page.goto(url);
    await page.waitForFunction(() => 'tabBarVisibleAt' in window, undefined, { timeout: 30_000 });
    const times = await page.evaluate(() => ({
      tabBarVisible: (window as unknown as { tabBarVisibleAt: number }).tabBarVisibleAt,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // The scripts and the heap as the tab bar shows; the feed's card is timed after.
    const sizes = await Promise.all(scripts);
    let nearYouCard = Number.NaN;
    if (withFeed) {
      await page.waitForFunction(() => 'nearYouCardAt' in window, undefined, { timeout: 30_000 });
      nearYouCard = await page.evaluate(() => (window as unknown as { nearYouCardAt: number }).nearYouCardAt);
    }
    return { ...times, nearYouCard, heapUsed: heap.usedSize, scriptGzip: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const figures: readonly { readonly key: keyof StartFigures; readonly label: string; readonly unit: (value: number) => string }[] = [
  { key: 'scriptGzip', label: 'JS gzip, first load', unit: (bytes) => `${(bytes / 1024).toFixed(0)} KB` },
  { key: 'firstContentfulPaint', label: 'first contentful paint', unit: (ms) => `${ms.toFixed(0)} ms` },
  { key: 'tabBarVisible', label: 'tab bar visible', unit: (ms) => `${ms.toFixed(0)} ms` },
  { key: 'heapUsed', label: 'JS heap after GC', unit: (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB` },
];

export const suite: BenchSuite = {
  name: `Web start: the app / a bare app of the same navigation packages (median of ${runs} runs each, Chromium 390x844)`,
  async run() {
    const appRoot = await mkdtemp(join(tmpdir(), 'quorbella-bench-app-'));
    const bareRoot = await mkdtemp(join(tmpdir(), 'quorbella-bench-bare-'));
    let app: WebAppServer | undefined;
    let bare: FakeBackend | undefined;
    let browser: Browser | undefined;
    let output = '';
    const collect = (chunk: string): void => {
      output += chunk;
    };
    try {
      // The app as the demo serves it: its export and the fake backend from one origin.
      app = await startWebAppServer({ webRoot: appRoot, onBuildOutput: collect });
      await buildWebExport(bareRoot, { EXPO_OFFLINE: '1', CI: '1' }, collect, resolve(__dirname, 'bare-app'));
      bare = await startFakeBackend({ port: 0, webRoot: bareRoot });
      browser = await launchChromium();
      const urls = { app: `${app.url}/`, bare: `${bare.url}/` };
      // One load of each first, not counted: the server's and the browser's first-time costs.
      await measure(browser, urls.app, true);
      await measure(browser, urls.bare, false);
      const samples: Record<'app' | 'bare', StartFigures[]> = { app: [], bare: [] };
      for (let run = 0; run < runs; run++) {
        const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          samples[which].push(await measure(browser, urls[which], which === 'app'));
        }
      }
      const lines = figures.map(({ key, label, unit }) => {
        const ofApp = median(samples.app.map((sample) => sample[key]));
        const ofBare = median(samples.bare.map((sample) => sample[key]));
        return `${label}: app ${unit(ofApp)} / bare ${unit(ofBare)}: ${(ofApp / ofBare).toFixed(2)}x`;
      });
      // The bare app has no feed: the card is timed against its first paint.
      const card = median(samples.app.map((sample) => sample.nearYouCard));
      const barePaint = median(samples.bare.map((sample) => sample.firstContentfulPaint));
      lines.push(`first Near You card with its picture: app ${card.toFixed(0)} ms / bare first contentful paint ${barePaint.toFixed(0)} ms: ${(card / barePaint).toFixed(2)}x`);
      return lines;
    } catch (error) {
      console.error(output);
      throw error;
    } finally {
      await browser?.close();
      await app?.close();
      await bare?.close();
      await rm(appRoot, { recursive: true, force: true });
      await rm(bareRoot, { recursive: true, force: true });
    }
  },
};
