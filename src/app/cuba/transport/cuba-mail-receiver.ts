import { Injector, inject } from '@angular/core';
import { CommonService } from '../../core/services/common.service';
import { MailArguments, MailCore } from '../../platform/mail-core';
import { CommandMail, MailError, MailSyncResult } from '../../platform/mail-core-models';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { CubaAuthService, mailServersOf } from '../services/cuba-auth.service';
import { oldestFirst } from './command-mail';

type Done = (value?: unknown) => void;
type Failed = (error?: unknown) => void;

/** A fetch that never answers frees the next one after this long. */
export const SYNC_BOUND_MS = 120_000;

/** What the caller of a fetch hears when the mail server stayed silent past the bound. */
export const SYNC_SILENT: MailError = {
  code: 'connection_failed',
  message: 'the mail server did not answer in time',
};

const STORE_UID = 'lastKnownMessageUID';

/** What receiving asks of the transport: the addresses to fetch with, and where mails go. */
export interface MailReceiverHost {
  getServerEmails(callback: (address: string) => void): void;
  getAcceptedEmails(callback: (accepted: string[] | null | undefined) => void): void;
  processIncomingEmailMessage(mail: CommandMail): void;
}

/** Runs `work` with the stored credentials; without any, `none` or nothing. */
export function withCredentials(
  cubaAuth: CubaAuthService,
  work: (auth: CubaAuthValue) => void,
  none?: () => void,
): void {
  cubaAuth.getAuthValue(
    (auth) => (auth ? work(auth) : none?.()),
    () => none?.(),
  );
}

/**
 * The transport's receiving side: fetches of the new command mails and the listener. Each
 * answer's mails go to the host oldest first; then its uid is kept. Made in an injection context.
 */
export class CubaMailReceiver {
  private readonly mailCore = inject(MailCore);
  private readonly cubaAuth = inject(CubaAuthService);
  private readonly injector = inject(Injector);

  /** The fetch in flight; a sync asked for meanwhile waits for it. */
  private fetching?: Promise<void>;

  constructor(private readonly host: MailReceiverHost) {}

  private get common(): CommonService {
    return this.injector.get(CommonService);
  }

  /**
   * One fetch of the new command mails. Fetches never overlap: one asked for meanwhile starts
   * when the running one ends, or when it has been silent for `SYNC_BOUND_MS`. Resolves when
   * this fetch has ended in any way, also without credentials, when neither callback runs.
   */
  sync(done?: Done, failure?: Failed): Promise<void> {
    const previous = this.fetching ?? Promise.resolve();
    const next = previous.then(() => this.fetchOnce(done, failure));
    this.fetching = next;
    void next.then(() => {
      if (this.fetching === next) this.fetching = undefined;
    });
    return next;
  }

  listen(): void {
    withCredentials(this.cubaAuth, async (auth) => {
      const ask = await this.fetchArguments(auth);
      if (!ask) return;
      this.mailCore.listenNewMessages(
        ...ask,
        (result: MailSyncResult) => void this.handleAnswer(result),
        () => undefined,
      );
    });
  }

  /**
   * One fetch; resolves when it ended, or when it stayed silent too long, which the caller hears
   * as a server that could not be reached. A late answer's mails are still handed on.
   */
  private fetchOnce(done?: Done, failure?: Failed): Promise<void> {
    return new Promise<void>((resolve) => {
      let over = false;
      const end = (): boolean => {
        if (over) return false;
        over = true;
        clearTimeout(bound);
        resolve();
        return true;
      };
      const bound = setTimeout(() => end() && failure?.(SYNC_SILENT), SYNC_BOUND_MS);
      withCredentials(
        this.cubaAuth,
        async (auth) => {
          const ask = await this.fetchArguments(auth);
          if (!ask) return void end();
          this.mailCore.syncMessages(
            ...ask,
            (result: MailSyncResult) =>
              void this.handleAnswer(result).then(() => end() && done?.()),
            (error) => end() && failure?.(error),
          );
        },
        () => void end(),
      );
    });
  }

  /** The user's IMAP connection, the known uid and the senders to fetch from. */
  private async fetchArguments(
    auth: CubaAuthValue,
  ): Promise<MailArguments<'syncMessages'> | undefined> {
    const imap = mailServersOf(auth.username)?.imap;
    if (!imap) return undefined;
    const accepted = await new Promise<string[] | null | undefined>((r) =>
      this.host.getAcceptedEmails(r),
    );
    const service = await new Promise<string>((r) => this.host.getServerEmails(r));
    const last = await this.lastKnownUid();
    return [
      imap.hostname,
      imap.port,
      auth.username,
      auth.password,
      imap.connection_type,
      last,
      service,
      accepted,
    ];
  }

  /**
   * Hands the answer's mails on oldest first, then keeps its uid: stored only once the mails
   * were handed on, and never lower than the one already known.
   */
  private async handleAnswer(result: MailSyncResult | null | undefined): Promise<void> {
    const mails = Array.isArray(result?.new_messages) ? result.new_messages : [];
    for (const mail of oldestFirst(mails)) this.host.processIncomingEmailMessage(mail);
    const uid = Number(result?.last_known_message_uid);
    if (!Number.isFinite(uid)) return;
    const known = await this.lastKnownUid();
    if (uid > known) {
      await new Promise<void>((resolve) =>
        this.common.setLocalStorage(
          STORE_UID,
          uid,
          () => resolve(),
          () => resolve(),
        ),
      );
    }
  }

  private lastKnownUid(): Promise<number> {
    return new Promise((resolve) =>
      this.common.getLocalStorage<number>(
        STORE_UID,
        (value) => resolve(Number.isFinite(Number(value)) && value ? Number(value) : 0),
        () => resolve(0),
      ),
    );
  }
}
