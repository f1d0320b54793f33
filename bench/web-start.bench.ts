import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { buildWebExport, startWebAppServer, type WebAppServer } from '../scripts/web-app-server';

import type { BenchSuite } from './harness';

// The app's web start against two references built with the app's bundler settings: the bare app
// (bench/bare-app: the same navigation packages, a stack over four placeholder tabs) and the bare
// list (bench/bare-list: the bare app with a plain list of 60 picture cards from the same fake
// backend's near-you reply). All three are exported and served the same way and loaded in
// Chromium at a phone's size in turn, run after run, unthrottled and with the CPU throttled 4x.

const runs = Math.max(5, Number(process.env.BENCH_WEB_RUNS ?? 7));
const throttles = [1, 4] as const;

interface StartFigures {
  readonly firstContentfulPaint: number;
  /** Until the root screen's tab bar is on screen, ms from the navigation's start. */
  readonly tabBarVisible: number;
  /** Until the first list card shows its picture, ms from the navigation's start. */
  readonly firstCard: number;
  /** Long tasks' time beyond 50 ms each, until the first card, ms. */
  readonly blockingTime: number;
  /** Gzip size of everything fetched until the first card (document, scripts, wasm, fonts, pictures, replies), bytes. */
  readonly bytesFetched: number;
  /** JS heap in use after a garbage collection, the first card showing, bytes. */
  readonly heapUsed: number;
}

/**
 * Records in the page when its tab bar is first on screen, when the first list card first shows
 * a loaded picture, and every long task. A text, not a function: the TypeScript runner would wrap
 * a function's inner names in a helper the page does not have.
 */
