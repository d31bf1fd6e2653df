import { Directive, inject } from '@angular/core';
import { CommonService } from '../../core/services/common.service';

/** The top-up totals: the cart's price, the chosen method's fee, and the balance and bonus flags. */
export interface TopupTotals {
  currency?: string;
  amount?: number | string;
  taxes?: number | string;
  total?: number | string;
  total_to_pay?: number | string;
  use_balance?: boolean;
  use_bonus?: boolean;
  [field: string]: unknown;
}

/** A choice of the method list: a fixed method's name, or a cash or bank method record. */
export type TopupMethodChoice =
  | string
  | { text?: string; method?: string; name?: string; type?: string; [field: string]: unknown };

/**
 * Steps 5 and 6 of the top-up page: the method choice and the pay forms' events. Fees and the
 * payment requests come later; until then every pay event frees its button again, so nothing
 * stays blocked.
 */
@Directive()
export abstract class TopupCheckout {
  readonly commonService = inject(CommonService);

  step = 1;
  btnText = '';
  method = '';
  selectedEvent: TopupMethodChoice | Record<string, never> = {};
  selectedDynamicMethod: { text?: string; [field: string]: unknown } = {};
  balanceError = '';
  balanceMinAmount = 0;
  loadingFee = false;
  amountObject: TopupTotals = {};
  storeAmountObject: TopupTotals = {};

  /** The method list's choice: the balance stays at the cart, any other opens its pay form. */
  clickPaymentMethod(choice: unknown, keepFee = false): void {
    if (!keepFee) this.dropFees();
    this.amountObject.use_balance = false;
    this.balanceMinAmount = 0;
    this.balanceError = '';
    this.selectedDynamicMethod = {};
    if (choice === 'pay_with_balance') return this.releasePayButtons();
    const picked = choice as TopupMethodChoice;
    this.selectedEvent = picked;
    if (typeof picked === 'object' && picked?.text) {
      this.btnText = picked.text;
      this.method = picked.method ?? '';
    } else {
      this.btnText = String(picked ?? '');
      this.method = '';
    }
    this.amountObject.use_bonus = false;
    this.step += 1;
  }

  /** A server-defined method (or a wallet) chosen in the list: its fee and pay form come later. */
  onDynamicMethodSelect(_method: unknown): void {
    this.releasePayButtons();
  }

  /** The card widget switched between local and international cards: its fee comes later. */
  onCardChange(_kind: string): void {
    return;
  }

  /** The balance checkbox: applying the balance to the total comes later. */
  useBalance(_change: unknown): void {
    return;
  }

  /** The referral-bonus checkbox, or the card widget's details when the bonus must go. */
  useBonus(_change: unknown): void {
    this.releasePayButtons();
  }

  /** After the reserve question: the payment of `action`; until it exists, the buttons free up. */
  setReserve(_action: string, _data: unknown, _reserve: 0 | 1): void {
    this.releasePayButtons();
  }

  protected releasePayButtons(): void {
    this.commonService.disabledBtn = false;
    this.commonService.disabledCard = false;
  }

  /** Back to the cart, or a new method: the fee of the last method no longer applies. */
  protected dropFees(): void {
    const amount = this.storeAmountObject.amount;
    if (!Number(amount)) return;
    this.amountObject.taxes = 0;
    this.amountObject.total = amount;
  }
}
