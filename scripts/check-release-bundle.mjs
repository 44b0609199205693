// Checks a release build: no sandbox code in its scripts, and the content security policy in
// its page ahead of every script. Usage: node scripts/check-release-bundle.mjs <browser dir>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-release-bundle.mjs <browser dir>');
  process.exit(2);
}

// What only the sandbox's stand-ins and the test hooks write.
const SANDBOX_MARKERS = [
  '/google-signin/chooser',
  '/__sandbox',
  '/fcm/',
  'EventSource',
  'nuvotazu=',
];
const problems = [];

for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(dir, file), 'utf8');
  for (const marker of SANDBOX_MARKERS) {
    if (text.includes(marker)) problems.push(`${file} holds sandbox code ("${marker}")`);
  }
}

const page = readFileSync(join(dir, 'index.html'), 'utf8');
const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(page);
if (policy === null) {
  problems.push('index.html has no Content-Security-Policy');
} else {
  if (page.indexOf(policy[0]) > page.search(/<script/i)) {
    problems.push('the Content-Security-Policy comes after a script');
  }
  const scripts = /(?:^|;)\s*script-src([^;]*)/.exec(policy[1])?.[1] ?? '';
  if (scripts === '' || /'unsafe-inline'|'unsafe-eval'|\*/.test(scripts)) {
    problems.push(`script-src is not strict: "${scripts.trim()}"`);
  }
}

for (const problem of problems) console.error(problem);
console.log(
  problems.length === 0 ? `release bundle in ${dir}: clean` : `${problems.length} problem(s)`,
);
process.exit(problems.length === 0 ? 0 : 1);
