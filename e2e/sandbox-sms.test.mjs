// The international SMS endpoints over HTTP from Node: conversations and their pages, sending,
// resending and removal, the free count, the prices, and the reset.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');

const sandbox = useSandboxHttp(ana);
/**
 * The tests see only the body. It is an object with a status for most endpoints, but a bare list
 * for conversations and their SMS.
 */
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
/**
 * The start is the number of conversations to skip, not a page number, so the second page begins
 * at 20.
 */
const rooms = (start = 0, headers = ana) => api('get_chat_rooms', { start }, headers);
/**
 * The defaults read YANET, which is declared further down. That works because they are evaluated
 * at each call, and the calls happen inside tests, after the constants exist.
 */
const messages = (start = 0, room = YANET.number, country_code = YANET.country_code) =>
  api('get_room_messages', { room, start, country_code });
const ids = (list) => list.map((m) => m.id_message);
/**
 * Both ends are included: range(106, 125) gives 125 − 106 + 1 = 20 ids.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The service sends UTC without saying so. The T and the Z make it an ISO time, as in
 * 2024-01-02T03:04:05Z; without the Z it would be read in the local time zone.
 */
const asTime = (utc) => Date.parse(utc.replace(' ', 'T') + 'Z');

const YANET = { number: '55512345', country_code: '53', iso: 'CU' };
const UTC = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Sends to Yanet unless the fields say otherwise. They are spread last, so a value given as
 * undefined also overrides its default, which the test for a missing message uses.
 */
const send = (fields = {}) =>
  api('send_message', {
    ...YANET,
    message: 'Ya llegué',
    uniqueId: '1700000000123',
    ...fields,
  });

describe('sandbox SMS conversations', () => {
  it("pages Ana's 23 conversations by 20, newest first", async () => {
    // Skipping 20 of the 23 leaves 3, and skipping all 23 gives an empty list rather than an
    // error, so a reader can stop there.
    const [first, second, beyond] = [await rooms(0), await rooms(20), await rooms(23)];
    assert.equal(first.length, 20);
    assert.equal(second.length, 3);
    assert.deepEqual(beyond, []);
    const all = [...first, ...second];
    // A conversation is identified by dial code and number together. Seeing 23 different pairs
    // proves that the pages do not overlap.
    assert.equal(new Set(all.map((r) => r.country_code + r.number)).size, 23);
    const times = all.map((r) => asTime(r.last_sms_utc));
    // The times are copied before sorting because sort changes its array in place; sorting the
    // original would compare it with itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    for (const room of all) {
      assert.match(room.number, /^\d+$/);
      assert.match(room.country_code, /^\d+$/);
      assert.match(room.last_sms_utc, UTC);
      assert.equal(typeof room.receiver_name, 'string');
      assert.ok(room.last_message, room.number);
      // The colour is optional, but when the key is there it has to be a full six-digit hex value.
      // The check after the loop makes sure that both kinds occur.
      if ('color' in room) assert.match(room.color, /^#[0-9a-f]{6}$/i);
      // The SMS themselves have their own endpoint, so the list must not carry them along.
      assert.equal('messages' in room, false);
    }
    assert.ok(all.some((r) => !('color' in r)) && all.some((r) => 'color' in r));
    assert.equal(all.filter((r) => r.receiver_name === '').length, 1);
  });

  it('dates the conversations back from now over seconds, minutes, hours and days', async () => {
    // Ages in seconds against the clock of this process, taken from the first 20 conversations
    // only.
    const ages = (await rooms(0)).map((r) => (Date.now() - asTime(r.last_sms_utc)) / 1000);
    // Each range includes its start and excludes its end. The last begins at two full days, so a
    // conversation between 24 and 48 hours old counts for none of them.
    for (const [label, from, to] of [
      ['seconds', 0, 60],
      ['minutes', 60, 3600],
      ['hours', 3600, 86400],
      ['days', 2 * 86400, 30 * 86400],
    ]) {
      assert.ok(
        ages.some((age) => age >= from && age < to),
        label,
      );
    }
  });

  it('has the address-book people under slightly different names, and a US number', async () => {
    const all = [...(await rooms(0)), ...(await rooms(20))];
    // Keyed by dial code followed by number: 53 and 55512345 become 5355512345.
    const byNumber = Object.fromEntries(all.map((r) => [r.country_code + r.number, r]));
    for (const [key, iso, name] of [
      ['5355512345', 'CU', 'Yanet'],
      ['50934550102', 'HT', 'Jean B.'],
      ['919876543210', 'IN', 'Priya'],
      ['13055550142', 'US', 'Carlos R.'],
    ]) {
      // The optional access lets a missing conversation fail this assertion with its key as the
      // message, instead of throwing on undefined. The next line can then read the entry directly.
      assert.equal(byNumber[key]?.iso, iso, key);
      assert.equal(byNumber[key].receiver_name, name, key);
    }
  });

  const others = [
    ['jean', 1],
    ['victor', 0],
    ['bruna', 0],
  ];
  for (const [who, count] of others) {
    it(`lists ${count} conversation(s) for ${who}`, async () => {
      assert.equal((await rooms(0, bearer(who))).length, count);
    });
  }

  // A start that makes no sense gives an empty list, the same as one past the end, and not an
  // error object.
  for (const [label, body] of [
    ['a negative start', { start: -1 }],
    ['a start that is no number', { start: 'x' }],
  ]) {
    it(`answers no conversations for ${label}`, async () => {
      assert.deepEqual(await api('get_chat_rooms', body), []);
    });
  }

  const signedOut = [
    ['no token', {}, 'error_requesting_token'],
    ['an unknown token', bearer('nobody'), 'token_not_valid_or_not_found'],
  ];
  const endpoints = [
    'get_chat_rooms',
    'get_room_messages',
    'send_message',
    'send_message/resend',
    'delete_message',
    'delete_chat_room',
    'get_account_free_sms_count',
    'get_sms_countries',
  ];
  // Eight endpoints with two kinds of missing sign-in make 16 separate tests. The body lacks
  // fields that some endpoints need, so the token has to be checked first.
  for (const endpoint of endpoints) {
    for (const [label, headers, code] of signedOut) {
      it(`refuses "${endpoint}" with ${label}`, async () => {
        assert.deepEqual(await api(endpoint, { start: 0, room: YANET.number }, headers), {
          status: 'error',
          error_code: code,
        });
      });
    }
  }
});

