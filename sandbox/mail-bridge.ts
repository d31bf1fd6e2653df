/*
 * Carries the app's mail operations from an HTTP POST to the IMAP and SMTP adapter and returns the
 * outcome as JSON. handle checks the shape of the body, run picks the adapter call, and answer
 * turns its result or error into one reply object. The user name and password come from the call,
 * but host and port come from the servers file. Running watches keep their stop controllers in a
 * shared set, through which killListenerOperations or stopListeners can end them.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { MailOperation } from '../src/app/platform/mail-core-models';
import { parseBody, readBody, sendJson } from './http';
import * as mail from './mail/adapter';
import { MailAdapterError, type MailConnection } from './mail/adapter';

/** Where tools/mail-servers.mjs writes the running servers' ports. */
export function mailServersFile(env = process.env): string {
  // A relative path is resolved against the working directory of the process.
  return resolve(env['QX_MAIL_SERVERS'] ?? 'tmp/mail-servers.json');
}

interface Servers {
  imap: { host: string; port: number };
  smtp: { host: string; port: number };
}

type Answer =
  { ok: true; result: unknown } | { ok: false; error: { code: string; message: string } };

function bad(message: string): MailAdapterError {
  return new MailAdapterError('bad_arguments', message);
}

const CONNECTION_TYPES = ['clear', 'starttls', 'tls'];

/**
 * POST /__sandbox/mail: the phone stand-in's mail plugin. Each call names an operation and its
 * arguments as the app gave them and goes to the local test servers, whatever host, port and
 * connection type the app names (its settings name the provider's servers).
 */
export class MailBridge {
  private readonly listeners = new Set<AbortController>();

