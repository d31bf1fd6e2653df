import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { handleApi } from './api';
import { handleControl } from './control';
import { SandboxCore } from './core';
import { CubaRobot, SERVICE } from './cuba/robot';
import { handleCubaControl } from './cuba/routes';
import { sendJson } from './http';
import { MailBridge, mailServersFile } from './mail-bridge';
import { serveSitePage } from './site';
import { serveStatic } from './static';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app; `dist/sandbox/browser` under the working directory when not given. */
  distDir?: string;
  /** Loopback only, unless a caller really wants another local address. */
  host?: string;
  /** One line per API call (method, path, status, time), never bodies or headers. */
  log?: (line: string) => void;
  /** The local mail servers' state file (tools/mail-servers.mjs); tmp/mail-servers.json by default. */
  mailServers?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const distDir = resolve(options.distDir ?? 'dist/sandbox/browser');
  const host = options.host ?? '127.0.0.1';
  const core = new SandboxCore();
  const serversFile = options.mailServers ?? mailServersFile();
  const robot = new CubaRobot({ serversFile, log: options.log });
  // The robot reads the service mailbox when the app has just mailed it, as the service would.
  const mailBridge = new MailBridge(serversFile, (_from, to) => {
    if (to.toLowerCase() === SERVICE) void robot.wake();
  });
  const pending = new Set<() => void>();
  const delay = (ms: number) =>
    new Promise<void>((done) => {
      const finish = () => {
        pending.delete(finish);
        clearTimeout(timer);
        done();
      };
      const timer = setTimeout(finish, ms);
      pending.add(finish);
    });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const { pathname } = url;
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return handleApi({ core, delay, log: options.log }, req, res, pathname.slice('/api/'.length));
    }
    if (pathname === '/__sandbox/mail') {
      return mailBridge.handle(req, res);
    }
    if (pathname.startsWith('/__sandbox/cuba/')) {
      return handleCubaControl(robot, req, res, url);
    }
    if (pathname === '/__sandbox' || pathname.startsWith('/__sandbox/')) {
      return handleControl(core, req, res, url);
    }
    if ((pathname === '/site' || pathname.startsWith('/site/')) && req.method === 'GET') {
      return serveSitePage(pathname, res);
    }
    return serveStatic(distDir, req, res, pathname);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error(
        `sandbox: ${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : error}`,
      );
      if (!res.headersSent) {
        sendJson(res, 500, { status: 'error', error_code: 'sandbox_failure' });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      ready();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((closed) => {
        // Pending delayed answers end now rather than holding the process open.
        for (const finish of [...pending]) finish();
        mailBridge.stopListeners();
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
