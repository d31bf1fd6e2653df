import { SmsMessage, SmsRoom } from '../models/sms';
import {
  SmsDayGroup,
  addLoadedMessages,
  addSentMessage,
  applySendAnswer,
  errorLineKey,
  findRoom,
  localDayKey,
  removeMessage,
  smsLengthLimit,
  smsRate,
  utcInstant,
} from './sms-days';

const loaded = (id: number, date_utc: string): SmsMessage => ({
  id_message: id,
  message: `sms ${id}`,
  date_utc,
  state: 11,
});

const keys = (groups: SmsDayGroup[]) =>
  groups.map((g) => [g.group, g.messages.map((m) => m.id_message ?? m.uniqueId)]);

describe('reading server times', () => {
  it.each([
    ['a time without zone is UTC', '2024-05-01 23:30:00', '2024-05-01T23:30:00.000Z'],
    ['a "T" time without zone is UTC', '2024-05-01T23:30:00', '2024-05-01T23:30:00.000Z'],
    ['an explicit zone is kept', '2024-05-01T23:30:00+02:00', '2024-05-01T21:30:00.000Z'],
    ['"Z" is kept', '2024-05-01T23:30:00Z', '2024-05-01T23:30:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(utcInstant(text).toISOString()).toBe(iso);
  });

  it('an empty time is no time', () => {
    expect(Number.isNaN(utcInstant('').getTime())).toBe(true);
  });
});

describe('day groups of loaded SMS', () => {
  it('groups by the UTC day, keeps the answer order inside a day and sorts the days', () => {
    const groups = addLoadedMessages(
      [],
      [
        loaded(3, '2024-05-02 00:10:00'),
        loaded(1, '2024-05-01 23:50:00'),
        loaded(4, '2024-05-02 08:00:00'),
        loaded(2, '2024-05-01 09:00:00'),
      ],
    );
    expect(keys(groups)).toEqual([
      ['01-05-2024', [1, 2]],
      ['02-05-2024', [3, 4]],
    ]);
    expect(groups[0].messages[0].last_sms?.toISOString()).toBe('2024-05-01T23:50:00.000Z');
    expect(groups[0].milliseconds).toBe(Date.parse('2024-05-01T23:50:00Z'));
  });

  it('an older page joins the days already shown and opens earlier ones', () => {
    const first = addLoadedMessages([], [loaded(5, '2024-05-03 10:00:00')]);
    const more = addLoadedMessages(first, [
      loaded(4, '2024-05-03 09:00:00'),
      loaded(1, '2024-04-30 10:00:00'),
    ]);
    expect(keys(more)).toEqual([
      ['30-04-2024', [1]],
      ['03-05-2024', [5, 4]],
    ]);
  });

  it('leaves the answer records untouched', () => {
    const answer = [loaded(1, '2024-05-01 09:00:00')];
    addLoadedMessages([], answer);
    expect(answer[0].last_sms).toBeUndefined();
  });
});

describe('an SMS sent now', () => {
  const now = new Date(2024, 4, 2, 0, 5); // local time, just after midnight
  const sent = (uniqueId: string): SmsMessage => ({ uniqueId, message: 'hi', state: 10 });

  it.each<[string, SmsDayGroup[], string[]]>([
    ['no groups: a new one', [], ['02-05-2024']],
    [
      "today's local group with SMS: joins it",
      [{ group: localDayKey(now), sentAtDate: now, milliseconds: 1, messages: [sent('a')] }],
      ['02-05-2024'],
    ],
    [
      "today's group left empty: a new group at the end",
      [{ group: localDayKey(now), sentAtDate: now, milliseconds: 1, messages: [] }],
      ['02-05-2024', '02-05-2024'],
    ],
    [
      'only a later UTC day: a new group at the end, not sorted in',
      [
        {
          group: '03-05-2024',
          sentAtDate: now,
          milliseconds: now.getTime() + 1e9,
          messages: [sent('a')],
        },
      ],
      ['03-05-2024', '02-05-2024'],
    ],
  ])('%s', (_case, groups, expected) => {
    const result = addSentMessage(groups, sent('new'), now);
    expect(result.map((g) => g.group)).toEqual(expected);
    expect(result.at(-1)?.messages.at(-1)?.uniqueId).toBe('new');
  });
});

describe('send answers', () => {
  function twoDays(): SmsDayGroup[] {
    const day = (group: string, uniqueId: string): SmsDayGroup => ({
      group,
      sentAtDate: new Date(0),
      milliseconds: 0,
      messages: [{ uniqueId, message: uniqueId, state: 10 }],
    });
    return [day('01-05-2024', 'yesterday'), day('02-05-2024', 'today')];
  }

  it('finds its SMS in any day: an answer after midnight still updates its bubble', () => {
    const groups = twoDays();
    expect(
      applySendAnswer(groups, { status: 'success', uniqueid: 'yesterday', id_message: 9 }),
    ).toBe(true);
    expect(groups[0].messages[0]).toMatchObject({ state: 11, id_message: 9 });
    expect(groups[1].messages[0].state).toBe(10);
  });

  it.each([
    ['a refusal keeps its text', { status: 'error', message: 'invalid_number' }, 'invalid_number'],
    ['a refusal without text', { status: 'error' }, ''],
  ])('%s', (_case, answer, error) => {
    const groups = twoDays();
    applySendAnswer(groups, { ...answer, uniqueid: 'today', id_message: 4 });
    expect(groups[1].messages[0]).toMatchObject({ state: 13, error, id_message: 4 });
  });

  it('an answer for no SMS on screen changes nothing', () => {
    const groups = twoDays();
    expect(applySendAnswer(groups, { status: 'success', uniqueid: 'other' })).toBe(false);
    expect(groups.flatMap((g) => g.messages.map((m) => m.state))).toEqual([10, 10]);
  });
});

describe('removing an SMS', () => {
  it('drops a day it leaves empty and keeps the others', () => {
    const groups = addLoadedMessages(
      [],
      [
        loaded(1, '2024-05-01 09:00:00'),
        loaded(2, '2024-05-02 09:00:00'),
        loaded(3, '2024-05-02 10:00:00'),
      ],
    );
    const afterFirst = removeMessage(groups, groups[0].messages[0]);
    expect(keys(afterFirst)).toEqual([['02-05-2024', [2, 3]]]);
    expect(keys(removeMessage(afterFirst, afterFirst[0].messages[1]))).toEqual([
      ['02-05-2024', [2]],
    ]);
  });
});

describe('the conversation of a number', () => {
  const rooms: SmsRoom[] = [
    { number: '3055550142', country_code: '52', iso: 'MX' },
    { number: '3055550142', country_code: '1', iso: 'US' },
    { number: '55500000', country_code: '53', iso: 'CU' },
  ];

  it.each<[string, string, string | undefined, string | undefined]>([
    ['a dial code picks the country among equal numbers', '3055550142', '1', 'US'],
    ['the other country', '3055550142', '52', 'MX'],
    ['no dial code known: the first with that number', '3055550142', undefined, 'MX'],
    ['a dial code that has no such conversation', '55500000', '1', undefined],
    ['the number must be exact', '5550000', undefined, undefined],
    ['an empty number finds nothing', '', undefined, undefined],
  ])('%s', (_case, number, code, iso) => {
    expect(findRoom(rooms, number, code)?.iso).toBe(iso);
  });
});

describe('what follows the destination', () => {
  it.each([
    ['US', 148],
    ['CA', 148],
    ['MX', 160],
    [undefined, 160],
  ])('%s allows %i characters', (iso, limit) => {
    expect(smsLengthLimit(iso)).toBe(limit);
  });

  it.each<[string | undefined, number | undefined]>([
    ['US', 0.05],
    ['CU', 0.1],
    ['FR', undefined],
    [undefined, undefined],
  ])('the price of %s', (iso, rate) => {
    expect(
      smsRate(
        [
          { iso: 'US', rate: 0.05 },
          { iso: 'CU', rate: '0.1' },
        ],
        iso,
      ),
    ).toBe(rate);
  });
});

describe('the red line', () => {
  it.each([
    [
      'a text with an address',
      'Http failure response for https://api.example/send: 0',
      'error_at_sending_sms',
    ],
    ['a translation key', 'invalid_number', 'invalid_number'],
    ['a plain server text', 'Number not reachable', 'Number not reachable'],
    ['nothing', '', ''],
  ])('%s', (_case, error, shown) => {
    expect(errorLineKey(error)).toBe(shown);
  });
});
