/*
 * Runs the mask function over empty, partial, punctuated and overlong input; a separator appears
 * only once a further digit follows, so "123" ends without a dot.
 */
import { describe, expect, it } from 'vitest';
import { BRAZIL_DOCUMENT_MASK, maskDigits } from './input-mask';

describe('maskDigits', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '123.4'],
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['12a3 4', '123.4'],
    ['1234567890123456789', '123.456.789-01234'],
  ])('%s shows as %s', (typed, shown) => {
    expect(maskDigits(BRAZIL_DOCUMENT_MASK, typed)).toBe(shown);
  });
});
