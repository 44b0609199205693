// npm run bench: initial JavaScript size and time to first paint; prints figures, asserts nothing.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureDeps } from './ensure-deps.mjs';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

ensureDeps();
execSync('npx ng build --configuration sandbox', { stdio: 'inherit' });

const dir = 'dist/nuvotazu/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The initial JavaScript: the entry scripts and every chunk they import statically.
const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const initial = new Set();
while (pending.length > 0) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
}
let raw = 0;
let gz = 0;
for (const file of initial) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} kB raw, ${(gz / 1024).toFixed(1)} kB gzip (${initial.size} files)`,
);

const port = 4399;
const server = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--port', String(port)], {
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${base}/__sandbox/log`)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 200));
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const paints = [];
const shown = [];
try {
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A first start: the splash decides and opens the login page.
    await page.goto(`${base}/`);
    await page.getByText('INGRESE CON CUENTA DE GOOGLE').waitFor();
    const [paint, visible] = await page.evaluate(() => {
      const entries = performance.getEntriesByType('paint');
      const fcp = entries.find((e) => e.name === 'first-contentful-paint') ?? entries[0];
      return [fcp ? fcp.startTime : NaN, performance.now()];
    });
    paints.push(paint);
    shown.push(visible);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
const report = (title, values) => {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `${title} (4x CPU throttling), median of 5: ${sorted[2].toFixed(0)} ms  [${values.map((t) => t.toFixed(0)).join(', ')}]`,
  );
};
report('first contentful paint', paints);
report('login page shown after the splash', shown);
