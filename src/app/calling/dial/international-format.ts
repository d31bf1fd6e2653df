import { AsYouType } from 'libphonenumber-js';
import { InternationalFormatter } from './dial-number';

const DIGITS = /^\+?\d+$/;

/**
 * "+53 5 5512345" for "5355512345", grouped as it is typed. A number with "*" or "#", or one
 * that starts with an international prefix ("00", "011"), has no dial code to group by.
 */
export const formatInternational: InternationalFormatter = (number) => {
  if (!DIGITS.test(number)) return undefined;
  const typing = new AsYouType();
  const text = typing.input(number.startsWith('+') ? number : `+${number}`);
  return typing.getCallingCode() ? text : undefined;
};
