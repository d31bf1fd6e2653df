/*
 * Answers GET and HEAD requests with the built app's files. The path is resolved to a file inside
 * the build folder, or to index.html; its bytes and content tag then come from a cache shared by
 * the whole module. The tag sent depends on the coding, so compression is settled before a 304 can
 * be decided. The cache stores promises, so requests arriving together share one read and one
 * compression.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { codingFor, compress, MIN_COMPRESSED_BYTES, type Coding } from './encoding';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

// Already compressed kinds (images, woff, woff2) go as they are.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.webmanifest',
  '.wasm',
]);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Serves the built app; paths without a file extension fall back to index.html (the app's own routes). */
export async function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method not allowed\n');
  }
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  // Looked up on every request, so a build finished while the server runs is served without a
  // restart.
  if (!(await isFile(index))) {
    return sendText(
      res,
      503,
      `The app is not built: ${index} is missing.\nRun "npx ng build --configuration sandbox" (or "npm start"), then reload.\n`,
    );
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad path\n');
  }
  // The dot keeps the path relative: "/a/b.js" becomes "./a/b.js" under the root, while a leading
  // slash would make resolve drop the root.
  const candidate = resolve(root, `.${relative}`);
  // Compared after decoding and resolving, so ".." segments are already applied. The separator
  // keeps out siblings: with root "/x/browser", "/x/browser-old/a.js" shares the bare prefix.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return sendText(res, 404, 'Not found\n');
  }
  let file = candidate;
  if (!(await isFile(file))) {
    // A missing "/main.js" must not get HTML in place of a script; "/orders/12" has no extension
    // and gets index.html, as does "/", which resolves to a folder.
    if (extname(relative) !== '') {
      return sendText(res, 404, 'Not found\n');
    }
    file = index;
  }
  const ext = extname(file).toLowerCase();
  const built = await builtFile(file);
  // A rebuild must show on the next reload, hashed names or not: every use asks again, and an
  // unchanged file answers 304.
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'Last-Modified': new Date(built.mtimeMs).toUTCString(),
  };
  let coding: Coding | undefined;
  let payload = built.body;
  if (COMPRESSIBLE.has(ext) && built.body.length >= MIN_COMPRESSED_BYTES) {
    // Set even if the plain bytes go out, because another Accept-Encoding could get a different
    // answer.
    headers['Vary'] = 'Accept-Encoding';
    coding = codingFor(req.headers['accept-encoding']);
    if (coding) {
      const coded = await codedOf(built, coding);
      // A coded form that is no smaller is dropped, and clearing the coding keeps the tag and
      // headers those of the plain bytes.
      if (coded.length < payload.length) payload = coded;
      else coding = undefined;
    }
  }
  // Each coding is its own representation, with its own tag.
  headers['ETag'] = coding ? `"${built.tag}.${coding}"` : `"${built.tag}"`;
  if (coding) headers['Content-Encoding'] = coding;
  if (isFresh(req, String(headers['ETag']), built.mtimeMs)) {
    delete headers['Content-Type'];
    delete headers['Content-Encoding'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = payload.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** Whether the client's copy is the one it would get (If-None-Match first, else If-Modified-Since). */
function isFresh(req: IncomingMessage, tag: string, mtimeMs: number): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    // Weak and strong tags count as equal here: W/"abc" matches "abc".
    const weak = (value: string) => value.trim().replace(/^W\//, '');
    return match.split(',').some((given) => given.trim() === '*' || weak(given) === weak(tag));
  }
  // HTTP dates hold whole seconds: a file changed at 1700 ms is compared as 1000, the value its
  // Last-Modified gave. A missing or unreadable date parses to NaN and is never fresh.
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

interface BuiltFile {
  mtimeMs: number;
  body: Buffer;
  tag: string;
  coded: Partial<Record<Coding, Promise<Buffer>>>;
}

interface Kept {
  mtimeMs: number;
  size: number;
  file: Promise<BuiltFile>;
}

// The bytes of served files and their compressed forms (together less than twice the file), kept
// while the file stays as it was, for every sandbox of the process; the oldest go past the bound.
const CACHE_BOUND_BYTES = 128 * 1024 * 1024;
const kept = new Map<string, Kept>();
let keptBytes = 0;

async function builtFile(path: string): Promise<BuiltFile> {
  const { mtimeMs, size } = await stat(path);
  const known = kept.get(path);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.file;
  forget(path);
  const file = readFile(path).then((body) => ({
    mtimeMs,
    body,
    tag: createHash('sha1').update(body).digest('base64url').slice(0, 20),
    coded: {},
  }));
  const entry = { mtimeMs, size, file };
  kept.set(path, entry);
  keptBytes += size;
  // A Map iterates in insertion order and a hit does not move its entry, so the files read longest
  // ago go first. The new entry is last and stays, even if it alone exceeds the bound.
  for (const [oldest] of kept) {
    if (keptBytes <= CACHE_BOUND_BYTES || oldest === path) break;
    forget(oldest);
  }
  // A failed read is not kept, so the next request tries again; the identity check spares a newer
  // entry for the same path.
  file.catch(() => kept.get(path) === entry && forget(path));
  return file;
}

function codedOf(file: BuiltFile, coding: Coding): Promise<Buffer> {
  let coded = file.coded[coding];
  if (!coded) {
    coded = compress(file.body, coding);
    file.coded[coding] = coded;
    coded.catch(() => delete file.coded[coding]);
  }
  return coded;
}

function forget(path: string): void {
  // The size must be subtracted before the entry goes; an unknown path subtracts 0.
  keptBytes -= kept.get(path)?.size ?? 0;
  kept.delete(path);
}
