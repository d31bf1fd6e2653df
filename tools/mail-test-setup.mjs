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
import { addMailUser } from '../sandbox/mail/users.ts';

export const SERVICE = 'servicio@quovix.example';

/**
 * `servers.state` holds ports and users once `before` ran; `servers.stateFile` names its file.
 * The file's other top-level `before` hooks run side by side with this one (a suite's run after
 * them): they await `servers.ready` first.
 */
export function useMailServers() {
  let started;
  const servers = {
    state: undefined,
    stateFile: stateFileOf(),
    ready: new Promise((done, fail) => (started = { done, fail })),
  };
  // A failed start fails the hook below; the promise must not fail the process besides.
  servers.ready.catch(() => undefined);
  let own;
  before(async () => {
    try {
      const running = readMailServers(servers.stateFile);
      if (running) {
        servers.state = running;
      } else {
        own = mkdtempSync(join(tmpdir(), 'qx-mail-state-'));
        const stateFile = join(own, 'mail-servers.json');
        servers.state = await startMailServers({ stateFile });
        servers.stateFile = stateFile;
      }
      started.done(servers);
    } catch (error) {
      started.fail(error);
      throw error;
    }
  });
  after(() => {
    if (!own) return;
    stopMailServers(servers.stateFile);
    rmSync(own, { recursive: true, force: true });
  });
  return servers;
}

const PASSWORDS = new Map(readMailUsers().map((u) => [u.address, u.password]));

/**
 * A new mail user with an empty mailbox on the running servers (`name` shows in its address):
 * a test that reads a mailbox reads its own, which no other test writes to.
 */
export async function newUser(servers, name) {
  const user = await addMailUser(servers.stateFile, { name });
  knowUser(user);
  return user.address;
}

/** An address for a user made later, unique to this run: `uniqueAddress('ana')`. */
export function uniqueAddress(name) {
  return `${name}.${uniqueTag()}@nauta.example`;
}

/** Lets `passwordOf` answer for a user made elsewhere (a sandbox's route). */
export function knowUser({ address, password }) {
  PASSWORDS.set(address, password);
}

export function passwordOf(address) {
  return PASSWORDS.get(address);
}

/** A tag no earlier run used, so mails of other runs in the shared mailboxes never match. */
export function uniqueTag() {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
