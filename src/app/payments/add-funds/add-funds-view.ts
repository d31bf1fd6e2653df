import { isBrazilMethod } from '../models/brazil-payment';

/**
 * Which blocks the page shows: the summary card at step 2 and beside the card widget; at step 3
 * the payer form for a Brazilian method, the purchase panel for any other.
 */
export function fundsBlocks(
  step: number,
  btnText: string,
): { summary: boolean; panel: boolean; brazilForm: boolean } {
  const paying = step === 3 && btnText !== 'Card';
  return {
    summary: step === 2 || (step === 3 && btnText === 'Card'),
    panel: paying && !isBrazilMethod(btnText),
    brazilForm: paying && isBrazilMethod(btnText),
  };
}
