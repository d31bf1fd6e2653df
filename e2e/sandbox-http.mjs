// The sandbox server for HTTP-level tests from Node: one per test file, reset before each test.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { startSandbox } from '../sandbox/server.ts';

/**
 * Starts the sandbox for this file; `post` sends JSON with `headers` unless others are given.
 * `files` (path in the build: content) make up the app it serves, at `server.dist`.
 */
export function useSandboxHttp(headers = {}, { files = {} } = {}) {
  const dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  const server = {
    sandbox: undefined,
    dist,
    get url() {
      return server.sandbox.url;
    },
    async post(path, body = {}, given = headers) {
      const res = await fetch(server.sandbox.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...given },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
  };
  before(async () => {
    server.sandbox = await startSandbox({ port: 0, distDir: dist });
  });
  after(async () => {
    await server.sandbox?.close();
    rmSync(dist, { recursive: true, force: true });
  });
  beforeEach(() => server.post('/__sandbox/reset'));
  return server;
}