const watchStart = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.tabBarVisibleAt === undefined) {
      const bar = document.querySelector('[role="tablist"]');
      const box = bar === null ? undefined : bar.getBoundingClientRect();
      if (box !== undefined && box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight + 1) {
        window.tabBarVisibleAt = performance.now();
      }
    }
    const card = document.querySelector('[data-testid="campaign-list-card"]');
    const pictures = card === null ? [] : Array.from(card.querySelectorAll('img'));
    if (pictures.some((picture) => picture.complete && picture.naturalWidth > 0)) {
      window.firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface PageTimes {
  readonly tabBarVisible: number;
  readonly firstCard: number;
  readonly firstContentfulPaint: number;
  readonly longTasks: readonly (readonly [number, number])[];
  /** The addresses fetched until the first card, one entry per fetch. */
  readonly fetchedBefore: readonly string[];
}

async function measure(browser: Browser, url: string, throttle: number): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    await context.addInitScript({ content: watchStart });
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const sizes = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (!sizes.has(response.url())) {
        sizes.set(
          response.url(),
          response.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          ),
        );
      }
    });
    await page.goto(url);
    await page.waitForFunction(() => 'firstCardAt' in window, undefined, { timeout: 60_000 });
    const times = await page.evaluate((): PageTimes => {
      const marks = window as unknown as { tabBarVisibleAt: number; firstCardAt: number; longTasks: [number, number][] };
      const navigation = performance.getEntriesByType('navigation')[0]?.name ?? location.href;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        tabBarVisible: marks.tabBarVisibleAt,
        firstCard: marks.firstCardAt,
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        longTasks: marks.longTasks,
        fetchedBefore: [navigation, ...resources.filter((r) => r.responseEnd <= marks.firstCardAt).map((r) => r.name)],
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const fetched = await Promise.all(times.fetchedBefore.filter((address) => address.startsWith('http')).map((address) => sizes.get(address) ?? 0));
    const blockingTime = times.longTasks
      .filter(([start]) => start < times.firstCard)
      .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, times.firstCard) - start - 50), 0);
    return {
      firstContentfulPaint: times.firstContentfulPaint,
      tabBarVisible: times.tabBarVisible,
      firstCard: times.firstCard,
      blockingTime,
      bytesFetched: fetched.reduce((sum, size) => sum + size, 0),
      heapUsed: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

type Which = 'app' | 'bare' | 'bareList';

interface Target {
  readonly key: keyof StartFigures;
  readonly label: string;
  readonly against: Exclude<Which, 'app'>;
  /** The largest ratio app / reference allowed; none for a figure only shown. */
  readonly most?: number;
  readonly unit: (value: number) => string;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const targets: readonly Target[] = [
  { key: 'firstCard', label: 'first Near You card with its picture', against: 'bareList', most: 1.5, unit: ms },
  { key: 'blockingTime', label: 'total blocking time until the first card', against: 'bareList', most: 1.5, unit: ms },
  { key: 'bytesFetched', label: 'bytes fetched until the first card, gzip', against: 'bareList', most: 1.5, unit: (bytes) => `${(bytes / 1024).toFixed(0)} KB` },
  { key: 'firstContentfulPaint', label: 'first contentful paint', against: 'bare', most: 1.3, unit: ms },
  { key: 'tabBarVisible', label: 'tab bar visible', against: 'bare', unit: ms },
  { key: 'heapUsed', label: 'JS heap after GC, first card showing', against: 'bareList', most: 1.5, unit: (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB` },
];

// A reference's blocking time may be nil: ratios are taken over at least 1 ms.
const ratioOf = (app: number, reference: number) => app / Math.max(reference, 1);

/** The figures' lines of one throttling and the targets missed by more than the runs' spread. */
function report(samples: Record<Which, StartFigures[]>, throttle: number): { lines: string[]; missed: string[] } {
  const lines: string[] = [];
  const missed: string[] = [];
  for (const { key, label, against, most, unit } of targets) {
    const app = samples.app.map((sample) => sample[key]);
    const reference = samples[against].map((sample) => sample[key]);
    const perRun = app.map((value, run) => ratioOf(value, reference[run] ?? Number.NaN));
    const spread = Math.max(...perRun) - Math.min(...perRun);
    const ratio = ratioOf(median(app), median(reference));
    const range = (values: number[]) => `${unit(median(values))} (${unit(Math.min(...values))}-${unit(Math.max(...values))})`;
    const verdict = most === undefined ? '' : ratio <= most ? ` (target ${most}x: met)` : ratio <= most + spread ? ` (target ${most}x: within the spread)` : ` (target ${most}x: MISSED)`;
    if (most !== undefined && ratio > most + spread) missed.push(`${label} at ${throttle}x CPU`);
    const name = against === 'bare' ? 'bare app' : 'bare list';
    lines.push(`${throttle}x CPU, ${label}: app ${range(app)} / ${name} ${range(reference)}: ${ratio.toFixed(2)}x, spread ${spread.toFixed(2)}${verdict}`);
  }
  return { lines, missed };
}

export const suite: BenchSuite = {
  name: `Web start: the app / the bare app and the bare list (medians of ${runs} interleaved runs each, Chromium 390x844, CPU unthrottled and 4x)`,
  async run() {
    const roots = { app: '', bare: '', bareList: '' };
    const servers: { app?: WebAppServer; bare?: FakeBackend; bareList?: FakeBackend } = {};
    let browser: Browser | undefined;
    let output = '';
    const collect = (chunk: string): void => {
      output += chunk;
    };
    try {
      roots.app = await mkdtemp(join(tmpdir(), 'quorbella-bench-app-'));
      roots.bare = await mkdtemp(join(tmpdir(), 'quorbella-bench-bare-'));
      roots.bareList = await mkdtemp(join(tmpdir(), 'quorbella-bench-bare-list-'));
      // The app as the demo serves it: its export and the fake backend from one origin.
      servers.app = await startWebAppServer({ webRoot: roots.app, onBuildOutput: collect });
      await buildWebExport(roots.bare, { EXPO_OFFLINE: '1', CI: '1' }, collect, resolve(__dirname, 'bare-app'));
      await buildWebExport(roots.bareList, { EXPO_OFFLINE: '1', CI: '1' }, collect, resolve(__dirname, 'bare-list'));
      servers.bare = await startFakeBackend({ port: 0, webRoot: roots.bare });
      servers.bareList = await startFakeBackend({ port: 0, webRoot: roots.bareList });
      browser = await launchChromium();
      const urls: Record<Which, string> = { app: `${servers.app.url}/`, bare: `${servers.bare.url}/`, bareList: `${servers.bareList.url}/` };
      const orders: readonly (readonly Which[])[] = [
        ['app', 'bare', 'bareList'],
        ['bareList', 'app', 'bare'],
        ['bare', 'bareList', 'app'],
      ];
      const lines: string[] = [];
      const missed: string[] = [];
      for (const throttle of throttles) {
        // One load of each first, not counted: the server's and the browser's first-time costs.
        for (const which of orders[0] ?? []) await measureAny(browser, urls[which], which, throttle);
        const samples: Record<Which, StartFigures[]> = { app: [], bare: [], bareList: [] };
        for (let run = 0; run < runs; run++) {
          for (const which of orders[run % orders.length] ?? []) {
            samples[which].push(await measureAny(browser, urls[which], which, throttle));
          }
        }
        const part = report(samples, throttle);
        lines.push(...part.lines);
        missed.push(...part.missed);
      }
      if (missed.length > 0) {
        lines.push(`Missed by more than the spread: ${missed.join('; ')}`);
        process.exitCode = 1;
      }
      return lines;
    } catch (error) {
      console.error(output);
      throw error;
    } finally {
      await browser?.close();
      await servers.app?.close();
      await servers.bare?.close();
      await servers.bareList?.close();
      for (const root of Object.values(roots)) if (root !== '') await rm(root, { recursive: true, force: true });
    }
  },
};

/** The bare app has no card: its figures are taken at its tab bar. */
async function measureAny(browser: Browser, url: string, which: Which, throttle: number): Promise<StartFigures> {
  return which === 'bare' ? measureBare(browser, url, throttle) : measure(browser, url, throttle);
}

async function measureBare(browser: Browser, url: string, throttle: number): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    await context.addInitScript({ content: watchStart });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(() => 'tabBarVisibleAt' in window && performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 60_000,
    });
    const times = await page.evaluate(() => ({
      tabBarVisible: (window as unknown as { tabBarVisibleAt: number }).tabBarVisibleAt,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    return { ...times, firstCard: Number.NaN, blockingTime: Number.NaN, bytesFetched: Number.NaN, heapUsed: Number.NaN };
  } finally {
    await context.close();
  }
}
