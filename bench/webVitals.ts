// `tsx bench/webVitals.ts [--runs=N] [--lighthouse=N] [--no-build] [--output=DIR]`: the web app
// as a shopper's phone meets it. Exports the app (into DIR, default .tmp/bench-vitals) for a free
// loopback port (precompressed, as `npm start` serves it), serves it from an in-memory devstore,
// and prints:
// - Lighthouse 12.2.3, mobile preset (simulated slow 4G and 4x CPU), one column per run
//   (`--lighthouse=N`, default 1; 0 skips it): performance and accessibility scores (with the
//   accessibility checks failed), first and largest contentful paint, total blocking time, layout
//   shift, bytes sent;
// - in-page timings over N fresh profiles (default 5) at 1x and 4x CPU throttling: first paint,
//   the page's splash drawn, the app's splash drawn, sign-in drawn (less the splash's 2 s hold),
//   a guest's tap to the tabs drawn, to the home page's first product card in the page, and
//   (wall time, from this script) to those cards, bytes of the requests started before sign-in
//   stood, and the JS heap.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevstore } from '../devstore';
import { precompressExport } from '../devstore/pages/precompress';
import { CHROMIUM_FLAGS, findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { freePort } from '../e2e/webApp';
import { inlineSplashLogo } from '../scripts/pageSplash';
import { addPolicyToExport } from '../scripts/securityPolicy';
import { countFlag, hasFlag, rejectUnknownFlags } from './args';
import { summarize } from './stats';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
/** Where the export goes; `--output=DIR` keeps a second one for comparing two builds. */
const OUTPUT = (() => {
  const given = process.argv.find((arg) => arg.startsWith('--output='));
  return given ? join(ROOT, given.slice('--output='.length)) : join(ROOT, '.tmp', 'bench-vitals');
})();
/** The splash holds the sign-in screen back this long by design. */
const SPLASH_HOLD_MS = 2000;

/**
 * Progress goes to stderr, so stdout holds only the figures and can be piped to a file.
 */
function log(text: string): void {
  process.stderr.write(`${text}\n`);
}

function buildExport(port: number): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 2, 2],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        KORVANTA_BASE_URL: `http://127.0.0.1:${port}/`,
        KORVANTA_ROOT_CONTENT: 'native',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export ended with status ${result.status}`);
  inlineSplashLogo(OUTPUT);
  addPolicyToExport(OUTPUT, `http://127.0.0.1:${port}/`);
  precompressExport(OUTPUT);
}

/** The port the reused export was built for, read from its bundle. */
function builtPort(): number | undefined {
  const dir = join(OUTPUT, '_expo', 'static', 'js', 'web');
  // Undefined means there is nothing to reuse, and main then builds a new export even though
  // --no-build was given.
  if (!existsSync(join(OUTPUT, 'index.html')) || !existsSync(dir)) return undefined;
  for (const name of readdirSync(dir).filter((n) => /^index-.*\.js$/.test(n))) {
    const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(readFileSync(join(dir, name), 'utf8'));
    if (match) return Number(match[1]);
  }
  return undefined;
}

/**
 * The scripts run before the sign-in screen: those index.html names (the first script and what
 * the bundler split off for it), and the navigation's and the sign-in stack's chunks, which the
 * store front fetches once the splash is on show (the toast host's comes with the screens behind
 * the door, after the sign-in stands).
 */
