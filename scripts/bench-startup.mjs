// Start-up figures of the production build: builds it into dist-bench/, serves it with the stand-in
// server beside a static page of the same home content (the app bar with the title over the home
// archive file's body, no script), and prints
//   - Lighthouse (mobile, default simulated throttling) medians of LCP, FCP, TBT, score and script
//     transferred, from interleaved runs of both pages (RUNS, 5 by default);
//   - the first-load script's gzip size by package;
//   - on a phone's profile (4x CPU, 150 ms, 1.6 Mbit/s), when the app has taken its first frame
//     over against the static page's first paint, and where the time between goes (TAKEOVERS runs,
//     5 by default; scripts/bench-takeover.timing.ts);
//   - a press on Play on Genesis's audio page to the first `playing` and to the element's `play()`,
//     against a bare <audio> page of the same file, at 4x and at 1x CPU (PRESSES runs each, 8);
//   - the median time from a tap on an app link to the next page's first paint at 4x CPU slowdown.
// `node scripts/bench-startup.mjs`; CHROMIUM_PATH names the browser (/usr/bin/chromium by default),
// SKIP_BUILD=1 reuses dist-bench/, RUNS=0 skips Lighthouse, TAPS sets the number of taps (25).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import lighthouse from 'lighthouse';
import { firstLoadScriptSize } from './scriptSizeByPackage.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist-bench');
const RUNS = Number(process.env.RUNS || 5);
const CHROME = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const HOME_ARCHIVE = 'downloaded_assets/htmlarchive_1676369914_d8f52f2655/index.htm';
const STATIC_PAGE = 'bench-static.html';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`Nothing answers at ${url}`);
}

function buildApp() {
  // Hidden source maps give the breakdown by package without a map link in the served scripts.
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--sourcemap', 'hidden', '--manifest'],
    // No interstitial fill: a tap times the page's own opening, which an interstitial would hold.
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_ADS_INTERSTITIAL_FILL: 'false' },
    },
  );
}

/** The home content without the app: its app bar and the home archive file's own body. */
function writeStaticPage() {
  const archive = fs.readFileSync(path.join(distDir, HOME_ARCHIVE), 'utf8');
  const style = archive.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? '';
  const body = archive.match(/<body>([\s\S]*?)<\/body>/)?.[1] ?? '';
  const html = `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Korvanel</title>
<link rel="icon" href="/assets/icon-192.png">
<style>
.app-bar { position: sticky; top: 0; box-sizing: border-box; display: flex; align-items: center;
  height: calc(56px + env(safe-area-inset-top)); padding: env(safe-area-inset-top) 16px 0;
  background: #222222; color: #fff; box-shadow: 0 2px 4px rgba(0,0,0,.2); }
.app-bar h1 { margin: 0; font: 500 20px/1 sans-serif; }
${style}
</style>
</head>
<body>
<div class="app-bar"><h1>Korvanel</h1></div>
${body}
</body>
</html>
`;
  const file = path.join(distDir, STATIC_PAGE);
  fs.writeFileSync(file, html);
  // Served compressed, as the app's files are.
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(html));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(html, { level: 9 }));
}

function startServer(port) {
  const server = spawn(process.execPath, ['server/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: 'ignore',
  });
  return server;
}

function startChrome(port) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const chrome = spawn(
    CHROME,
    [
      '--headless=new',
      // Containers often run the bench as root, where the sandbox cannot start.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  return { chrome, profile };
}

async function lighthouseRun(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
  });
  const scripts = lhr.audits['resource-summary'].details.items.find(
    (item) => item.resourceType === 'script',
  );
  const requests = lhr.audits['network-requests'].details.items;
  return {
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    score: lhr.categories.performance.score * 100,
    script: scripts?.transferSize ?? 0,
    missing: requests.filter((r) => r.statusCode === 404).map((r) => r.url),
  };
}

