// npm start: install what is missing, build the sandbox app, serve it with the sandbox.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
console.log('Building the app for the sandbox...');
execSync('npx ng build --configuration sandbox', { stdio: 'inherit' });
const port = process.env.PORT ?? '8100';
const server = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--port', port], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