function initialScripts(): { file: string; raw: number; gzip: number; brotli: number }[] {
  const html = readFileSync(join(OUTPUT, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (named.length === 0) throw new Error('index.html names no script');
  const door = readdirSync(join(OUTPUT, '_expo', 'static', 'js', 'web'))
    .filter((name) => /^(StoreFrontNavigation|doorSet)-.*\.js$/.test(name))
    .map((name) => `/_expo/static/js/web/${name}`);
  const sources = [...named, ...door];
  return sources.map((src) => {
    const body = readFileSync(join(OUTPUT, src.replace(/^\//, '')));
    return {
      file: src,
      raw: body.byteLength,
      gzip: gzipSync(body, { level: 9 }).byteLength,
      brotli: brotliCompressSync(body).byteLength,
    };
  });
}

type LighthouseFigures = Record<string, string>;

function lighthouse(url: string, chrome: string): Promise<LighthouseFigures> {
  const flags = [...CHROMIUM_FLAGS, '--headless=new', '--no-sandbox'].join(' ');
  const cli = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        cli,
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=performance,accessibility',
        `--chrome-flags=${flags}`,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, CHROME_PATH: chrome },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0)
        return fail(new Error(`lighthouse ended with status ${code}: ${err.slice(-500)}`));
      try {
        const report = JSON.parse(out) as {
          categories: {
            performance: { score: number };
            accessibility: { score: number; auditRefs: { id: string; weight: number }[] };
          };
          audits: Record<
            string,
            { numericValue?: number; displayValue?: string; score?: number | null }
          >;
        };
        // The weighted accessibility checks the first screen fails, by their ids.
        const failing = report.categories.accessibility.auditRefs
          .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
          .map((ref) => ref.id);
        const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
        done({
          performance: String(Math.round(report.categories.performance.score * 100)),
          accessibility: String(Math.round(report.categories.accessibility.score * 100)),
          'accessibility checks failed': failing.length > 0 ? failing.join(', ') : 'none',
          'first contentful paint': `${(audit('first-contentful-paint') / 1000).toFixed(2)} s`,
          'largest contentful paint': `${(audit('largest-contentful-paint') / 1000).toFixed(2)} s`,
          'total blocking time': `${Math.round(audit('total-blocking-time'))} ms`,
          'cumulative layout shift': audit('cumulative-layout-shift').toFixed(3),
          'bytes sent': `${(audit('total-byte-weight') / 1024).toFixed(0)} KiB`,
          requests: String(
            (report.audits['network-requests'] as { details?: { items?: unknown[] } })?.details
              ?.items?.length ?? '?',
          ),
        });
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

type Visit = {
  firstPaint: number;
  pageSplash: number;
  appSplash: number;
  signinLessHold: number;
  guestToTabs: number;
  guestToCardInPage: number;
  guestToCards: number;
  bytesBeforeSignin: number;
  heapMiB: number;
};

/**
 * Records, in the page, when each element first stands in the document. A text, not a function:
 * the TypeScript runner would wrap a function's inner functions in helpers the page lacks.
 */
const WATCH_SCRIPT = `
  const marks = {};
  window.__marks = marks;
  const wanted = {
    pageSplash: '#boot-splash',
    appSplash: '[data-testid="splash"]',
    signin: '[data-testid="signin-submit"]',
    tabs: '[data-testid="tab-bar"]',
    card: '[data-testid="home-product"]',
  };
  // The sign-in counts once it is on show: it may be built out of sight beneath the splash.
  const shown = (name, node) =>
    node !== null && (name !== 'signin' || node.checkVisibility({ visibilityProperty: true }));
  const check = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (marks[name] === undefined && shown(name, document.querySelector(selector))) {
        marks[name] = performance.now();
        if (name === 'card' && window.__cardSeen) window.__cardSeen();
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
`;

async function visit(browser: Browser, url: string, cpuRate: number): Promise<Visit> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    // Bytes of the requests the page had started when the sign-in stood (epoch ms of the start).
    const startedAt = new Map<string, number>();
    const received: { startedAt: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; wallTime: number }) => {
      if (!startedAt.has(event.requestId)) startedAt.set(event.requestId, event.wallTime * 1000);
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const at = startedAt.get(event.requestId);
      if (at !== undefined) received.push({ startedAt: at, bytes: event.encodedDataLength });
    });
    // The page tells the script the moment the first card stands in it: Playwright's own
    // waiting backs off to half a second between looks, which put this figure in steps.
    let cardSeenAt: () => void = () => undefined;
    const cardSeen = new Promise<void>((done, fail) => {
      cardSeenAt = done;
      setTimeout(() => fail(new Error('no product card within 60 s')), 60_000).unref();
    });
    await page.exposeFunction('__cardSeen', () => cardSeenAt());
    await page.addInitScript(WATCH_SCRIPT);
    await page.goto(url);
    await page.getByTestId('signin-submit').waitFor({ timeout: 60_000 });
    const signinAt = await page.evaluate(
      () =>
        performance.timeOrigin +
        (window as unknown as { __marks: Record<string, number> }).__marks.signin,
    );
    const guestStart = await page.evaluate(() => performance.now());
    const tappedAt = performance.now();
    await page.getByTestId('guest-continue').click();
    await cardSeen;
    const cardsAt = performance.now();
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    );
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      firstPaint: paint,
      pageSplash: marks.pageSplash ?? Number.NaN,
      appSplash: marks.appSplash ?? Number.NaN,
      signinLessHold: (marks.signin ?? Number.NaN) - SPLASH_HOLD_MS,
      guestToTabs: (marks.tabs ?? Number.NaN) - guestStart,
      guestToCardInPage: (marks.card ?? Number.NaN) - guestStart,
      guestToCards: cardsAt - tappedAt,
      // Read last: a request started before the sign-in may end after it.
      bytesBeforeSignin: received
        .filter((request) => request.startedAt <= signinAt)
        .reduce((sum, request) => sum + request.bytes, 0),
      heapMiB: heap.usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

const ROWS: [keyof Visit, string, (v: number) => string][] = [
  ['firstPaint', 'first paint', (v) => `${v.toFixed(0)} ms`],
  ['pageSplash', "page's splash in the document", (v) => `${v.toFixed(0)} ms`],
  ['appSplash', "app's splash drawn", (v) => `${v.toFixed(0)} ms`],
  ['signinLessHold', 'sign-in drawn less the 2 s hold', (v) => `${v.toFixed(0)} ms`],
  ['guestToTabs', 'guest tap to tabs drawn', (v) => `${v.toFixed(0)} ms`],
  [
    'guestToCardInPage',
    "guest tap to home's first product card (in-page)",
    (v) => `${v.toFixed(0)} ms`,
  ],
  // The page calls the script as the card's mutation is observed: no polling steps.
  ['guestToCards', "guest tap to home's first product cards (wall)", (v) => `${v.toFixed(0)} ms`],
  ['bytesBeforeSignin', 'bytes received before sign-in', (v) => `${(v / 1024).toFixed(0)} KiB`],
  ['heapMiB', 'JS heap in the tabs', (v) => `${v.toFixed(1)} MiB`],
];

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['runs', 'lighthouse', 'no-build', 'output']);
  const runs = countFlag(argv, 'runs', 5);
  const lighthouseRuns = countFlag(argv, 'lighthouse', 1, 0);
  const reused = hasFlag(argv, 'no-build') ? builtPort() : undefined;
  const port = reused ?? (await freePort());
  if (reused === undefined) {
    log(`Exporting the web app for port ${port}...`);
    buildExport(port);
  }
  const devstore = await startDevstore({
    port,
    host: '127.0.0.1',
    dataFile: null,
    webRoot: OUTPUT,
    log: false,
  });
  const chrome = findChromium();
  try {
    const scripts = initialScripts();
    const kibOf = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    const sum = (key: 'raw' | 'gzip' | 'brotli') => scripts.reduce((all, s) => all + s[key], 0);
    process.stdout.write(
      'JS before sign-in (named by index.html, the navigation and the sign-in chunk)\n',
    );
    process.stdout.write(
      `${formatTable(
        ['file', 'raw', 'gzip', 'brotli'],
        [
          ...scripts.map((s) => [s.file, kibOf(s.raw), kibOf(s.gzip), kibOf(s.brotli)]),
          ['JS before sign-in', kibOf(sum('raw')), kibOf(sum('gzip')), kibOf(sum('brotli'))],
        ],
      )}\n\n`,
    );
    const reports: LighthouseFigures[] = [];
    for (let i = 0; i < lighthouseRuns; i += 1) {
      log(`Lighthouse (mobile) ${i + 1}/${lighthouseRuns}...`);
      reports.push(await lighthouse(devstore.url, chrome));
    }
    if (reports.length > 0) {
      process.stdout.write(`Lighthouse 12.2.3, mobile preset, ${devstore.url}\n`);
      process.stdout.write(
        `${formatTable(
          [
            'figure',
            ...reports.map((_report, i) => (reports.length > 1 ? `run ${i + 1}` : 'value')),
          ],
          Object.keys(reports[0]).map((figure) => [
            figure,
            ...reports.map((report) => report[figure]),
          ]),
        )}\n\n`,
      );
    }

    const browser = await chromium.launch({
      executablePath: chrome,
      args: CHROMIUM_FLAGS,
      headless: true,
    });
    try {
      for (const rate of [1, 4]) {
        const visits: Visit[] = [];
        for (let i = 0; i < runs; i += 1) {
          log(`Fresh profile ${i + 1}/${runs} at ${rate}x CPU...`);
          visits.push(await visit(browser, devstore.url, rate));
        }
        const rows = ROWS.map(([key, label, show]) => {
          const summary = summarize(visits.map((v) => v[key]));
          return [label, show(summary.medianMs), show(summary.p95Ms)];
        });
        process.stdout.write(`In-page timings, ${runs} fresh profiles, ${rate}x CPU throttling\n`);
        process.stdout.write(`${formatTable(['figure', 'median', 'p95'], rows)}\n\n`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await devstore.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench/webVitals: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  // Sets the status without ending the process at once, so Node exits when no work is pending.
  process.exitCode = 1;
});