describe('sandbox SMS of a conversation', () => {
  // The start counts back from the newest SMS, while a page reads forwards. With ids 101 to 125,
  // start 0 gives 106 to 125 and start 20 gives the remaining 101 to 105.
  it("pages Yanet's 25 SMS back from the newest, each page oldest first", async () => {
    const latest = await messages(0);
    assert.deepEqual(ids(latest), range(106, 125));
    assert.deepEqual(ids(await messages(20)), range(101, 105));
    assert.deepEqual(await messages(25), []);
    // The older page goes first so that the joined list runs from oldest to newest, as the check
    // of the times needs.
    const all = [...(await messages(20)), ...latest];
    const times = all.map((m) => asTime(m.date_utc));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    assert.ok(new Set(all.map((m) => m.date_utc.slice(0, 10))).size >= 3);
    // Sorting without a comparison function orders numbers as text, which is correct here because
    // the states all have two digits.
    assert.deepEqual([...new Set(all.map((m) => m.state))].sort(), [11, 12, 13, 14]);
    // SMS 123 is the only one in state 13; the resend tests below depend on it.
    assert.deepEqual(ids(all.filter((m) => m.state === 13)), [123]);
    for (const m of all) {
      assert.match(m.date_utc, UTC);
      assert.ok(m.message);
    }
  });

  it("ends with the room's last message", async () => {
    // Takes the first conversation of the list, which has to be Yanet's for the comparison with
    // her newest SMS to hold.
    const [room] = await rooms(0);
    const latest = (await messages(0)).at(-1);
    assert.equal(room.last_message, latest.message);
    assert.equal(room.last_sms_utc, latest.date_utc);
  });

  for (const [label, room, code] of [
    ['an unknown number', '55599999', '53'],
    ['the number under another dial code', YANET.number, '1'],
    ['no number', '', '53'],
  ]) {
    it(`answers no SMS for ${label}`, async () => {
      assert.deepEqual(await messages(0, room, code), []);
    });
  }

  it('finds the conversation by number alone when no dial code is given', async () => {
    assert.deepEqual(ids(await messages(20, YANET.number, undefined)), range(101, 105));
  });

  it('gives the other conversations a few SMS each', async () => {
    // Skips Yanet's long conversation at the top and looks at the next four, each of which has to
    // fit in a single page.
    for (const room of (await rooms(0)).slice(1, 5)) {
      const list = await messages(0, room.number, room.country_code);
      assert.ok(list.length >= 1 && list.length < 20, room.number);
    }
  });
});

