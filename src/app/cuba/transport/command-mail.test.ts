/*
 * Pins the text format of command mails from both ends, the building of a subject and its parsing,
 * then the order in which fetched mails are handled. The last cases cover the MD5 digest against
 * fixed values and the five-digit code derived from it.
 */
import {
  commandJson,
  createCommandString,
  mailTime,
  oldestFirst,
  parseSubject,
} from './command-mail';
import { md5Hex } from './md5';
import { generatePinCode } from './cuba-quovix.service';

describe('the command mails', () => {
  it('writes a subject and its members in order, strings but the message id', () => {
    const json = commandJson([
      ['senderCountryCode', '53'],
      ['textMessage', 'say "hi" \\ back'],
      ['cubaMessageID', '42'],
    ]);
    // The id goes in as the string '42' and comes out as a bare number, while '53' stays quoted.
    // JSON escaping doubles the single backslash of the text.
    expect(json).toBe(
      '{"senderCountryCode":"53","textMessage":"say \\"hi\\" \\\\ back","cubaMessageID":42}',
    );
    expect(createCommandString('chat', 'sendMessage', json)).toBe(
      `quovix||chat::sendMessage::${json}`,
    );
  });

  // The undefined rows each stop at a different check of the parser: the exact, case-sensitive
  // prefix, the missing "||", the missing second "::" and the type of the subject.
  it.each<[string, unknown, object | undefined]>([
    [
      'a command',
      'quovix||system::registerResponse::{"result":"ok"}',
      { category: 'system', command: 'registerResponse', json: '{"result":"ok"}' },
    ],
    [
      'a text holding "::" and "||"',
      'quovix||chat::sendMessage::{"message":"a::b||c"}',
      { category: 'chat', command: 'sendMessage', json: '{"message":"a::b||c"}' },
    ],
    ['another first word', 'Quovix||chat::sendMessage::{}', undefined],
    ['no "||"', 'quovix chat::sendMessage::{}', undefined],
    ['one "::"', 'quovix||chat::sendMessage', undefined],
    ['no subject', undefined, undefined],
  ])('parses %s', (_, subject, parsed) => {
    expect(parseSubject(subject)).toEqual(parsed);
  });

  it('orders mails oldest first, equal dates as listed, Android dates read with their zone', () => {
    // Mails 1, 3 and 4 are the same instant, 19:03:11 UTC, in three notations, so their listed
    // order decides. Mail 2 is earlier, and the unreadable date sorts last.
    const mails = [
      { id: 1, date: 'Tue Mar 05 14:03:11 GMT-05:00 2024' },
      { id: 2, date: 'Tue Mar 05 18:03:10 GMT 2024' },
      { id: 3, date: '2024-03-05T19:03:11Z' },
      { id: 4, date: 'Tue, 05 Mar 2024 19:03:11 +0000' },
      { id: 5, date: 'not a date' },
    ];
    expect(oldestFirst(mails).map((m) => m.id)).toEqual([2, 1, 3, 4, 5]);
    // Months count from zero in `Date.UTC`, so 2 is March; 14:03:11 at -05:00 is 19:03:11.
    expect(mailTime('Tue Mar 05 14:03:11 GMT-05:00 2024')).toBe(Date.UTC(2024, 2, 5, 19, 3, 11));
  });

  // Sixty-four letters fill one MD5 block exactly, which pushes the padding into a second. The
  // last text makes the digest depend on how non-ASCII characters become bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['ñandú 🙂', '07382253bef2150c3d8e99800b3621cc'],
  ])('digests %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it.each([
    ['55512345', 'maria@nauta.example'],
    ['', ''],
    ['12345', 'not_found'],
    ['ñ', '🙂'],
  ])('derives five digits from %j and %j', (first, second) => {
    const code = generatePinCode(first, second);
    // Checks the shape as a string, so a leading zero counts as a digit; the exact code is not
    // pinned here.
    expect(code).toMatch(/^\d{5}$/);
    expect(generatePinCode(first, second)).toBe(code);
  });

  it('replaces the letters by the table and keeps the digits', () => {
    // The key word first: md5("abc") ends in "17f72".
    const letters = { a: '1', b: '2', c: '3', d: '4', e: '5', f: '6' };
    // The third argument is hashed ahead of the other two, giving "abc". Of the ending "17f72"
    // only the f is replaced, by 6.
    expect(generatePinCode('b', 'c', 'a', letters)).toBe('17672');
  });
});