  /** `onSent` hears of each mail the app sent: the sender and the recipient. */
  constructor(
    private readonly serversFile = mailServersFile(),
    private readonly onSent?: (from: string, to: string) => void,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      return sendJson(res, 405, {
        ok: false,
        error: { code: 'bad_request', message: 'POST only' },
      });
    }
    // The type is fixed, so the body is parsed as JSON whatever header the request carries.
    const parsed = parseBody(await readBody(req), 'application/json');
    const call = parsed.ok ? (parsed.value as { operation?: unknown; args?: unknown }) : undefined;
    // An empty body parses to undefined and a JSON null to null; !call catches both before the
    // fields are read.
    if (!call || typeof call.operation !== 'string' || !Array.isArray(call.args)) {
      const error = {
        code: 'bad_request',
        message: 'the body must be {"operation", "args": [...]}',
      };
      return sendJson(res, 400, { ok: false, error });
    }
    // A page that goes away stops its listener.
    const stop = new AbortController();
    // Must be registered before the await below, which for a watch lasts until a matching mail
    // arrives. 'close' also follows a normal reply, when the abort no longer has a watch to end.
    res.on('close', () => stop.abort());
    const answer = await this.answer(call.operation, call.args, stop);
    // Failed mail operations also go out with status 200 and ok: false; 400 and 405 are for
    // malformed calls.
    if (!res.destroyed) sendJson(res, 200, answer);
  }

  /** Ends every listener still watching (the server closes, or the state is reset). */
  stopListeners(): void {
    // Works on a copy, since run takes each controller out of the set when its watch ends.
    for (const listener of [...this.listeners]) listener.abort();
  }

  private async answer(operation: string, args: unknown[], stop: AbortController): Promise<Answer> {
    try {
      // The await keeps a rejected operation inside this try; returning the bare promise would
      // skip the catch. An undefined result vanishes in JSON, leaving {"ok":true}.
      return { ok: true, result: await this.run(operation, args, stop) };
    } catch (error) {
      if (error instanceof MailAdapterError) {
        return { ok: false, error: { code: error.code, message: error.message } };
      }
      // Only the kind of failure: what the adapter threw may hold the call's arguments.
      console.error(`sandbox mail bridge: ${operation} failed (${(error as Error)?.name})`);
      return { ok: false, error: { code: 'bridge_failed', message: 'the mail bridge failed' } };
    }
  }

  private servers(): Servers {
    try {
      // Read anew for each connection, so servers restarted on other ports are found without
      // restarting the bridge. A missing file and broken JSON end in the same error.
      return JSON.parse(readFileSync(this.serversFile, 'utf8')) as Servers;
    } catch {
      throw new MailAdapterError(
        'connection_failed',
        'the local mail servers are not running: node tools/mail-servers.mjs start',
      );
    }
  }

  /** The app's five connection arguments, pointed at the local server of `protocol`. */
  private connection(args: unknown[], protocol: 'imap' | 'smtp'): MailConnection {
    const [host, port, username, password, connectionType] = args;
    if (
      typeof host !== 'string' ||
      typeof port !== 'number' ||
      typeof username !== 'string' ||
      typeof password !== 'string' ||
      !CONNECTION_TYPES.includes(connectionType as string)
    ) {
      throw bad('the call must start with host, port, user name, password and connection type');
    }
    const server = this.servers()[protocol];
    // Host, port and connection type were checked for form only and are dropped here: a call
    // naming port 993 and 'tls' still goes to the local port as 'clear', the one type the adapter
    // takes.
    return { host: server.host, port: server.port, username, password, connectionType: 'clear' };
  }

  private async run(operation: string, args: unknown[], stop: AbortController): Promise<unknown> {
    // The first five arguments describe the connection, so rest[0] is args[5]: for syncMessages
    // the last known uid, followed by the service address and the accepted senders. The casts
    // below check nothing at run time; the adapter tests the values.
    const rest = args.slice(5);
    switch (operation as MailOperation) {
      case 'authenticate':
        return mail.authenticate(this.connection(args, 'imap'));
      case 'syncMessages':
        return mail.syncMessages(
          this.connection(args, 'imap'),
          rest[0] as number,
          rest[1] as string,
          rest[2] as string[] | null,
        );
      case 'listenNewMessages': {
        // Built before the controller is added, because it may throw and the finally below would
        // not yet apply.
        const connection = this.connection(args, 'imap');
        this.listeners.add(stop);
        try {
          // Without the await, the finally would run at once and take the controller out of the
          // set while the watch is still going.
          return await mail.listenNewMessages(
            connection,
            rest[0] as number,
            rest[1] as string,
            rest[2] as string[] | null,
            stop.signal,
          );
        } finally {
          this.listeners.delete(stop);
        }
      }
      case 'killListenerOperations':
        // Ends the watches of all requests, not just the caller's; each of those answers
        // 'listener_stopped'.
        this.stopListeners();
        return undefined;
      case 'fetchAttachment':
        return mail.fetchAttachment(
          this.connection(args, 'imap'),
          rest[0] as number,
          rest[1] as string,
          rest[2] as string,
          rest[3] as string,
        );
      case 'smtpSendMessage': {
        const connection = this.connection(args, 'smtp');
        await mail.smtpSendMessage(
          connection,
          rest[0] as string,
          rest[1] as string,
          rest[2] as string,
          rest[3] as string | null,
        );
        // Reached only when the send did not throw. The user name is the sender because the
        // adapter puts it in the From field.
        this.onSent?.(connection.username, rest[0] as string);
        return undefined;
      }
      // The phone's plugin keeps these for its background watch; the bridge has none.
      case 'updateQuovixServerEmail':
        // Called for its checks alone: malformed arguments or an unreadable servers file fail here
        // as they do for the other operations.
        this.connection(args, 'imap');
        if (typeof rest[0] !== 'string' || !rest[0].includes('@')) {
          throw bad('the service address must be a mail address');
        }
        return undefined;
      case 'updateQuovixEmailsAccepted':
        this.connection(args, 'imap');
        // null is allowed and means no list; an empty array passes too, since every() is true for
        // it.
        if (
          rest[0] !== null &&
          !(Array.isArray(rest[0]) && rest[0].every((a) => typeof a === 'string'))
        ) {
          throw bad('the accepted senders must be a list of addresses');
        }
        return undefined;
      case 'imapFetchAllMessages':
        return mail.imapFetchAllMessages(this.connection(args, 'imap'));
      default:
        throw new MailAdapterError('bad_request', 'no such mail operation');
    }
  }
}
