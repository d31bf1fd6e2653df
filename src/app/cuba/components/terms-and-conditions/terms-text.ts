/*
 * Holds the wording of the terms as constants built with tk, kept apart from the component that
 * displays them. Paragraphs make up the introduction and clauses the numbered part. No number is
 * stored with a clause: its position gives it, so electronic_contract is 2 and CALEA is 20, and
 * inserting a clause renumbers those after it.
 */
import { tk } from '../../../core/i18n-key';

/** A paragraph, with an optional bold, underlined lead-in before its text. */
export interface TermsParagraph {
  /**
   * Left out, not empty, where a paragraph has no lead-in, as in three of the five below.
   */
  readonly lead?: string;
  readonly text: string;
}

/** A numbered clause; the first has no title of its own. */
export interface TermsClause {
  /**
   * Left out for customer_service alone, so a reader of the list must cope with undefined.
   */
  readonly title?: string;
  readonly text: string;
}

/**
 * Title and heading are separate keys that differ just by an underscore, so changing one leaves
 * the other as it was.
 */
export const TERMS_TITLE = tk('Terms_Conditions');
export const TERMS_HEADING = tk('TermsConditions');
export const TERMS_SUBHEADING = tk('following_terms');
export const TERMS_CLOSING = tk('app_update_terms');

export const TERMS_INTRO: readonly TermsParagraph[] = [
  { text: tk('terms_para') },
  { lead: tk('warning_bold'), text: tk('warning_terms') },
  { lead: tk('carrier_bold'), text: tk('carrier_services') },
  { text: tk('pin_activation') },
  { text: tk('thanks_terms') },
];

/** In the order they are numbered, from 1. */
export const TERMS_CLAUSES: readonly TermsClause[] = [
  { text: tk('customer_service') },
  { title: tk('electronic_contract'), text: tk('electronic_contract_p') },
  { title: tk('use_services'), text: tk('use_services_p') },
  { title: tk('reserve_rights'), text: tk('reserve_rights_p') },
  { title: tk('inappropiate_use'), text: tk('inappropiate_use_p') },
  { title: tk('regulatory_fee'), text: tk('regulatory_fee_p') },
  { title: tk('disclosed_minutes'), text: tk('disclosed_minutes_p') },
  { title: tk('service_minutes'), text: tk('service_minutes_p') },
  { title: tk('credit_charges'), text: tk('credit_charges_p') },
  { title: tk('payment_network'), text: tk('payment_network_p') },
  { title: tk('phone_security'), text: tk('phone_security_p') },
  { title: tk('no_warranties'), text: tk('no_warranties_p') },
  { title: tk('expressed_limit'), text: tk('expressed_limit_p') },
  { title: tk('indemnification'), text: tk('indemnification_p') },
  { title: tk('no_warranties_web'), text: tk('no_warranties_web_p') },
  { title: tk('initial_welcome'), text: tk('initial_welcome_p') },
  { title: tk('governing_law'), text: tk('governing_law_p') },
  { title: tk('trademarks'), text: tk('trademarks_p') },
  { title: tk('copyright'), text: tk('copyright_p') },
  { title: tk('CALEA'), text: tk('CALEA_p') },
];
