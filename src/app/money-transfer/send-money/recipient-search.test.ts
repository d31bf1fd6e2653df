/*
 * Checks how foundRecipients tells an answer with no matches from one that is not a usable answer.
 */
import { describe, expect, it } from 'vitest';
import { foundRecipients } from './recipient-search';

describe('foundRecipients', () => {
  const CARLOS = { id: 7, names: 'Carlos' };
  it.each<[string, unknown, unknown]>([
    ['a list', { status: 'success', recipients: [CARLOS] }, [CARLOS]],
    ['an empty list', { status: 'success', recipients: [] }, []],
    ['a list without a status', { recipients: [CARLOS] }, [CARLOS]],
    ['a status without a list', { status: 'success' }, []],
    ['a refusal', { status: 'error', error_code: 'x' }, []],
    ['null', null, undefined],
    ['{}', {}, undefined],
    ['a list that is no list', { recipients: 'Carlos' }, undefined],
  ])('%s', (_case, answer, found) => {
    // The difference between [] and undefined is the point here: a status word without a list
    // means none found, while {} means no answer.
    expect(foundRecipients(answer)).toEqual(found);
  });
});
