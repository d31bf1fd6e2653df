import { ApiAnswer } from '../../core/models/api-answer';

/** Body of "get_data_numbers_and_call": who calls from where, and whom. */
export interface AccessNumberRequest {
  /** The caller's own country (two letters), from the stored profile. */
  quovixCountryIso: string;
  /** The caller's dial code, from the stored profile. */
  quovixCountryCode: string;
  /** Carrier name read from the SIM, or "". */
  sim: string;
  /** The SIM's country code as the SIM gives it, or "". */
  country: string;
  /** The number called, in standard form ("011", dial code, national number). */
  destination: string;
}

/** "success" carries the local number to dial; an empty one means no access number in the caller's country. */
export interface AccessNumberAnswer extends ApiAnswer {
  finalNumber?: string;
}

/** Body of "get_app_errors" after a failed SIM read. */
export interface SimErrorReport {
  json_error: string;
}
