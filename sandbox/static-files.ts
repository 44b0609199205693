/*
 * Turns a GET or HEAD call into a file from the app folder. The call's path is decoded, resolved
 * against that folder and compared with it before the disk is touched. The file found, or
 * index.html in its place, then gives the type and size for the headers, and a stream gives the
 * body. Each refusal goes out through sendText before the 200 header is written.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { sendText } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // sql.js is instantiated with instantiateStreaming, which insists on this type.
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  // Lower-casing lets `LOGO.PNG` find the `.png` entry; an unlisted or missing extension falls to
  // the binary type.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the built app. A GET for a path without an extension that is not a file is a
 * client-side route, so it gets index.html.
 */
export async function serveStatic(
  appDir: string | undefined,
  call: IncomingCall,
  res: ServerResponse,
): Promise<void> {
  if (call.method !== 'GET' && call.method !== 'HEAD') {
    sendText(res, 404, `Nothing at ${call.method} ${call.path}`);
    return;
  }
  if (appDir === undefined) {
    sendText(res, 404, 'No app folder configured');
    return;
  }
  const root = resolve(appDir);
  let relative: string;
  try {
    relative = decodeURIComponent(call.path);
  } catch {
    sendText(res, 400, 'Bad path');
    return;
  }
  const target = resolve(join(root, relative));
  // The separator matters: with root `/srv/app`, the bare prefix would also match `/srv/app2/x`.
  if (relative.includes('\0') || (target !== root && !target.startsWith(root + sep))) {
    sendText(res, 404, 'Not found');
    return;
  }

  let file = (await isFile(target)) ? target : undefined;
  // `/` resolves to the folder itself, which is no file, so it lands here too; a missing
  // `/main.js` keeps its 404.
  if (file === undefined && extname(relative) === '') {
    const index = join(root, 'index.html');
    if (await isFile(index)) file = index;
  }
  if (file === undefined) {
    sendText(res, 404, `Not found: ${call.path}`);
    return;
  }

  const size = (await stat(file)).size;
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  if (call.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 status is already written, so a read error can only cut the connection, leaving the
  // body short of Content-Length.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