describe('sandbox SMS sending', () => {
  it('stores a sent SMS in its conversation and moves it first', async () => {
    const before = await rooms(0);
    const carlos = before.find((r) => r.iso === 'US');
    // The whole conversation is spread into the request, so its number, dial code and iso replace
    // Yanet's. The spaces around the text have to be trimmed before it is stored.
    const answer = await send({ ...carlos, message: '  See you there  ' });
    assert.equal(answer.status, 'success');
    assert.equal(answer.uniqueid, '1700000000123');
    // Holds all the seeded ids of Yanet's conversation. The new id must not be among them,
    // although it belongs to Carlos, since deleting and resending name an SMS by its id alone.
    const known = [...ids(await messages(20)), ...ids(await messages(0))];
    assert.equal(known.includes(answer.id_message), false);

    const [first] = await rooms(0);
    assert.equal(first.number, carlos.number);
    assert.equal(first.receiver_name, carlos.receiver_name);
    assert.equal(first.last_message, 'See you there');
    // The stored time has whole seconds and the request takes a moment, so up to five seconds of
    // difference is accepted.
    assert.ok(Math.abs(asTime(first.last_sms_utc) - Date.now()) < 5000);
    // Still 23 in total: the conversation was moved to the top, not added a second time.
    assert.equal((await rooms(0)).length + (await rooms(20)).length, 23);
    const latest = (await messages(0, carlos.number, carlos.country_code)).at(-1);
    assert.deepEqual(latest, {
      id_message: answer.id_message,
      message: 'See you there',
      date_utc: first.last_sms_utc,
      state: 11,
    });
  });

  it('opens a conversation for a new number, first in the list', async () => {
    const answer = await send({ iso: 'MX', country_code: '52', number: '5598765432' });
    // Same number, text and uniqueId as the first SMS, yet it is stored as another SMS with an id
    // of its own, so uniqueId does not filter out repeats.
    const second = await send({ iso: 'MX', country_code: '52', number: '5598765432' });
    assert.notEqual(second.id_message, answer.id_message);
    const [first] = await rooms(0);
    assert.deepEqual(
      [first.number, first.country_code, first.iso, first.receiver_name, first.last_message],
      ['5598765432', '52', 'MX', '', 'Ya llegué'],
    );
    // One more conversation makes 24, so the second page holds 4. The two SMS share the new
    // conversation; two new ones would make it 5.
    assert.equal((await rooms(20)).length, 4);
    assert.deepEqual(ids(await messages(0, '5598765432', '52')), [
      answer.id_message,
      second.id_message,
    ]);
  });

  it('keeps a number under another dial code apart', async () => {
    await send({ iso: 'HT', country_code: '509', number: YANET.number });
    assert.equal((await messages(0)).length, 20);
    // The new dial code starts a conversation of its own, holding just the SMS sent here.
    assert.equal((await messages(0, YANET.number, '509')).length, 1);
  });

  // These refusals put their code under message and not under error_code. A missing dial code
  // counts as a missing phone number, and a text of spaces as no text.
  for (const [label, fields, message] of [
    ['no number', { number: '' }, 'sms_no_phone_number'],
    ['no dial code', { country_code: undefined }, 'sms_no_phone_number'],
    ['no message', { message: undefined }, 'sms_no_message'],
    ['a blank message', { message: '   ' }, 'sms_no_message'],
  ]) {
    it(`refuses an SMS with ${label}`, async () => {
      assert.deepEqual(await send(fields), { status: 'error', message });
      // 125 is the newest seeded id, so finding it last shows that the refused SMS was not stored.
      assert.equal((await messages(0)).at(-1).id_message, 125);
    });
  }

  it('refuses the number that cannot receive SMS, storing nothing', async () => {
    const before = await rooms(0);
    // The refusal still returns the uniqueid, so the app can tell which SMS failed, and id_message
    // is 0 because nothing was stored.
    assert.deepEqual(await send({ number: '55500000' }), {
      status: 'error',
      message: 'This number cannot receive SMS',
      uniqueid: '1700000000123',
      id_message: 0,
    });
    assert.deepEqual(await rooms(0), before);
    // A refused SMS must not use up a free one.
    assert.deepEqual(await api('get_account_free_sms_count'), { status: 'success', count: '3' });
  });

  it('lowers the free count, kept as text, with each sent SMS down to 0', async () => {
    // The count starts at 3 although earlier tests sent SMS, so each test depends on starting from
    // the seeded state.
    const counts = [(await api('get_account_free_sms_count')).count];
    // Four sends for three free SMS: the last one must still succeed and leave the count at 0, not
    // below it.
    for (let i = 0; i < 4; i++) {
      assert.equal((await send()).status, 'success');
      counts.push((await api('get_account_free_sms_count')).count);
    }
    assert.deepEqual(counts, ['3', '2', '1', '0', '0']);
  });

  it('answers a free count of the number 0 for everyone else', async () => {
    // A number here and text for Ana, so a client has to accept both; the strict comparison keeps
    // the two apart.
    assert.deepEqual(await api('get_account_free_sms_count', {}, bearer('jean')), {
      status: 'success',
      count: 0,
    });
  });
});

