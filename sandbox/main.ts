// Starts the sandbox: tsx sandbox/main.ts [--port 8100] [--app-dir dist/nuvotazu/browser]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { registeredProcedures } from './procedure-registry.js';
import { startSandbox } from './server.js';

/**
 * A command-line flag wins over its environment variable, which wins over the built-in default.
 * Unknown flags make parseArgs throw.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['SANDBOX_PORT'] ?? '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    'app-dir': { type: 'string', default: process.env['SANDBOX_APP_DIR'] },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test, as does 80.5. Port 0 is allowed and
// asks the system for a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}
const appDir = resolve(values['app-dir'] ?? join('dist', 'nuvotazu', 'browser'));

const sandbox = await startSandbox({ port, host: values.host, appDir });
console.log(`NuvoTazu sandbox listening on ${sandbox.url}`);
console.log(`  app:        ${appDir}`);
// A missing build only prints a hint; the API and controls are still served.
if (!existsSync(join(appDir, 'index.html'))) {
  console.log('              (no index.html there: build the app first, e.g. npx ng build)');
}
console.log(`  api:        ${sandbox.url}/api/data (${registeredProcedures().length} procedures)`);
console.log(`  controls:   ${sandbox.url}/__sandbox/`);

// With once, repeating the same signal while close is pending ends the process by default.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
