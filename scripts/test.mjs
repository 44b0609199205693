// npm test: every check and test; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
let passed = 0;
let failed = 0;

/** Runs a command with its output shown; `count` reads the figures of a test runner. */
function stage(title, command, count) {
  console.log(`\n=== ${title}: ${command}`);
  const res = spawnSync(command, {
    shell: true,
    encoding: 'utf8',
    env: { ...process.env, TZ: 'America/Lima', FORCE_COLOR: '0', NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const out = `${res.stdout ?? ''}${res.stderr ?? ''}`;
  process.stdout.write(out);
  const ok = res.status === 0;
  if (count) {
    const figures = count(out);
    if (figures) {
      passed += figures.passed;
      failed += figures.failed;
      // A runner that fails without a failing test (a crash, a load error) still counts.
      if (!ok && figures.failed === 0) failed += 1;
      console.log(`--- ${title}: ${figures.passed} passed, ${figures.failed} failed`);
      return;
    }
  }
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${title}: ${ok ? 'passed' : 'FAILED'}`);
}

const num = (out, re) => {
  const m = out.match(re);
  return m ? Number(m[1]) : 0;
};

const vitest = (out) => {
  const line = out.split('\n').find((l) => /^\s*Tests\s+/.test(l));
  if (!line) return undefined;
  return { passed: num(line, /(\d+) passed/), failed: num(line, /(\d+) failed/) };
};
const nodeTest = (out) =>
  /# pass \d+/.test(out)
    ? { passed: num(out, /# pass (\d+)/), failed: num(out, /# fail (\d+)/) }
    : undefined;
const playwright = (out) =>
  /\d+ (passed|failed)/.test(out)
    ? {
        passed: num(out, /(\d+) passed/),
        failed: num(out, /(\d+) failed/) + num(out, /(\d+) flaky/),
      }
    : undefined;

stage('lint', 'npx eslint .');
stage('format', 'npx prettier --check .');
stage('types (app)', 'npx tsc -p tsconfig.app.json --noEmit');
stage('types (unit tests)', 'npx tsc -p tsconfig.spec.json --noEmit');
stage('types (sandbox)', 'npx tsc -p sandbox/tsconfig.json --noEmit');
stage('types (browser tests)', 'npx tsc -p e2e/tsconfig.json --noEmit');
stage('unit tests', 'npx ng test --watch=false', vitest);
stage('sandbox tests', 'npx tsx --test sandbox/*.test.ts', nodeTest);
// Its own output folders, so `npm start` in the same clone keeps serving its build.
stage('production build', 'npx ng build --output-path dist/test-release');
stage('release bundle', 'node scripts/check-release-bundle.mjs dist/test-release/browser');
stage('sandbox build', 'npx ng build --configuration sandbox --output-path dist/test-sandbox');
stage('browser tests', 'SANDBOX_APP_DIR=dist/test-sandbox/browser npx playwright test', playwright);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
