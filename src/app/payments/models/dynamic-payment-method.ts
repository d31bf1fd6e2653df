import { PaymentMethodConfig } from './payment-method-config';

/** An enabled server-defined method: its settings entry plus its key as `method_type`. */
export interface DynamicPaymentMethod extends PaymentMethodConfig {
  method_type: string;
}
