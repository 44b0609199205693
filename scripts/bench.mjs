// npm run bench [-- --rounds 7 --port 4413]: start-up of the app against a bare Ionic app, and
// the module figures. Prints figures; asserts nothing, and is never part of the tests.
//
// Both apps are built the same way and served by the sandbox (one process each); the app's
// build installs its test hooks only when asked, after the timed starts. Every run gets a new
// browser profile and 4x CPU throttling of the page (Chromium throttles no worker, so the app's
// database worker runs at the machine's speed); the runs of both apps are interleaved, so load
// on the machine weighs on both alike. Times come from the page's own clock (from the
// navigation's start); bytes from Resource Timing (the workers' too), gzip sizes from the
// served files.
import { execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { pageFigures } from './bench-pages.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const { values: opts } = parseArgs({
  options: {
    rounds: { type: 'string', default: process.env.BENCH_ROUNDS ?? '7' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4399' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const ROUNDS = Math.max(7, Number(opts.rounds));
const PORT = Number(opts.port);
const THROTTLE = 4;
const DEMO = { email: 'mhuaman@grupotazu.pe', password: 'Huaman.2024' };

const APP_OUT = 'dist/bench/app';
const BASE_OUT = 'dist/bench/baseline';
const APP_DIR = join(APP_OUT, 'browser');
const BASE_DIR = join(BASE_OUT, 'browser');

ensureDeps();
if (!opts['skip-build']) {
  // Own output folders: the bench never overwrites the build of `npm start` or `npm test`.
  execSync(`npx ng build --configuration bench --output-path ${APP_OUT}`, { stdio: 'inherit' });
  execSync(`npx ng build baseline --output-path ${BASE_OUT}`, { stdio: 'inherit' });
}

/** What a page must show, in the page's terms: `min` matches of `selector`, the last visible. */
const TARGETS = {
  splash: { selector: 'app-splash-page img.logo', min: 1 },
  login: { selector: 'app-login-page ion-content', min: 1 },
  home: { selector: 'app-home-page app-menu-button', min: 2 },
  list: { selector: 'app-list-page ion-item', min: 10 },
};

/**
 * Runs in the page before its own scripts: at every frame, notes when each target first is
 * visible (not transparent, inside the viewport).
 */
function watchTargets(targets) {
  const marks = {};
  window.__bench = { marks };
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  const tick = () => {
    for (const [name, { selector, min }] of Object.entries(targets)) {
      if (name in marks) continue;
      const all = document.querySelectorAll(selector);
      if (all.length >= min && shown(all[min - 1])) marks[name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function startServer(appDir, port) {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['sandbox/main.ts', '--port', String(port), '--app-dir', appDir],
    { stdio: 'ignore' },
  );
  return { child, base: `http://127.0.0.1:${port}` };
}

async function waitUp(base) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__sandbox/log`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${base}`);
}

const executablePath = findChromium();
const profiles = [];
function newProfile(from) {
  const dir = mkdtempSync(join(tmpdir(), 'nuvotazu-bench-'));
  profiles.push(dir);
  if (from) cpSync(from, dir, { recursive: true });
  return dir;
}

async function open(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: CHROMIUM_ARGS,
    viewport: { width: 412, height: 915 },
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** What a worker fetched (its own timeline), on the page's clock. */
async function workerResources(worker, run) {
  const { origin, entries } = await worker.evaluate(() => ({
    origin: performance.timeOrigin,
    entries: performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, end: e.responseEnd, size: e.decodedBodySize })),
  }));
  return entries.map((e) => ({ ...e, end: e.end + origin - run.origin }));
}

/** One start: a profile, throttling, the address; answers the marks, the paints and the resources. */
async function measure(profile, url, wanted) {
  const { context, page } = await open(profile);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const targets = Object.fromEntries(wanted.map((n) => [n, TARGETS[n]]));
    await page.addInitScript(watchTargets, targets);
    await page.goto(url);
    await page.waitForFunction(
      (names) => names.every((n) => n in (window.__bench?.marks ?? {})),
      wanted,
      { timeout: 60_000, polling: 250 },
    );
    const run = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      marks: window.__bench.marks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({ name: e.name, end: e.responseEnd, size: e.decodedBodySize })),
    }));
    for (const worker of page.workers())
      run.resources.push(...(await workerResources(worker, run)));
    return run;
  } finally {
    await context.close();
  }
}

