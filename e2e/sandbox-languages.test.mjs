// Every text the sandbox sends for a person, in each of the six languages of the account that
// asks: one row per endpoint and text, each run in every language. Codes and statuses stay.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PAY_TEXTS } from '../sandbox/endpoints/pay-common.ts';
import { SET_UP } from '../sandbox/endpoints/user-two-factor.ts';
import texts from '../sandbox/fixtures/answer-texts.json' with { type: 'json' };
import catalogueTexts from '../sandbox/fixtures/catalogue-texts.json' with { type: 'json' };
import funds from '../sandbox/fixtures/funds.json' with { type: 'json' };
import historyTexts from '../sandbox/fixtures/history-texts.json' with { type: 'json' };
import methods from '../sandbox/fixtures/payment-methods.json' with { type: 'json' };
import payments from '../sandbox/fixtures/payments.json' with { type: 'json' };
import settings from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import payerTexts from '../sandbox/fixtures/send-money-texts.json' with { type: 'json' };
import services from '../sandbox/fixtures/services-by-user.json' with { type: 'json' };
import topup from '../sandbox/fixtures/topup-payments.json' with { type: 'json' };
import travelPay from '../sandbox/fixtures/travel-pay.json' with { type: 'json' };
import travel from '../sandbox/fixtures/travel-texts.json' with { type: 'json' };
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * These codes serve three ways: as the value of `selected_language`, as the keys of the word
 * tables, and as the ending of the `message_` fields in the error envelope.
 */
const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const sandbox = useSandboxHttp(bearer('ana'));
/**
 * Calls as the named account, Ana by default, and hands back the body alone. The HTTP status is
 * dropped, so the tests below judge an answer by the `status` inside it.
 */
const api = async (endpoint, body, who = 'ana') =>
  (await sandbox.post(`/api/${endpoint}`, body, bearer(who))).body;

/** The account's language, set as the profile page sets it. */
async function speak(who, lang) {
  // The language is stored on the account, so it must be set before the call whose text is
  // checked, and with the same `who`.
  const answer = await api('edit_profile', { selected_language: lang }, who);
  // Already in that language: the server finds nothing to change.
  assert.ok(answer.status === 'success' || answer.error_code === 'no_valid_changes_were_found');
}

/** A text with its `{name}` places: the ones given filled in, any other one matching anything. */
function pattern(template, values = {}) {
  // The capturing group makes split keep the places as parts of their own: "Pay {total} now"
  // becomes "Pay ", "{total}" and " now".
  const parts = template.split(/(\{\w+\})/);
  const source = parts
    .map((part) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      // Plain words are escaped so that a full stop, question mark or bracket in a sentence
      // matches only itself.
      if (name === undefined) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // A given value is escaped like plain words. A place with no value becomes `.+`, which needs
      // at least one character, so an answer that leaves the place empty does not match.
      return name in values ? String(values[name]).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : '.+';
    })
    .join('');
  // Anchored at both ends: the whole text has to fit, so extra words before or after the expected
  // sentence fail the test.
  return new RegExp(`^${source}$`);
}

/**
 * Body of a payment with a new card, good enough to be accepted for Ana. The refusal cases spread
 * it and override one field, such as an empty amount or card id, so that the field changed is the
 * cause of the refusal.
 */
const newCard = { card_option: 'new', payment_method_id: 'pm_sandbox_1', amount: '10' };
/**
 * Read from the fixture as the file loads. If no service there carried this message, the whole
 * file would fail to load, not just its one case.
 */
const notOffered = services.find((s) => s.message_not_interest).message_not_interest;

/**
 * One row a text: who asks, the call, where the answer holds the text, and its six-language
 * words (a glossary entry for the English of a one-language fixture).
 */
