import countries from '../fixtures/auth-countries.json';
import type { EndpointDef } from '../registry';

// One short list serves all three: enough to pick a country in every language.
const list = () => ({ status: 'success', countries: structuredClone(countries.countries) });

export const authCountryEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_registration_countries',
    handle: () => ({ ...list(), iso: countries.callerIso }),
  },
  { method: 'POST', name: 'get_sms_countries_v2', handle: list },
  { method: 'POST', name: 'get_countries_to_recharge', handle: list },
];
