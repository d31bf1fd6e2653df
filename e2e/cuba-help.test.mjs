// The Cuba help tab on an Android phone: a message to support goes out by mail through the local
// mail servers as "system::help", the sandbox's robot records it, and a refused mail keeps the text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { chatter, openSignedIn } from './cuba-chat-steps.mjs';

const app = useApp();
const PHONE = '55544444';
const HELP_PATH = '/cuba-tabs/help';

/**
 * Signs yara in on the given platform, straight at the help tab, and returns only once the send
 * button is there and the page has come to rest. PHONE is passed here because the tests expect it
 * again in the mail's subject.
 */
async function openHelp(platform = 'android') {
  const page = await openSignedIn(app, { platform, name: 'yara', phone: PHONE, path: HELP_PATH });
  await page.getByTestId('cuba-help-send').waitFor({ timeout: LOAD_MS });
  await app.atRest();
  return page;
}

const subjectField = (page) => page.getByTestId('cuba-help-subject').locator('input');
const messageField = (page) => page.getByTestId('cuba-help-message').locator('textarea');
/**
 * Subject first, then message: the comparisons below rely on this order.
 */
const fieldTexts = async (page) => [
  await subjectField(page).inputValue(),
  await messageField(page).inputValue(),
];

/**
 * An undefined argument leaves its field untouched, which is how the tests below get a field
 * nobody has typed in.
 */
async function type(page, subject, message) {
  if (subject !== undefined) await subjectField(page).fill(subject);
  if (message !== undefined) await messageField(page).fill(message);
}

/**
 * A body makes the call a JSON post; without one, neither header nor body is sent. The answer is
 * parsed before the status is checked, so that a failed check can print what the sandbox said.
 */
async function robot(method, route, body) {
  const res = await fetch(`${app.url}/__sandbox/cuba/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = await res.json();
  assert.equal(res.status, 200, JSON.stringify(answer));
  return answer;
}

/** The support mails the robot recorded from Ana whose text holds `tag`. */
async function helpMails(tag) {
  const all = await robot('GET', `help?email=${encodeURIComponent(chatter(app))}`);
  // Only the three compared fields are kept, so that deepEqual does not trip over whatever else
  // the robot records.
  return all
    .filter((r) => r.body.includes(tag))
    .map(({ email, subject, body }) => ({
      email,
      subject,
      body,
    }));
}

/** A text no other run wrote: the service mailbox is shared. */
const tagged = (text) =>
  `${text} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

describe('the Cuba help tab', () => {
  it('mails support from her own account, the phone in the subject, and empties the fields', async () => {
    const page = await openHelp();
    await page.getByRole('heading', { name: en.contact_support_link }).waitFor();
    assert.deepEqual(await fieldTexts(page), ['', '']);
    await app.checkScreen('empty');

    // The line break and the accented letters are there on purpose: the body is compared whole
    // further down, so they must come through the mail unchanged.
    const message = tagged('Desde ayer no me llegan los mensajes.\n¿Qué pasa?');
    await type(page, 'No llegan los mensajes', message);
    await app.atRest();
    await app.checkScreen('typed');
    await page.getByTestId('cuba-help-send').click();
    await app.answerAlert(en.support_email_sent, en.ok, 'sent');

    // The typed subject gets the phone in brackets: "No llegan los mensajes" arrives as "No llegan
    // los mensajes (55544444)". The list must hold exactly one mail, so a message sent twice fails
    // too.
    await becomes(
      () => helpMails(message),
      [{ email: chatter(app), subject: `No llegan los mensajes (${PHONE})`, body: message }],
      'the support mail the service received',
    );
    assert.deepEqual(await fieldTexts(page), ['', '']);
    app.assertNoErrors();
  });

  it('says so when the mail server refuses the mail, keeps the text, and sends it on a second try', async () => {
    const page = await openHelp();
    const message = tagged('Mi saldo no aparece');
    await type(page, 'Saldo', message);
    // Asked for after the sign-in is complete and just before the tap, so that the refusal meets
    // the support mail and not an earlier one from the same address.
    await robot('POST', 'refuse-next-mail', { from: chatter(app) });
    await page.getByTestId('cuba-help-send').click();
    await app.answerAlert(en.email_error_sent, en.ok, 'refused');
    assert.deepEqual(await fieldTexts(page), ['Saldo', message]);
    assert.deepEqual(await helpMails(message), []);

    // Nothing is typed again: the second try sends what the fields kept. One mail in the list
    // below also shows that the refused try left no copy.
    await page.getByTestId('cuba-help-send').click();
    await app.answerAlert(en.support_email_sent, en.ok);
    await becomes(
      () => helpMails(message),
      [{ email: chatter(app), subject: `Saldo (${PHONE})`, body: message }],
      'the mail sent on the second try',
    );
    assert.deepEqual(await fieldTexts(page), ['', '']);
  });

  const empty = [
    ['nothing typed', undefined, undefined],
    ['only a subject', 'Ayuda', undefined],
    ['only a message', undefined, 'Hola'],
  ];
  for (const [name, subject, message] of empty) {
    it(`asks for subject and message with ${name}, and mails nothing`, async () => {
      const page = await openHelp();
      const tag = tagged('vacío');
      // The && keeps undefined as it is, so type() skips that field; "Ayuda" becomes "Ayuda vacío"
      // plus the unique ending. Either field can then identify a mail from this run.
      await type(page, subject && `${subject} ${tag}`, message && `${message} ${tag}`);
      await page.getByTestId('cuba-help-send').click();
      await app.answerAlert(en.enter_subject_message, en.ok, 'missing');
      await app.atRest();
      // helpMails looks for the tag in the body alone and would miss a mail that carried only a
      // subject, so subject and body are searched together here.
      assert.deepEqual(
        (await robot('GET', `help?email=${encodeURIComponent(chatter(app))}`)).filter((r) =>
          `${r.subject} ${r.body}`.includes(tag),
        ),
        [],
      );
      assert.deepEqual(await fieldTexts(page), [
        subject ? `${subject} ${tag}` : '',
        message ? `${message} ${tag}` : '',
      ]);
    });
  }

  it('keeps what she typed while she visits another tab', async () => {
    const page = await openHelp();
    await type(page, 'Pregunta', 'Sobre los contactos');
    const tab = (label) => page.locator('ion-tab-bar ion-tab-button').filter({ hasText: label });
    await tab(en.Contacts).click();
    await page.waitForFunction(() => location.pathname === '/cuba-tabs/contacts');
    await tab(en.HELP).click();
    // The path is handed over as an argument because the function runs in the browser, where this
    // module's constants do not exist.
    await page.waitForFunction((p) => location.pathname === p, HELP_PATH);
    await app.atRest();
    assert.deepEqual(await fieldTexts(page), ['Pregunta', 'Sobre los contactos']);
  });

  it('on the mobile web page, which has no mail account to send from, says so', async () => {
    const page = await openHelp('mobileweb');
    await type(page, 'Ayuda', 'Hola');
    await page.getByTestId('cuba-help-send').click();
    await app.answerAlert(en.cuba_support_phone_only, en.ok, 'web');
    assert.deepEqual(await fieldTexts(page), ['Ayuda', 'Hola']);
  });
});
