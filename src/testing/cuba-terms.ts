// What the terms dialog must show, in order: written out here, not read from the dialog's own list.

/** The opening paragraphs: a bold lead-in, where there is one, then the text. */
export const TERMS_INTRO_KEYS: [string | undefined, string][] = [
  [undefined, 'terms_para'],
  ['warning_bold', 'warning_terms'],
  ['carrier_bold', 'carrier_services'],
  [undefined, 'pin_activation'],
  [undefined, 'thanks_terms'],
];
/** The numbered clauses in order: the underlined title, where there is one, then the text. */
export const TERMS_CLAUSE_KEYS: [string | undefined, string][] = [
  [undefined, 'customer_service'],
  ['electronic_contract', 'electronic_contract_p'],
  ['use_services', 'use_services_p'],
  ['reserve_rights', 'reserve_rights_p'],
  ['inappropiate_use', 'inappropiate_use_p'],
  ['regulatory_fee', 'regulatory_fee_p'],
  ['disclosed_minutes', 'disclosed_minutes_p'],
  ['service_minutes', 'service_minutes_p'],
  ['credit_charges', 'credit_charges_p'],
  ['payment_network', 'payment_network_p'],
  ['phone_security', 'phone_security_p'],
  ['no_warranties', 'no_warranties_p'],
  ['expressed_limit', 'expressed_limit_p'],
  ['indemnification', 'indemnification_p'],
  ['no_warranties_web', 'no_warranties_web_p'],
  ['initial_welcome', 'initial_welcome_p'],
  ['governing_law', 'governing_law_p'],
  ['trademarks', 'trademarks_p'],
  ['copyright', 'copyright_p'],
  ['CALEA', 'CALEA_p'],
];
