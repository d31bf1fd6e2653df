import { MailError, MailOperation, MailSyncResult } from '../app/platform/mail-core-models';
import { FAKE_ATTACHMENTS_DIR, FakeMailCore } from './mail-core-fake';

const SERVICE = 'servicio@quovix.example';
const ANA = 'ana.cuba@nauta.example';
const LUIS = 'luis.habana@nauta.example';
const as = (user: string, password = `${user}-pw`) =>
  ['127.0.0.1', 143, user, password, 'clear'] as const;

function fake() {
  return new FakeMailCore({ [SERVICE]: `${SERVICE}-pw`, [ANA]: `${ANA}-pw`, [LUIS]: `${LUIS}-pw` });
}

/** Runs one callback-style call and answers how it ended. */
function outcome(start: (success: (r: unknown) => void, failure: (e: MailError) => void) => void) {
  return new Promise<{ ok: unknown } | { error: MailError }>((done) =>
    start(
      (ok) => done({ ok }),
      (error) => done({ error }),
    ),
  );
}

const sync = (mail: FakeMailCore, user: string, after: number, accepted: string[] | null) =>
  outcome((s, f) => mail.syncMessages(...as(user), after, SERVICE, accepted, s, f)) as Promise<{
    ok: MailSyncResult;
  }>;

