/** The server's answer envelope; `status` decides what the caller does next. */
export interface ApiAnswer {
  status?: string;
  error_code?: string;
  message_code?: string;
  show_message?: string;
  data?: unknown;
  transaction_id?: string;
  ask_confirmation?: unknown;
  /** `message_` plus a language code, and any field of a particular endpoint. */
  [field: string]: unknown;
}
