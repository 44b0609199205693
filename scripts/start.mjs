// npm start: install what is missing, build the sandbox app, serve it with the sandbox.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

// The build and the server below both run tools from the installed packages, so this has to come
// first.
ensureDeps();
console.log('Building the app for the sandbox...');
// Blocks until the build ends and throws when it fails, so the server is not started after a
// failed build.
execSync('npx ng build --configuration sandbox', { stdio: 'inherit' });
const port = process.env.PORT ?? '8100';
console.log(`
Demo accounts (sign in on the login page; "Google" opens the sandbox account chooser):
  employee with modules    mhuaman@grupotazu.pe        Huaman.2024
  administrator            lquispe@grupotazu.pe        Quispe.2024
  developer                jrojas@grupotazu.pe         Rojas.2024
  new account, no dni      pedro.salazar.tz@gmail.com  Salazar.2024
  plant worker             jcondori@grupotazu.pe       Condori.2024
  inactive profile         cvargas@grupotazu.pe        Vargas.2024
Send a push to the open app:
  curl -X POST http://127.0.0.1:${port}/fcm/send -H 'content-type: application/json' \\
    -d '{"delivery":"foreground","message":{"notification":{"title":"Aviso","body":"Hola","android":{}},"data":{"title":"Aviso","body":"Hola","url":"","priority":"high"}}}'
`);
const server = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--port', port], {
  stdio: 'inherit',
});
/**
 * Only asks the server to end; this process stays up until the child's exit event below.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the child, and that becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