/** The output lines of one of the browser timings (scripts/bench-NAME.timing.ts) on this build. */
function browserTiming(name, env) {
  const output = execFileSync(
    'npx',
    ['playwright', 'test', '--config', 'scripts/bench-browser.config.ts'],
    {
      cwd: root,
      env: { ...process.env, BENCH: name, DIST_DIR: distDir, CHROMIUM_PATH: CHROME, ...env },
      encoding: 'utf8',
    },
  );
  return output.split('\n').filter((line) => line.trim() !== '');
}

function tapTimings() {
  // A tap on an in-page app link, slowed down 4x.
  return browserTiming('archive-link', { CPU_SLOWDOWN: '4', RUNS: process.env.TAPS || '25' });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;

/** Lighthouse's figures of both pages, from interleaved runs. */
async function lighthouseTable(base, chromePort) {
  const app = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await lighthouseRun(base, chromePort));
    plain.push(await lighthouseRun(`${base}${STATIC_PAGE}`, chromePort));
  }
  const m = (runs, key) => median(runs.map((r) => r[key]));
  const rows = [
    ['Largest Contentful Paint', 'lcp', ms, true],
    ['First Contentful Paint', 'fcp', ms, true],
    ['Total Blocking Time', 'tbt', ms, false],
    ['Lighthouse score', 'score', (v) => String(Math.round(v)), false],
    ['script transferred', 'script', kb, false],
  ];
  console.log(`\nLighthouse 12, mobile, median of ${RUNS} interleaved runs\n`);
  console.log('| Figure | App home | Static page | Ratio |');
  console.log('|---|---|---|---|');
  for (const [name, key, show, ratio] of rows) {
    const a = m(app, key);
    const s = m(plain, key);
    console.log(`| ${name} | ${show(a)} | ${show(s)} | ${ratio ? `${(a / s).toFixed(2)}x` : ''} |`);
  }
  const missing = [...new Set(app.flatMap((r) => r.missing))];
  console.log(`\nRequests that answered 404 on the app's start: ${missing.join(', ') || 'none'}`);
}

async function main() {
  if (!process.env.SKIP_BUILD) buildApp();
  writeStaticPage();
  const serverPort = await freePort();
  const chromePort = await freePort();
  const server = startServer(serverPort);
  const { chrome, profile } = startChrome(chromePort);
  try {
    const base = `http://127.0.0.1:${serverPort}/`;
    await waitFor(base);
    await waitFor(`http://127.0.0.1:${chromePort}/json/version`);
    if (RUNS > 0) await lighthouseTable(base, chromePort);

    const size = firstLoadScriptSize(distDir);
    console.log(`\nFirst-load script: ${kb(size.total)} gzip in ${size.files.length} file(s)\n`);
    console.log('| Package | gzip |');
    console.log('|---|---|');
    for (const [name, bytes] of size.byPackage)
      if (bytes >= 100) console.log(`| ${name} | ${kb(bytes)} |`);
  } finally {
    // Neither needs a clean shutdown; the server would wait for idle keep-alive connections.
    const chromeExit = new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill('SIGKILL');
    server.kill('SIGKILL');
    await chromeExit;
    try {
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    } catch {
      // The killed browser may still be writing into its temporary profile: it stays behind.
    }
  }
  const takeOver = browserTiming('takeover', { RUNS: process.env.TAKEOVERS || '5' });
  for (const line of takeOver.filter((l) => /^(\||Phone|Where|Scripts| {2}\S)/.test(l)))
    console.log(line);
  for (const cpu of ['4', '1']) {
    console.log(`\nPress on Play to sound, ${cpu}x CPU:`);
    const press = browserTiming('player', { CPU_SLOWDOWN: cpu, RUNS: process.env.PRESSES || '8' });
    for (const line of press.filter((l) => /page:|runs each/.test(l))) console.log(`  ${line}`);
  }
  console.log('\nTap on an app link to the next page, 4x CPU slowdown:');
  for (const line of tapTimings().filter((l) => l.includes(' ms (median of')))
    console.log(`  ${line.trim()}`);
}

await main();