// ---- bytes -------------------------------------------------------------------------------
const gzCache = new Map();
function gzipOf(dir, url, size) {
  const path = new URL(url).pathname;
  const file = join(dir, path === '/' ? 'index.html' : path);
  const key = `${dir}|${path}`;
  if (!gzCache.has(key)) {
    // Not a served file (a server reply): counted as received.
    gzCache.set(
      key,
      existsSync(file) && !path.endsWith('/')
        ? gzipSync(readFileSync(file), { level: 9 }).length
        : size,
    );
  }
  return gzCache.get(key);
}

function bytesUntil(run, dir, time) {
  const sum = { jsRaw: 0, jsGz: 0, allRaw: 0, allGz: 0, files: 0 };
  for (const r of run.resources) {
    if (r.end > time) continue;
    const gz = gzipOf(dir, r.name, r.size);
    const js = new URL(r.name).pathname.endsWith('.js');
    sum.files++;
    sum.allRaw += r.size;
    sum.allGz += gz;
    if (js) {
      sum.jsRaw += r.size;
      sum.jsGz += gz;
    }
  }
  return sum;
}

// ---- statistics --------------------------------------------------------------------------
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}
function stats(values) {
  // A run without the figure (no paint entry, say) is left out, not counted as zero.
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return { med: NaN, q1: NaN, q3: NaN };
  return { med: quantile(s, 0.5), q1: quantile(s, 0.25), q3: quantile(s, 0.75) };
}
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
const cell = (values, unit) => {
  const { med, q1, q3 } = stats(values);
  return `${unit(med)} [${unit(q1)}–${unit(q3)}]`.padEnd(34);
};
function row(title, app, base, unit) {
  const ratio = stats(app).med / stats(base).med;
  console.log(`${title.padEnd(44)}${cell(app, unit)}${cell(base, unit)}${ratio.toFixed(2)}`);
}

// ---- start-up rows ------------------------------------------------------------------------
const fcp = (r) => r.fcp;
const mark = (name) => (r) => r.marks[name];

/** Time rows: title, the app's runs and time, the baseline's runs and time. */
const TIME_ROWS = [
  ['first contentful paint (fresh)', 'appFresh', fcp, 'baseFresh', fcp],
  [
    'first page visible (fresh): splash / list',
    'appFresh',
    mark('splash'),
    'baseFresh',
    mark('list'),
  ],
  [
    'login page visible (fresh) / list, goal 1.5',
    'appFresh',
    mark('login'),
    'baseFresh',
    mark('list'),
  ],
  ['first contentful paint (returning)', 'appBack', fcp, 'baseBack', fcp],
  ['returning: first page visible / list', 'appBack', mark('splash'), 'baseBack', mark('list')],
  ['returning: home grid / list, goal 2.0', 'appBack', mark('home'), 'baseBack', mark('list')],
];

/** What was fetched before a moment, same columns as the time rows. */
const BYTE_ROWS = [
  ['before first contentful paint (fresh)', 'appFresh', fcp, 'baseFresh', fcp],
  [
    'before first page visible (fresh; JS goal 1.3)',
    'appFresh',
    mark('splash'),
    'baseFresh',
    mark('list'),
  ],
  ['before login page visible (fresh)', 'appFresh', mark('login'), 'baseFresh', mark('list')],
  ['before first contentful paint (returning)', 'appBack', fcp, 'baseBack', fcp],
  ['before home grid visible (returning)', 'appBack', mark('home'), 'baseBack', mark('list')],
];

/** Bytes and files fetched before a moment (from the disk cache too, for a returning start). */
function bytesRows(title, appRuns, appTime, baseRuns, baseTime) {
  const a = appRuns.map((r) => bytesUntil(r, APP_DIR, appTime(r)));
  const b = baseRuns.map((r) => bytesUntil(r, BASE_DIR, baseTime(r)));
  console.log(`fetched ${title}:`);
  const lines = [
    ['  JavaScript, gzip', 'jsGz', kb],
    ['  JavaScript, raw', 'jsRaw', kb],
    ['  everything, gzip', 'allGz', kb],
    ['  everything, raw', 'allRaw', kb],
    ['  files', 'files', (v) => v.toFixed(0)],
  ];
  for (const [name, field, unit] of lines)
    row(
      name,
      a.map((s) => s[field]),
      b.map((s) => s[field]),
      unit,
    );
}