describe('FakeMailCore', () => {
  it('numbers each mailbox on its own, rising', () => {
    const mail = fake();
    const uids = [
      mail.deliver(ANA, { from: SERVICE, subject: 'a' }).uid,
      mail.deliver(LUIS, { from: SERVICE, subject: 'b' }).uid,
      mail.deliver(ANA, { from: SERVICE, subject: 'c' }).uid,
    ];
    expect(uids).toEqual([1, 1, 2]);
  });

  it.each<[string, number, string[] | null, string[]]>([
    ['the service only', 0, null, ['del servicio 1', 'del servicio 2']],
    ['an accepted sender too', 0, [LUIS], ['del servicio 1', 'de luis', 'del servicio 2']],
    [
      'senders compared without case',
      0,
      ['Luis.Habana@Nauta.Example'],
      ['del servicio 1', 'de luis', 'del servicio 2'],
    ],
    ['after a uid', 2, [LUIS], ['de luis', 'del servicio 2']],
    ['after the newest', 4, [LUIS], []],
  ])('syncs %s', async (_, after, accepted, subjects) => {
    const mail = fake();
    mail.deliver(ANA, { from: SERVICE, subject: 'del servicio 1' });
    mail.deliver(ANA, { from: 'otro@remitente.example', subject: 'de otro' });
    mail.deliver(ANA, { from: LUIS, subject: 'de luis' });
    mail.deliver(ANA, { from: SERVICE, subject: 'del servicio 2' });
    const { ok } = await sync(mail, ANA, after, accepted);
    expect(ok.new_messages.map((m) => m.subject)).toEqual(subjects);
    // The newest mail counts as handled, whoever sent it.
    expect(ok.last_known_message_uid).toBe(Math.max(after, 4));
  });

  it('sends from the signed-in user, with the attachment the device holds', async () => {
    const mail = fake();
    mail.files.set('/data/files/recibo.pdf', 'PDF-BYTES');
    const sent = await outcome((s, f) =>
      mail.smtpSendMessage(
        ...as(ANA),
        SERVICE,
        'RECARGA::1',
        'cuerpo',
        '/data/files/recibo.pdf',
        s,
        f,
      ),
    );
    expect(sent).toEqual({ ok: undefined });
    const [received] = mail.mailbox(SERVICE);
    expect(received).toEqual(
      expect.objectContaining({
        from: ANA,
        to: SERVICE,
        subject: 'RECARGA::1',
        body: 'cuerpo',
        partID: '2',
        partEncoding: 'base64',
        filename: 'recibo.pdf',
      }),
    );
    const fetched = await outcome((s, f) =>
      mail.fetchAttachment(...as(SERVICE), received.uid, '2', 'base64', 'recibo.pdf', s, f),
    );
    const path = `${FAKE_ATTACHMENTS_DIR}/${SERVICE}/recibo.pdf`;
    expect(fetched).toEqual({ ok: { attachmentPath: path } });
    expect(mail.files.get(path)).toBe('PDF-BYTES');
  });

  it.each<
    [
      string,
      (mail: FakeMailCore, s: (r: unknown) => void, f: (e: MailError) => void) => void,
      string,
    ]
  >([
    ['a wrong password', (m, s, f) => m.authenticate(...as(ANA, 'nope'), s, f), 'auth_failed'],
    [
      'a wrong password on sync',
      (m, s, f) => m.syncMessages(...as(ANA, 'nope'), 0, SERVICE, null, s, f),
      'auth_failed',
    ],
    [
      'a wrong password on listen',
      (m, s, f) => m.listenNewMessages(...as(ANA, 'nope'), 0, SERVICE, null, s, f),
      'auth_failed',
    ],
    [
      'an unknown user',
      (m, s, f) => m.imapFetchAllMessages(...as('nadie@nauta.example'), s, f),
      'auth_failed',
    ],
    [
      'a recipient with no mailbox',
      (m, s, f) => m.smtpSendMessage(...as(ANA), 'x@otro.example', 's', 'b', null, s, f),
      'recipient_refused',
    ],
    [
      'an attachment the device lacks',
      (m, s, f) => m.smtpSendMessage(...as(ANA), SERVICE, 's', 'b', '/none.jpg', s, f),
      'not_found',
    ],
    [
      'a mail that is not there',
      (m, s, f) => m.fetchAttachment(...as(ANA), 99, '2', 'base64', 'x', s, f),
      'not_found',
    ],
    [
      'a mail without attachment',
      (m, s, f) => m.fetchAttachment(...as(ANA), 1, '2', 'base64', 'x', s, f),
      'not_found',
    ],
  ])('fails %s with "%s"', async (_, call, code) => {
    const mail = fake();
    mail.deliver(ANA, { from: SERVICE, subject: 'sin adjunto' });
    const answer = await outcome((s, f) => call(mail, s, f));
    expect('error' in answer && answer.error.code).toBe(code);
  });

  it('keeps the service address and the accepted senders it is given', async () => {
    const mail = fake();
    await outcome((s, f) => mail.updateQuovixServerEmail(...as(ANA), 'nuevo@quovix.example', s, f));
    await outcome((s, f) => mail.updateQuovixEmailsAccepted(...as(ANA), [LUIS], s, f));
    expect([mail.serverEmail, mail.acceptedEmails]).toEqual(['nuevo@quovix.example', [LUIS]]);
  });

  it('a listener answers the first matching mail once, and a stop ends the next one', async () => {
    const mail = fake();
    const success = vi.fn();
    const failure = vi.fn();
    mail.listenNewMessages(...as(ANA), 0, SERVICE, null, success, failure);
    mail.deliver(ANA, { from: 'otro@remitente.example', subject: 'no cuenta' });
    await Promise.resolve();
    expect(success).not.toHaveBeenCalled();
    mail.deliver(ANA, { from: SERVICE, subject: 'cuenta' });
    mail.deliver(ANA, { from: SERVICE, subject: 'otra' });
    await Promise.resolve();
    expect(
      success.mock.calls.map(([r]) => (r as MailSyncResult).new_messages.map((m) => m.subject)),
    ).toEqual([['cuenta']]);

    const stopped = vi.fn();
    mail.listenNewMessages(...as(ANA), 3, SERVICE, null, success, stopped);
    mail.killListenerOperations();
    await Promise.resolve();
    expect(stopped.mock.calls).toEqual([
      [{ code: 'listener_stopped', message: 'the listener was stopped' }],
    ]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a listener with mail already waiting answers at once', async () => {
    const mail = fake();
    mail.deliver(ANA, { from: SERVICE, subject: 'ya estaba' });
    const answer = (await outcome((s, f) =>
      mail.listenNewMessages(...as(ANA), 0, SERVICE, null, s, f),
    )) as {
      ok: MailSyncResult;
    };
    expect(answer.ok.new_messages.map((m) => m.subject)).toEqual(['ya estaba']);
  });

  it.each<MailOperation>(['syncMessages', 'listenNewMessages'])(
    'a script fails %s or leaves it unanswered until cleared',
    async (operation) => {
      const mail = fake();
      mail.deliver(ANA, { from: SERVICE, subject: 'x' });
      const start = (s: (r: unknown) => void, f: (e: MailError) => void) =>
        operation === 'syncMessages'
          ? mail.syncMessages(...as(ANA), 0, SERVICE, null, s, f)
          : mail.listenNewMessages(...as(ANA), 0, SERVICE, null, s, f);

      mail.script(operation, { fail: { code: 'connection_failed', message: 'sin red' } });
      expect(await outcome(start)).toEqual({
        error: { code: 'connection_failed', message: 'sin red' },
      });

      mail.script(operation, { never: true });
      const silent = vi.fn();
      start(silent, silent);
      await new Promise((done) => setTimeout(done));
      expect(silent).not.toHaveBeenCalled();

      mail.script(operation, null);
      expect(await outcome(start)).toEqual({
        ok: expect.objectContaining({ last_known_message_uid: 1 }),
      });
      expect(mail.calls.map((c) => c.operation)).toEqual([operation, operation, operation]);
    },
  );

  it('records each call with its arguments in order', () => {
    const mail = fake();
    mail.fetchAttachment(...as(ANA), 3, '2', 'base64', 'foto.jpg');
    mail.smtpSendMessage(...as(ANA), SERVICE, 'S', 'B', undefined);
    expect(mail.calls).toEqual([
      { operation: 'fetchAttachment', args: [...as(ANA), 3, '2', 'base64', 'foto.jpg'] },
      { operation: 'smtpSendMessage', args: [...as(ANA), SERVICE, 'S', 'B', null] },
    ]);
  });
});
