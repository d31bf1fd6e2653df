/** Brazilian methods this page has no pay form for. */
const NO_PANEL_METHODS: ReadonlySet<string> = new Set([
  'Credit_Carta',
  'Pec_Flash',
  'Debit_Carta',
  'Ticket_Bank',
]);

/** Which blocks the page shows: the summary card at step 2 and beside the card widget. */
export function fundsBlocks(step: number, btnText: string): { summary: boolean; panel: boolean } {
  return {
    summary: step === 2 || (step === 3 && btnText === 'Card'),
    panel: step === 3 && btnText !== 'Card' && !NO_PANEL_METHODS.has(btnText),
  };
}