const CASES = [
  [
    'profile: two-step label',
    'ana',
    'get_profile',
    {},
    (b) => b.account.settings_2fa.label,
    settings.twoFactorLabel,
  ],
  [
    'profile: second-factor option',
    'ana',
    'get_profile',
    {},
    (b) => b.account.settings_2fa.options[2].title,
    settings.twoFactorOptions[2].title,
  ],
  [
    'profile: verification banner',
    'ana',
    'get_profile',
    {},
    (b) => b.account.settings_kyc.message,
    settings.kyc.message,
  ],
  [
    'profile: verification button',
    'ana',
    'get_profile',
    {},
    (b) => b.account.settings_kyc.button_text,
    settings.kyc.button_text,
  ],
  [
    'profile: verification steps',
    'ana',
    'get_profile',
    {},
    (b) => b.account.settings_kyc.view_information.instructions_list.list[0],
    settings.kyc.view_information.instructions_list.list[0],
  ],
  [
    'verification link refused',
    'jean',
    'kyc/get_verification_link',
    {},
    (b) => b.message,
    texts.kycNotOffered,
  ],
  ['method list: card', 'ana', 'get_payment_methods_v2', {}, (b) => b.card.text, methods.card.text],
  [
    'method list: local card',
    'ana',
    'get_payment_methods_v2',
    {},
    (b) => b.card.local.option_text,
    methods.card.local.option_text,
  ],
  [
    'method list: card type question',
    'ana',
    'get_payment_methods_v2',
    {},
    (b) => b.card.local.config.modal_message,
    methods.card.local.config.modal_message,
  ],
  ['method list: cash', 'ana', 'get_payment_methods_v2', {}, (b) => b.cash.text, methods.cash.text],
  ['method list: bank', 'ana', 'get_payment_methods_v2', {}, (b) => b.bank.text, methods.bank.text],
  [
    'method list: PayPal button',
    'ana',
    'get_payment_methods_v2',
    {},
    (b) => b.paypal.button_text,
    methods.paypal.button_text,
  ],
  [
    'cash places: name',
    'ana',
    'get_dlocal_payment_method',
    {},
    (b) => b.payment_methods.cash[0].name,
    payments.dlocal.payment_methods.cash[0].name,
  ],
  [
    'cash places: notice',
    'ana',
    'get_dlocal_payment_method',
    {},
    (b) => b.payment_methods.cash[0].alert_message,
    payments.dlocal.payment_methods.cash[0].alert_message,
  ],
  [
    'add funds: notice',
    'ana',
    'get_funds_amounts',
    {},
    (b) => b.funds_alert_message.message,
    funds.alert.message,
  ],
  [
    'add funds: card paid',
    'ana',
    'process_funds_shift4',
    newCard,
    (b) => b.show_message,
    funds.messages.added,
  ],
  [
    'add funds: no amount',
    'ana',
    'process_funds_shift4',
    { ...newCard, amount: '' },
    (b) => b.show_message,
    funds.messages.amount,
  ],
  [
    'add funds: verify first',
    'victor',
    'process_funds_shift4',
    newCard,
    (b) => b.show_message,
    funds.verifyMessage,
  ],
  [
    'add funds: card unread',
    'ana',
    'process_funds_shift4',
    { ...newCard, payment_method_id: '' },
    (b) => b.show_message,
    PAY_TEXTS.unreadCard,
  ],
  [
    'top-up: empty cart',
    'ana',
    'process_recharges_payment_shift4',
    { ...newCard, recharges: [] },
    (b) => b.show_message,
    topup.emptyCartMessage,
  ],
  [
    'top-up: verify first',
    'victor',
    'process_recharges_payment_shift4',
    newCard,
    (b) => b.show_message,
    topup.verifyMessage,
  ],
  [
    'travel: no method',
    'ana',
    'travel_reservation_v1',
    { payment_methods: 'none' },
    (b) => b.show_message,
    travelPay.methodMessage,
  ],
  [
    'travel: hotel gone',
    'ana',
    'get_hotels_by_id_travel',
    { id: 1 },
    (b) => b.show_message,
    travel.hotelGone,
  ],
  [
    'travel: room name',
    'ana',
    'get_hotels_by_id_travel',
    { id: 101 },
    (b) => b.data.rooms[0].room,
    travel.rooms[0],
  ],
  [
    'travel: facility',
    'ana',
    'get_hotels_by_id_travel',
    { id: 101 },
    (b) => b.data.facilities[1].name,
    travel.facilities[1],
  ],
  [
    'two-step set-up: app',
    'ana',
    'activate_or_deactivate2_fa',
    { method: 'google' },
    (b) => b.help_text,
    SET_UP.noApp,
  ],
  [
    'two-step set-up: e-mail',
    'ana',
    'activate_or_deactivate2_fa',
    { method: 'email' },
    (b) => b.title_text,
    SET_UP.mailTitle,
  ],
  [
    'transfer: refused',
    'nadia',
    'send_money_confirm_send_new_function',
    { amount: 0 },
    (b) => b.message,
    texts.transfer.failed,
  ],
  [
    'transfer: payer field',
    'nadia',
    'send_money_get_payers',
    { iso_code: 'MEX', id_services: '11' },
    (b) =>
      b.payers.find((p) => p.id === 1101).transaction_types.C2C.required_receiving_entity_fields[0]
        .name,
    { en: 'First name' },
  ],
  [
    'price list: call destination',
    'ana',
    'get_services_by_country',
    { iso_code: 'CU' },
    (b) => b.call[0].comment,
    { en: 'Cuba mobile' },
  ],
  [
    'price list: refused',
    'ana',
    'get_services_by_country',
    { iso_code: 'VE' },
    (b) => b.show_message,
    { en: 'Prices for Venezuela are being updated. Please try again later.' },
  ],
  [
    'top-up: number field',
    'ana',
    'get_products_by_operator',
    { operator_id: '2101' },
    (b) => b.input_label,
    { en: 'Cuban mobile number' },
  ],
  [
    'top-up: product bonus',
    'ana',
    'get_products_by_operator',
    { operator_id: '2101' },
    (b) => b.topups[1].bonus,
    { en: '500 MB of data' },
  ],
  [
    'history: a seeded row',
    'ana',
    'get_payments_history_new/0',
    {},
    (b) => b.payments.find((p) => p.payment_method.includes('4242')).payment_method,
    { en: 'VISA ending in 4242' },
  ],
  [
    'transfer: not offered',
    'lena',
    'get_services_by_user',
    {},
    (b) => b.find((s) => s.message_not_interest).message_not_interest,
    notOffered,
  ],
];

