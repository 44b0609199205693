// dev only: trace one append and the first draw of the price list
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { signedInProfile, LIST_ACCOUNT } from './bench-pages.mjs';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';
const dir = process.argv[2];
const PORT = 4429;
const child = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--port', String(PORT), '--app-dir', dir], { stdio: 'ignore' });
const base = `http://127.0.0.1:${PORT}`;
// Polls the sandbox's log address up to 150 times, 200 ms apart, so it has at least 30 s to start.
// fetch rejects while nothing listens on the port, and the empty catch turns that into another
// try.
for (let i = 0; i < 150; i++) { try { if ((await fetch(`${base}/__sandbox/log`)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 200)); }
const executablePath = findChromium();
const profiles = [];
/**
 * Each directory is recorded in `profiles` so the final cleanup can delete it. With `from`, the
 * browser works on a copy and the source profile stays unchanged.
 */
function newProfile(from) { const d = mkdtempSync(join(tmpdir(), 'nuvotazu-bench-')); profiles.push(d); if (from) cpSync(from, d, { recursive: true }); return d; }
async function open(profile) {
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: CHROMIUM_ARGS, viewport: { width: 412, height: 915 }, locale: 'es-PE', timezoneId: 'America/Lima' });
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
}
function summarize(events, label) {
  // Trace times are in microseconds: the 30000 threshold below is 30 ms, and dividing by 1000
  // gives milliseconds.
  const main = events.filter((e) => e.ph === 'X' && e.dur);
  // top-level tasks on the renderer main thread
  const tasks = main.filter((e) => e.name === 'RunTask' && e.dur > 30000);
  console.log(label, 'tasks >30ms:', tasks.map((t) => (t.dur / 1000).toFixed(0)).join(' '));
  for (const t of tasks) {
    // An event belongs to a task when it ran on the same thread of the same process and its whole
    // interval lies within the task's.
    const inside = main.filter((e) => e.tid === t.tid && e.pid === t.pid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
    const by = {};
    // Durations include nested events, so the sums can exceed the task: a 20 ms FunctionCall
    // containing a 5 ms Layout adds 20 to one and 5 to the other.
    for (const e of inside) if (['FunctionCall','EvaluateScript','v8.callFunction','TimerFire','FireAnimationFrame','UpdateLayoutTree','Layout','Paint','PrePaint','Layerize','ParseHTML','EventDispatch','RunMicrotasks','v8.run','HitTest','IntersectionObserverController::computeIntersections','UpdateLayer','CompositeLayers','ScheduleStyleRecalculation','Commit'].includes(e.name)) by[e.name] = (by[e.name] ?? 0) + e.dur / 1000;
    console.log('  ', (t.dur/1000).toFixed(0), JSON.stringify(Object.fromEntries(Object.entries(by).map(([k, v]) => [k, +v.toFixed(1)]))));
  }
}
try {
  const tools = { open, newProfile };
  const prof = await signedInProfile(tools, base, LIST_ACCOUNT);
  const { context, page } = await open(newProfile(prof));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.locator('app-home-page app-menu-button >> nth=1').waitFor();
  await page.waitForTimeout(1500);
  // Set only once the home page has settled, so startup runs at full speed and what follows runs
  // four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('app-menu-button', { hasText: 'LOGISTICA' }).click();
  const entry = page.getByTestId('menu-entry').filter({ hasText: 'PRECIOS DE ARTÍCULOS' });
  await entry.waitFor(); await page.waitForTimeout(500);
  const events = [];
  // Registered once for both recordings, which is why `events` is later emptied in place, not
  // replaced.
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = () => new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
  await entry.click();
  await page.locator('.scan-label', { hasText: '#5000' }).waitFor();
  await page.waitForTimeout(1500);
  // The wait for completion is set up before tracing ends, so the event cannot be missed.
  let d = done(); await cdp.send('Tracing.end'); await d;
  summarize(events, 'OPEN');
  events.length = 0;
  const list = page.locator('app-list-ruk-precio-articulos-page');
  const box = await list.locator('[data-testid="article-row"]').first().boundingBox();
  // Wheel input goes to whatever is under the pointer, so it must rest on a row first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
  // 60 steps of 400 pixels ask for 24000 pixels of scrolling over at least 3.6 s.
  for (let i = 0; i < 60; i++) { await page.mouse.wheel(0, 400); await page.waitForTimeout(60); }
  await page.waitForTimeout(500);
  d = done(); await cdp.send('Tracing.end'); await d;
  summarize(events, 'SCROLL');
  console.log('rows now', await list.locator('[data-testid="article-row"]').count());
  await context.close();
} finally { child.kill(); for (const d of profiles) rmSync(d, { recursive: true, force: true }); }
