// Serves a build as a host would: gzip, the app's page for its addresses, no caching; over
// HTTP/1.1 in the clear or over HTTP/2 with a certificate made for the run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A self-signed certificate for 127.0.0.1, made with the openssl command line tool (Debian's
 * `openssl` package) into `dir`; the browser is told to accept it.
 */
export function selfSignedCertificate(dir) {
  const key = join(dir, 'bench-key.pem');
  const cert = join(dir, 'bench-cert.pem');
  const res = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { encoding: 'utf8', timeout: 30_000 },
  );
  if (res.error || res.status !== 0) {
    throw new Error(
      `openssl could not make the HTTP/2 certificate (apt-get install openssl): ${res.error?.message ?? res.stderr}`,
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Serves `root` on 127.0.0.1; with `tls` ({ key, cert }) over HTTP/2 only, else HTTP/1.1.
 * `types` maps extensions to content types, `compressible` holds the extensions worth gzip.
 * `dropConnections()` closes the open connections, so that the next load opens its own.
 */
export async function serveBuild(root, { types, compressible, tls }) {
  const gzipped = new Map();
  const handle = (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://bench.invalid').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      // An address of the app (no file extension) is the app's page; a missing file is missing.
      if (extname(pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      // Every run is a first visit: nothing may come from the HTTP cache.
      'cache-control': 'no-store',
      vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const sessions = new Set();
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: false }, handle)
    : createServer(handle);
  if (tls) {
    server.on('session', (session) => {
      sessions.add(session);
      session.once('close', () => sessions.delete(session));
    });
  }
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ready);
  });
  const { port } = server.address();
  const dropConnections = () => {
    if (tls) for (const session of sessions) session.destroy();
    else server.closeAllConnections();
  };
  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    protocol: tls ? 'h2' : 'http/1.1',
    dropConnections,
    close: () =>
      new Promise((done) => {
        dropConnections();
        server.close(() => done());
      }),
  };
}
