import { isLoginStatus } from './login-answer';

describe('isLoginStatus', () => {
  it.each<[unknown, boolean]>([
    ['logged', true],
    ['already-exists', true],
    ['Success', true],
    // The words are compared exactly: the server's casing matters.
    ['success', false],
    ['LOGGED', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('%j → %s', (status, known) => {
    expect(isLoginStatus(status)).toBe(known);
  });
});