describe('sandbox SMS resending and removal', () => {
  it('resends the failed SMS as sent', async () => {
    for (const id of [123, '123']) {
      // Puts SMS 123 back to failed before each pass. Without it the second pass would find the
      // state 11 left by the first and prove nothing about the id sent as text.
      await sandbox.post('/__sandbox/reset');
      assert.deepEqual(await api('send_message/resend', { id_message: id }), {
        status: 'success',
      });
      assert.equal((await messages(0)).find((m) => m.id_message === 123).state, 11);
    }
  });

  it('deletes one SMS, then refuses it again', async () => {
    assert.deepEqual(await api('delete_message', { id_message: 110 }), { status: 'success' });
    // A page still holds 20 SMS after the removal: 19 are left of 106 to 125, so 105 moves up from
    // the older page.
    assert.deepEqual(ids(await messages(0)), [105, ...range(106, 125).filter((id) => id !== 110)]);
    assert.deepEqual(await api('delete_message', { id_message: 110 }), {
      status: 'error',
      error_code: 'message_not_found',
    });
  });

  it('deletes a conversation, then refuses it again', async () => {
    // The number alone names the conversation here; no dial code is sent.
    assert.deepEqual(await api('delete_chat_room', { room: YANET.number }), {
      status: 'success',
    });
    const left = [...(await rooms(0)), ...(await rooms(20))];
    assert.equal(left.length, 22);
    assert.equal(
      left.some((r) => r.number === YANET.number),
      false,
    );
    // The SMS have to go with their conversation and not remain readable by number.
    assert.deepEqual(await messages(0), []);
    assert.deepEqual(await api('delete_chat_room', { room: YANET.number }), {
      status: 'error',
      error_code: 'room_not_found',
    });
  });

  // Jean's ids and other accounts' rooms are not Ana's to touch.
  const unknown = [{}, { id_message: 999999 }, { id_message: 'x' }, { id_message: 901 }];
  for (const body of unknown) {
    it(`refuses to resend or delete ${JSON.stringify(body)}`, async () => {
      // The two endpoints report the same failure under different keys: resending uses message and
      // deleting uses error_code.
      assert.deepEqual(await api('send_message/resend', body), {
        status: 'error',
        message: 'message_not_found',
      });
      assert.deepEqual(await api('delete_message', body), {
        status: 'error',
        error_code: 'message_not_found',
      });
    });
  }
  for (const body of [{}, { room: '' }, { room: '36550111' }]) {
    it(`refuses to delete the conversation ${JSON.stringify(body)}`, async () => {
      assert.deepEqual(await api('delete_chat_room', body), {
        status: 'error',
        error_code: 'room_not_found',
      });
    });
  }

  it('restores conversations, SMS and the free count on reset', async () => {
    // Read before the four changes below, which touch the conversations, the SMS and the free
    // count, so that the comparison after the reset covers each of them.
    const seeded = [await rooms(0), await messages(0)];
    await send();
    await api('send_message/resend', { id_message: 123 });
    await api('delete_message', { id_message: 124 });
    await api('delete_chat_room', { room: '34550102' });
    // One less than the seeded 3: the send used a free SMS, while the resend did not.
    assert.equal((await api('get_account_free_sms_count')).count, '2');
    await sandbox.post('/__sandbox/reset');
    const [roomsAgain, messagesAgain] = [await rooms(0), await messages(0)];
    // The dates count from the reset, so compare everything else.
    const undated = (list) =>
      list.map((item) => {
        // Works on a shallow copy, so removing the dates leaves the answers themselves as they
        // were. One helper serves both lists, since deleting a key that is absent does nothing.
        const rest = { ...item };
        delete rest.last_sms_utc;
        delete rest.date_utc;
        return rest;
      });
    assert.deepEqual(undated(roomsAgain), undated(seeded[0]));
    assert.deepEqual(undated(messagesAgain), undated(seeded[1]));
    assert.equal((await api('get_account_free_sms_count')).count, '3');
  });
});

describe('sandbox SMS prices', () => {
  it('prices every destination of the SMS country list, Canada too', async () => {
    // The destinations come from a different endpoint than the prices, and in another language, so
    // the two are matched by iso and dial code, not by name.
    const listed = (await api('get_sms_countries_v2', { language: 'en' })).countries;
    const answer = await api('get_sms_countries', { language: 'es' });
    assert.equal(answer.status, 'success');
    // Keyed by iso because a dial code is not unique: the US and Canada share 1.
    const byIso = new Map(answer.countries.map((c) => [c.iso, c]));
    // Canada is added by hand, so it is checked whether or not the country list includes it.
    for (const { iso, country_code } of [...listed, { iso: 'CA', country_code: '1' }]) {
      const priced = byIso.get(iso);
      assert.equal(priced?.country_code, country_code, iso);
      assert.equal(typeof priced.rate, 'number', iso);
      // The rate has to be a number within these bounds, both included, so a free destination or a
      // rate given in cents by mistake would fail.
      assert.ok(priced.rate >= 0.01 && priced.rate <= 0.5, iso);
    }
    assert.ok(byIso.has('US'));
  });
});
