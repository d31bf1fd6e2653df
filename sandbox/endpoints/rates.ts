import rates from '../fixtures/exchange-rates.json';
import type { EndpointDef } from '../registry';

/** The exchange-rate table is the same for everyone, so no sign-in is asked. */
export const rateEndpoints: EndpointDef[] = [
  { method: 'POST', name: 'get_rates', handle: () => structuredClone(rates) },
];
