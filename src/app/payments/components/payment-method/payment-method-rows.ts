import { BalanceRecord } from '../../../core/models/balance-record';
import { PlatformName } from '../../../platform/device-platform';
import { DlocalMethodSet } from '../../models/dlocal-method';
import { DynamicPaymentMethod } from '../../models/dynamic-payment-method';
import { PaymentMethodConfig } from '../../models/payment-method-config';
import { PaymentMethodSettings } from '../../models/payment-method-settings';
import { PaymentTotals } from './payment-totals';

/** What a fixed row hands back when tapped. */
export type FixedMethodChoice =
  'Card' | 'cash' | 'bank' | 'pay_with_googlepay' | 'pay_with_applepay' | 'pay_with_balance';

export interface FixedMethodRow {
  kind: 'fixed';
  choice: FixedMethodChoice;
  image: string;
  label: string;
}

export interface DynamicMethodRow {
  kind: 'dynamic';
  method: DynamicPaymentMethod;
  image: string;
  label: string;
}

export type MethodRow = FixedMethodRow | DynamicMethodRow;

export interface MethodRowsInput {
  settings: PaymentMethodSettings;
  dynamicMethods: readonly DynamicPaymentMethod[];
  dlocal: DlocalMethodSet;
  platform: PlatformName;
  page?: string | null;
  balance?: BalanceRecord | null;
  /** The settings field a server-defined method must name to be paid here; unset, any is listed. */
  payEndpoint?: 'endpoint_funds' | 'endpoint_products' | null;
  /** The keys of the server-defined methods the host can pay with; unset, any is listed. */
  dynamicKeys?: readonly string[] | null;
}

/** The label that turns a row into the balance row, with the cached balance under it. */
export const BALANCE_LABEL = 'balance';
const CARD_IMAGE = 'assets/images/iconCard.png';

function enabled(entry: PaymentMethodConfig | undefined): entry is PaymentMethodConfig {
  return entry?.enabled === true;
}

function nonZero(value: unknown): boolean {
  const amount = Number(value);
  return (
    value !== null && value !== undefined && value !== '' && !Number.isNaN(amount) && amount !== 0
  );
}

/** The rows of the method list, in their fixed order, each only when the settings and device allow it. */
export function paymentMethodRows(input: MethodRowsInput): MethodRow[] {
  const { settings, dlocal, platform } = input;
  const rows: MethodRow[] = [];
  const fixed = (choice: FixedMethodChoice, entry: PaymentMethodConfig, image = CARD_IMAGE) =>
    rows.push({ kind: 'fixed', choice, image, label: entry.text ?? '' });

  if (enabled(settings.card)) fixed('Card', settings.card);
  if (dlocal.cash?.length && enabled(settings.cash)) fixed('cash', settings.cash);
  if (dlocal.bank?.length && enabled(settings.bank)) fixed('bank', settings.bank);
  if (platform === 'android' && enabled(settings.googlepay)) {
    fixed('pay_with_googlepay', settings.googlepay, 'assets/images/google-pay-mark.png');
  }
  if (platform === 'ios' && enabled(settings.applepay)) {
    fixed('pay_with_applepay', settings.applepay, 'assets/images/applepay.svg');
  }
  if (input.page === 'recharge' && nonZero(input.balance?.balance)) {
    rows.push({
      kind: 'fixed',
      choice: 'pay_with_balance',
      image: CARD_IMAGE,
      label: BALANCE_LABEL,
    });
  }
  for (const method of input.dynamicMethods) {
    if (input.payEndpoint && !method[input.payEndpoint]) continue;
    if (input.dynamicKeys && !input.dynamicKeys.includes(method.method_type)) continue;
    rows.push({ kind: 'dynamic', method, image: method.image ?? '', label: method.text ?? '' });
  }
  return rows;
}

/** The balance cannot pay: a non-zero US-dollar balance below the purchase's total. */
export function balanceFallsShort(
  balance: BalanceRecord | null | undefined,
  totals: PaymentTotals | null | undefined,
): boolean {
  if (!totals || !nonZero(balance?.usd_balance)) return false;
  const usd = Number(balance?.usd_balance);
  return usd < Number(totals.total) || usd < Number(totals.amount_to_pay);
}
