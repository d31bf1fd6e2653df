// The local mail servers for a test file: the ones `npm test` started, or this file's own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import {
  readMailServers,
  readMailUsers,
  startMailServers,
  stateFileOf,
  stopMailServers,
} from './mail-servers.mjs';

export const SERVICE = 'servicio@quovix.example';

/** `servers.state` holds ports and users once `before` ran; `servers.stateFile` names its file. */
export function useMailServers() {
  const servers = { state: undefined, stateFile: stateFileOf() };
  let own;
  before(async () => {
    servers.state = readMailServers(servers.stateFile);
    if (servers.state) return;
    own = mkdtempSync(join(tmpdir(), 'qx-mail-state-'));
    servers.stateFile = join(own, 'mail-servers.json');
    servers.state = await startMailServers({ stateFile: servers.stateFile });
  });
  after(() => {
    if (!own) return;
    stopMailServers(servers.stateFile);
    rmSync(own, { recursive: true, force: true });
  });
  return servers;
}

const PASSWORDS = new Map(readMailUsers().map((u) => [u.address, u.password]));

export function passwordOf(address) {
  return PASSWORDS.get(address);
}

/** A tag no earlier run used, so mails of other runs in the shared mailboxes never match. */
export function uniqueTag() {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