// ---- module figures ----------------------------------------------------------------------
const ROWS = 5000;
const REPEATS = 15;

/** The median time of one filter pass of the searchable list's controller over 5,000 rows. */
async function filterPass(page) {
  if (!(await page.evaluate(() => typeof window.nuvotazu.filterRows === 'function'))) return null;
  const times = await page.evaluate(
    async ({ rows, repeats }) => {
      const data = Array.from({ length: rows }, (_, i) => ({
        codigo: `P${String(100000 + i)}`,
        descripcion: `PRODUCTO ${i} LOTE ${i % 97} CAJA ${i % 13}`,
        precio: (i % 500) + 0.5,
      }));
      const texts = ['lote 4', 'caja 12', 'p1049', 'zzz', 'o'];
      const out = [];
      for (let i = 0; i < repeats; i++) {
        const t = performance.now();
        await window.nuvotazu.filterRows(data, 'codigo', 'descripcion', texts[i % texts.length]);
        out.push(performance.now() - t);
      }
      return out;
    },
    { rows: ROWS, repeats: REPEATS },
  );
  return stats(times).med;
}

/** The median time of a reply-cache hit for a 5,000-row reply (the copy kept by a first call). */
async function cacheHit(page, base) {
  const procedure = 'NUVBenchRows';
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    IdProducto: 100000 + i,
    Descripcion: `PRODUCTO ${i} LOTE ${i % 97}`,
    Precio: (i % 500) + 0.5,
    Fecha: '2026-12-01',
  }));
  const res = await fetch(`${base}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      match: { procedure },
      kind: 'reply',
      status: 200,
      body: { Status: 200, Message: '', Data: rows },
    }),
  });
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
  const times = await page.evaluate(
    async ({ procedure, repeats }) => {
      const options = { valuePost: 'BENCH', expires: 24, showLoading: false };
      const first = await window.nuvotazu.apiRequest(procedure, options);
      if (!Array.isArray(first)) throw new Error(`no rows: ${String(first)}`);
      const out = [];
      for (let i = 0; i < repeats; i++) {
        const t = performance.now();
        const hit = await window.nuvotazu.apiRequest(procedure, options);
        out.push(performance.now() - t);
        if (!Array.isArray(hit) || hit.length !== first.length) throw new Error('not a hit');
      }
      return out;
    },
    { procedure, repeats: REPEATS },
  );
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  return stats(times).med;
}

/** The median time to build the expense-account report of 200 lines on A4 (fonts loaded once). */
async function reportBuild(page) {
  if (!(await page.evaluate(() => typeof window.nuvotazu.reportBuild === 'function'))) return null;
  // The first build loads the report's chunk and fonts; the figure is the build itself.
  await page.evaluate(() => window.nuvotazu.reportBuild(200));
  const times = [];
  for (let i = 0; i < 7; i++)
    times.push(await page.evaluate(() => window.nuvotazu.reportBuild(200)));
  return stats(times).med;
}

/** Each module figure: a title and how it is measured on a started app (null: not built yet). */
const MODULE_FIGURES = [
  { title: `controller: one filter pass over ${ROWS} rows`, measure: filterPass },
  { title: `controller: reply-cache hit, ${ROWS}-row reply (goal < 10 ms)`, measure: cacheHit },
  { title: 'controller: report build, A4 with 200 lines (goal < 2 s)', measure: reportBuild },
];

/** The module pages driven as a user (app only: the bare app has no such pages). */
async function printPageFigures(base, accountsProfile) {
  const figures = await pageFigures(
    { open, newProfile },
    { base, rounds: ROUNDS, throttle: THROTTLE, accountsProfile },
  );
  console.log(`\nModule pages as a user, ${ROUNDS} rounds, ${THROTTLE}x CPU throttling (app only)`);
  console.log(`${''.padEnd(52)}${'median [q1–q3]'.padEnd(34)}goal`);
  const units = {
    ms,
    MB: (v) => `${v.toFixed(1)} MB`,
    count: (v) => v.toFixed(1),
  };
  for (const f of figures) {
    console.log(`${f.title.padEnd(52)}${cell(f.values, units[f.unit])}${f.goal ?? ''}`);
  }
}

// ---- the run -----------------------------------------------------------------------------
const app = startServer(APP_DIR, PORT);
const baseline = startServer(BASE_DIR, PORT + 1);
try {
  await Promise.all([waitUp(app.base), waitUp(baseline.base)]);

  // The returning users: a profile signed in once with the demo account, one that saw the bare page.
  const signedIn = newProfile();
  {
    const { context, page } = await open(signedIn);
    await page.goto(`${app.base}/`);
    const login = page.locator('app-login-page');
    await login.locator('.panel-header').click();
    await login.getByPlaceholder('Introducir la dirección de correo electrónico').fill(DEMO.email);
    await login.getByPlaceholder('Introducir la contraseña').fill(DEMO.password);
    await login.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.locator('app-home-page').waitFor();
    // A sign-in may show the modules only from the next start on: start once more.
    await page.goto(`${app.base}/`);
    await page.locator(`${TARGETS.home.selector} >> nth=${TARGETS.home.min - 1}`).waitFor();
    await page.waitForTimeout(1500);
    await context.close();
  }
  const visited = newProfile();
  {
    const { context, page } = await open(visited);
    await page.goto(`${baseline.base}/`);
    await page.locator(`${TARGETS.list.selector} >> nth=9`).waitFor();
    await context.close();
  }

  const kinds = [
    { key: 'appFresh', url: `${app.base}/`, wanted: ['splash', 'login'], from: undefined },
    { key: 'baseFresh', url: `${baseline.base}/`, wanted: ['list'], from: undefined },
    { key: 'appBack', url: `${app.base}/`, wanted: ['splash', 'home'], from: signedIn },
    { key: 'baseBack', url: `${baseline.base}/`, wanted: ['list'], from: visited },
  ];
  const runs = Object.fromEntries(kinds.map((k) => [k.key, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // A different order each round: neither app always runs first.
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[(i + round) % kinds.length];
      const profile = newProfile(kind.from);
      runs[kind.key].push(await measure(profile, kind.url, kind.wanted));
      rmSync(profile, { recursive: true, force: true });
    }
    process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
  }

  const pick = (key, f) => runs[key].map(f);
  console.log(
    `\nStart-up, ${ROUNDS} interleaved rounds, ${THROTTLE}x CPU throttling, new profile per run`,
  );
  console.log(
    `${''.padEnd(44)}${'app median [q1–q3]'.padEnd(34)}${'baseline median [q1–q3]'.padEnd(34)}ratio`,
  );
  for (const [title, appKey, appTime, baseKey, baseTime] of TIME_ROWS)
    row(title, pick(appKey, appTime), pick(baseKey, baseTime), ms);
  for (const [title, appKey, appTime, baseKey, baseTime] of BYTE_ROWS)
    bytesRows(title, runs[appKey], appTime, runs[baseKey], baseTime);

  await printPageFigures(app.base, signedIn);

  console.log(`\nController figures (${THROTTLE}x CPU throttling, median of ${REPEATS}):`);
  const { context, page } = await open(newProfile(signedIn));
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${app.base}/`);
    await page.locator(`${TARGETS.home.selector} >> nth=${TARGETS.home.min - 1}`).waitFor();
    await page.evaluate(() => dispatchEvent(new Event('nuvotazu:hooks')));
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (const figure of MODULE_FIGURES) {
      const value = figure.measure ? await figure.measure(page, app.base) : null;
      const shown = value === null ? 'not measured yet' : `${value.toFixed(1)} ms`;
      console.log(`  ${figure.title.padEnd(60)}${shown}`);
    }
  } finally {
    await context.close();
  }
} finally {
  app.child.kill('SIGTERM');
  baseline.child.kill('SIGTERM');
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
}
