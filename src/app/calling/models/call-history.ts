import { ApiAnswer } from '../../core/models/api-answer';

/** One call of the user's call history. */
export interface CallHistoryEntry {
  /** Key for deleting the row. */
  row_id?: string | number;
  /** The number called, in standard form ("011", dial code, national number). */
  called_number?: string;
  /** Two-letter country of the called number, any case. */
  iso?: string;
  date?: string;
  /** US dollar figures of the cost line. */
  amount?: string | number;
  price?: string | number;
  type?: string;
  status?: string;
  time_duration_in_seconds?: string | number;
  /** Client flag: the row is expanded. */
  isOpen?: boolean;
  [field: string]: unknown;
}

/** Answer of "get_calls_history"; "no_results_found" in `message_code` when the page is empty. */
export interface CallHistoryAnswer extends ApiAnswer {
  calls?: CallHistoryEntry[];
  /** Rows of a full page: a shorter page is the last one. */
  count?: number;
}

/** Body of "delete/call". */
export interface DeleteCallRequest {
  row_id?: string | number;
  [field: string]: unknown;
}

/** Answer of "clear_all_call_history". */
export interface ClearCallHistoryAnswer extends ApiAnswer {
  clear_all?: boolean;
}
