/*
 * Feeds `roomPage` raw answers and reduces each result to one of three words. Undefined has to be
 * told apart from an empty array, since only the former means failure. A single bad room rejects
 * the whole list, and a numeric `number` is accepted.
 */
import { roomPage } from './room-page';

describe('roomPage', () => {
  const room = { number: '54321098', country_code: '53' };

  it.each<[string, unknown, 'page' | 'empty' | 'failed']>([
    ['a list of rooms', [room, { number: 5550100 }], 'page'],
    ['an empty list', [], 'empty'],
    ['null', null, 'failed'],
    ['an empty record', {}, 'failed'],
    ['a refusal', { status: 'error' }, 'failed'],
    ['a text', 'oops', 'failed'],
    ['a room without its number', [room, { country_code: '53' }], 'failed'],
    ['a room with an empty number', [{ number: '' }], 'failed'],
    ['an entry that is no record', [room, null], 'failed'],
  ])('%s: %s', (_name, answer, expected) => {
    const page = roomPage(answer);
    expect(page === undefined ? 'failed' : page.length ? 'page' : 'empty').toBe(expected);
  });
});
