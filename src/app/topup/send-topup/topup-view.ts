/*
 * Derives what the top-up page shows from its current state, and lists a service record in a fixed
 * key order. Both functions only read their input and return new values.
 */
import { TopupServiceEntry } from '../models/catalogue';

export const BUNDLE_SERVICES = ['bundles', 'plans', 'internet'];
/**
 * At step 6 these buttons open the Brazil form; "Card" opens the card block and any other text the
 * details, so exactly one of the three shows.
 */
const BRAZIL_FORM_METHODS = ['Credit_Carta', 'Pec_Flash', 'Debit_Carta', 'Ticket_Bank'];

export interface ViewState {
  step: number;
  iso?: string;
  promotionCount: number;
  serviceName: string;
  btnText: string;
}

/** Which blocks of the page show. */
export function topupBlocks(v: ViewState) {
  const bundle = BUNDLE_SERVICES.includes(v.serviceName);
  return {
    banners:
      !!v.iso &&
      v.promotionCount > 0 &&
      (v.step === 4 || v.step === 5 || (v.step === 3 && v.iso === 'CU')),
    topupForm: v.step === 4 && !bundle,
    bundleForm: v.step === 4 && bundle,
    card: v.step === 6 && v.btnText === 'Card',
    details: v.step === 6 && v.btnText !== 'Card' && !BRAZIL_FORM_METHODS.includes(v.btnText),
    brazilForm: v.step === 6 && BRAZIL_FORM_METHODS.includes(v.btnText),
  };
}

/** Services in character-code order of their keys, not the server's order. */
export function sortedServices(
  services: Record<string, TopupServiceEntry> | undefined,
): { key: string; entry: TopupServiceEntry }[] {
  // An undefined record gives no keys, so the non-null assertion below is never reached for it.
  return Object.keys(services ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, entry: services![key] }));
}
