/*
 * Checks that statusWord returns a status only when it is non-blank text on an object, and
 * undefined for everything else.
 */
import { statusWord } from './answer-status';

describe('statusWord', () => {
  // The list passes the object check but has no `status` property, so it ends as undefined too.
  it.each<[string, unknown, string | undefined]>([
    ['a status word', { status: 'success' }, 'success'],
    ['a refusal', { status: 'error', error_code: 'x' }, 'error'],
    ['null', null, undefined],
    ['an empty record', {}, undefined],
    ['a record without status', { errors: [] }, undefined],
    ['an empty word', { status: ' ' }, undefined],
    ['a status that is no text', { status: 1 }, undefined],
    ['a list', ['success'], undefined],
    ['a bare text', 'success', undefined],
  ])('%s', (_case, answer, word) => {
    expect(statusWord(answer)).toBe(word);
  });
});
