import { RateTable } from '../../core/pipes/rate-convert.pipe';

/** One plan of the `installments` list that a local-card answer offers; amounts in USD. */
export interface InstallmentPlan {
  installments?: number;
  installment_amount?: number | string;
  total_amount?: number | string;
  [field: string]: unknown;
}

/** The instalment dialog's data: the answer's `result.data`, with the page's rate table added. */
export interface InstallmentChoiceData {
  installments?: InstallmentPlan[];
  exchangeRate?: RateTable;
  [field: string]: unknown;
}
