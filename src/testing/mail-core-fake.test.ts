/*
 * Checks the fake mail plugin through the real `MailCore`, so the scripted failures, the silences
 * and the call log are seen as the app's callbacks would see them. Each test builds its own bed
 * with two users and empty mailboxes, so no mail, script or logged call carries over.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../app/platform/device-platform';
import { MailCore } from '../app/platform/mail-core';
import { MailError, MailOperation } from '../app/platform/mail-core-models';
import { FakeMailCore, mailCoreFakeProviders } from './mail-core-fake';
import { FakeDevicePlatform } from './platform-fakes';

// What the mailboxes do is tested against the real mail servers (tools/mail-core.test.mjs);
// here only what the fake adds for unit tests: scripted answers and the call log.

const SERVICE = 'servicio@quovix.example';
const ANA = 'ana.cuba@nauta.example';
/**
 * The connection arguments in the order the mail calls take them, as a tuple so they can be
 * spread; the default password is the one `bed` registers for that user.
 */
const as = (user: string, password = `${user}-pw`) =>
  ['127.0.0.1', 143, user, password, 'clear'] as const;

function bed() {
  const fake = new FakeMailCore({ [SERVICE]: `${SERVICE}-pw`, [ANA]: `${ANA}-pw` });
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
      ...mailCoreFakeProviders(fake),
    ],
  });
  return { fake, mail: TestBed.inject(MailCore) };
}

/** Runs one callback-style call and answers how it ended. */
function outcome(start: (success: (r: unknown) => void, failure: (e: MailError) => void) => void) {
  // A failure is a resolved value too, so a test can compare it directly; if neither callback
  // runs, the promise stays open until the test times out.
  return new Promise<{ ok: unknown } | { error: MailError }>((done) =>
    start(
      (ok) => done({ ok }),
      (error) => done({ error }),
    ),
  );
}

describe('FakeMailCore under MailCore', () => {
  it.each<MailOperation>(['syncMessages', 'listenNewMessages'])(
    'a script fails %s or leaves it unanswered until cleared',
    async (operation) => {
      const { fake, mail } = bed();
      // Delivered first so that both operations have something to report: uid 1 is above the 0
      // they start from, and the sender matches.
      fake.deliver(ANA, { from: SERVICE, subject: 'x' });
      const start = (s: (r: unknown) => void, f: (e: MailError) => void) =>
        operation === 'syncMessages'
          ? mail.syncMessages(...as(ANA), 0, SERVICE, null, s, f)
          : mail.listenNewMessages(...as(ANA), 0, SERVICE, null, s, f);

      fake.script(operation, { fail: { code: 'connection_failed', message: 'sin red' } });
      expect(await outcome(start)).toEqual({
        error: { code: 'connection_failed', message: 'sin red' },
      });

      fake.script(operation, { never: true });
      const silent = vi.fn();
      start(silent, silent);
      // A timer runs after the promise steps already queued, so an answer passed on by those would
      // have arrived by now.
      await new Promise((done) => setTimeout(done));
      expect(silent).not.toHaveBeenCalled();

      fake.script(operation, null);
      expect(await outcome(start)).toEqual({
        ok: expect.objectContaining({ last_known_message_uid: 1 }),
      });
      // The failed and the unanswered call count too, since the fake logs a call before it looks
      // at the script.
      expect(fake.calls.map((c) => c.operation)).toEqual([operation, operation, operation]);
    },
  );

  it('records each call with its arguments in order', () => {
    const { fake, mail } = bed();
    // There is no such mail in the empty mailbox, yet the call is logged with its arguments before
    // the lookup fails.
    mail.fetchAttachment(...as(ANA), 3, '2', 'base64', 'foto.jpg');
    mail.smtpSendMessage(...as(ANA), SERVICE, 'S', 'B', undefined);
    mail.killListenerOperations();
    expect(fake.calls).toEqual([
      { operation: 'fetchAttachment', args: [...as(ANA), 3, '2', 'base64', 'foto.jpg'] },
      { operation: 'smtpSendMessage', args: [...as(ANA), SERVICE, 'S', 'B', null] },
      { operation: 'killListenerOperations', args: [] },
    ]);
  });
});
