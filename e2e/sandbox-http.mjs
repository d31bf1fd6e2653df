// The sandbox server for HTTP-level tests from Node: one per test file, reset before each test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { startSandbox } from '../sandbox/server.ts';

/** Starts the sandbox for this file; `post` sends JSON with `headers` unless others are given. */
export function useSandboxHttp(headers = {}) {
  const dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  const server = {
    sandbox: undefined,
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