/** The six languages' words of a case: a full table, or an English text found in a glossary. */
function wordsOf(table) {
  // The Spanish entry tells the two shapes apart: a full table has it and is used as it stands,
  // while a one-language row such as { en: 'Cuba mobile' } goes on to the glossaries.
  if (table.es !== undefined) return table;
  // Glossaries are keyed by the exact English sentence, so rewording the English in a case means
  // the same change in the glossary key. The first glossary that has the sentence wins.
  const entry = payerTexts[table.en] ?? catalogueTexts[table.en] ?? historyTexts[table.en];
  // Without this stop the other languages would have no words, and the failure would show up later
  // as an unclear mismatch instead of naming the sentence.
  assert.ok(entry, `no words for "${table.en}"`);
  return { en: table.en, ...entry };
}

describe('the sandbox speaks the account language', () => {
  // Each case becomes one test that goes through all six languages, so the first language to fail
  // ends its case and is named in the message.
  for (const [name, who, endpoint, body, textOf, table] of CASES) {
    it(name, async () => {
      const words = wordsOf(table);
      for (const lang of LANGS) {
        // The hook resets once per test, not once per language. Cases such as a paid card can
        // change the account, so every round starts afresh. The reset comes before the language is
        // set, so that the language is the last thing changed before the call.
        await sandbox.post('/__sandbox/reset');
        await speak(who, lang);
        const answer = await api(endpoint, body, who);
        const text = textOf(answer);
        // Checked ahead of the match so that a missing text shows the start of the answer that
        // came instead, cut at 300 characters.
        assert.equal(typeof text, 'string', `${lang}: ${JSON.stringify(answer).slice(0, 300)}`);
        assert.match(text, pattern(words[lang]), `${lang}`);
        // A template with open places can be loose enough to fit the English sentence too, so a
        // match alone does not prove a translation. The check is skipped for English itself and
        // where a language uses the very same words as English, since there the text rightly fits
        // both.
        if (lang !== 'en' && words[lang] !== words.en) {
          assert.doesNotMatch(text, pattern(words.en), `${lang} answered in English`);
        }
      }
    });
  }

  it('keeps statuses and codes in the service words whatever the language', async () => {
    await speak('nadia', 'hi');
    const refused = await api('send_money_confirm_send_new_function', { amount: 0 }, 'nadia');
    // The status is a fixed code of this endpoint, a Spanish word even though the account is set
    // to "hi"; only the message beside it follows the language.
    assert.equal(refused.status, 'fallido');
    await speak('ana', 'fr');
    // Same call as the empty-cart case above, where the text is checked; here it is the codes,
    // which must not turn French along with it.
    const empty = await api('process_recharges_payment_shift4', { ...newCard, recharges: [] });
    assert.equal(empty.status, 'error');
    assert.equal(empty.message_code, 'empty_cart');
  });

  it('answers a change of language in the new language at once', async () => {
    await speak('ana', 'id');
    // Nothing happens between the change and this read, no new sign-in in particular, so the
    // stored choice has to apply from the very next request.
    const { account } = await api('get_profile', {});
    assert.equal(account.selected_language, 'id');
    assert.equal(account.settings_2fa.label, settings.twoFactorLabel.id);
  });

  it('asks for the second step of a sign-in in the language of the account signing in', async () => {
    // Jean keeps Haitian Creole and a second factor by e-mail.
    const answer = await api('process_login_V2', {
      method: 'email',
      email: 'jean.paul@example.com',
      password: 'Jean-pass-1002',
    });
    // The password is accepted but the sign-in stops at the second factor, and it is this answer
    // that carries the texts.
    assert.equal(answer.status, 'verify_2fa');
    assert.equal(answer.data.title_text, 'Koneksyon an de etap');
    assert.equal(answer.data.help_text, 'Pa gen kòd? Kontakte ekip sipò nou an.');
  });

  it('sends an error envelope in all six languages, whoever asks', async () => {
    // An unknown sign-in method names no account, so there is no language to choose by and the
    // envelope has to carry them all.
    const answer = await api('process_login_V2', { method: 'carrier-pigeon' });
    assert.equal(answer.status, 'error');
    const sent = LANGS.map((lang) => answer[`message_${lang}`]);
    // Has to come before the count below: five texts and one missing would still make six
    // different values in the set.
    assert.ok(
      sent.every((text) => typeof text === 'string' && text !== ''),
      JSON.stringify(answer),
    );
    // Six distinct texts are required, so copying the English into another language's field fails
    // even though every field is filled.
    assert.equal(new Set(sent).size, LANGS.length, 'each language has its own words');
  });
});
