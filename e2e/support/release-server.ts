// Serves a build of the app as a web host would: gzip for text files, index.html for deep paths.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A relative RELEASE_DIST counts from two folders above this one, whatever the working directory;
 * an absolute one replaces that base.
 */
export const RELEASE_DIST = resolve(__dirname, '..', '..', process.env['RELEASE_DIST'] ?? 'dist/release/browser');
/** The development build (`npm start`'s settings: the stand-in on 127.0.0.1:3000). */
export const DEV_DIST = resolve(__dirname, '..', '..', process.env['DEV_DIST'] ?? 'dist/dev/browser');
export const DEV_API = 'http://127.0.0.1:3000';

/**
 * Keyed by the resolved folders, so `serveBuild` finds the exact command only for these two roots
 * and falls back to plain `npx ng build` for others.
 */
const HOW_TO_BUILD: Record<string, string> = {
  [RELEASE_DIST]: 'NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production --output-path dist/release',
  [DEV_DIST]: 'npx ng build --configuration development --output-path dist/dev',
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Rejects before opening a port when the root has no index.html; otherwise resolves once the
 * server listens, and the caller must call `close`.
 */
export async function serveBuild(root: string): Promise<{ url: string; close(): void }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build in ${root}: run "${HOW_TO_BUILD[root] ?? 'npx ng build'}" first.`);
  }
  // Lives as long as this server: a file rebuilt after its first request is still answered with
  // the old bytes.
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    const isFile = existsSync(file) && statSync(file).isFile();
    // "/" is a folder and "/tabs/more/settings" has no extension, so both get index.html; a
    // missing "/main.js" gets 404 rather than HTML passed off as a script.
    if (!isFile) {
      if (extname(path)) return void res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // Plain and gzipped bodies of one file are cached apart, since clients differ in what they
    // accept.
    const key = `${file}${gzip ? '.gz' : ''}`;
    let body = cache.get(key);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(key, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can only tell once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}
