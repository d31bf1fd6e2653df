import { Injectable, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { isCheckoutAddress } from '../../core/utils/checkout-address';
import { PurchaseCheck, sameAmount } from '../../core/services/purchase-check';
import { PurchaseUnclear, isPurchaseUnclear } from '../../core/services/purchase-unclear';
import { TransferConfirmRequest } from '../models/transfer';
import { SendMoneyService } from '../services/send-money.service';
import { ConfirmCountry, buildConfirmRequest } from './confirm-request';
import { PayerField } from '../models/payer-field';
import { QuoteData, receivedAmount } from './transfer-fees';

/** What the page alone knows of the transfer being confirmed. */
export interface ConfirmPageState {
  quote: QuoteData;
  /** The priced subtotal with two decimals. */
  totalAmount: string;
  haitiRate: number;
  cardType?: string;
  inputFields: readonly PayerField[];
}

/** How the page learns that a submission has ended or must be sent again. */
export interface ConfirmHooks {
  /** The submission and its follow-up dialog are over: Pay works again. */
  release(): void;
  /** The user confirmed after a "confirmation" answer. */
  resubmit(): void;
}

/** Builds the transfer's confirmation from the wizard's state, posts it and acts on the answer. */
@Injectable({ providedIn: 'root' })
export class TransferConfirmation {
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly purchaseCheck = inject(PurchaseCheck);

  request(page: ConfirmPageState, confirmed: boolean): TransferConfirmRequest {
    const service = this.sendMoneyService;
    const country: ConfirmCountry = service.country.selectedCountry ?? {};
    const { amount, getAmount } = service.secondStepData;
    return buildConfirmRequest({
      quote: page.quote,
      totalAmount: page.totalAmount,
      total_estimated: service.sendMoneyDetailsInfo.total_estimated,
      amount,
      amount_received: receivedAmount(getAmount, page.haitiRate, country.iso),
      country,
      methodValue: service.selectedMethod.value,
      payer: service.selectedPayer,
      cardType: page.cardType,
      recipientsType: service.thirdStepData.recipientsType,
      selectedRecipient: service.thirdStepData.selectedRecipient,
      inputFields: page.inputFields,
      resend: service.resendData['id'] ? service.resendData : undefined,
      confirmed,
    });
  }

  send(request: TransferConfirmRequest, confirmed: boolean, hooks: ConfirmHooks): void {
    void this.alertService.presentLoader();
    this.sendMoneyService.sendMoneyConfirm(request).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        this.handleAnswer((answer ?? {}) as Record<string, unknown>, confirmed, hooks);
      },
      error: (failure: unknown) => {
        if (isPurchaseUnclear(failure)) {
          void this.unclear(failure, request, hooks);
          return;
        }
        hooks.release();
        this.showTransactionError();
        void this.alertService.dismissLoader();
      },
    });
  }

  /**
   * No clear answer: the transfer may have been created. Its payment waiting in the history is
   * the "exitoso" it was; else the user is told to check before sending again.
   */
  private async unclear(
    failure: PurchaseUnclear,
    request: TransferConfirmRequest,
    hooks: ConfirmHooks,
  ): Promise<void> {
    const row = await this.purchaseCheck.bookedRow(
      failure.sentAt,
      (r) =>
        r.type === 'Money' &&
        r.status === 'Pending' &&
        !!r.url_checkout &&
        sameAmount(r.amount, request['amount']),
    );
    void this.alertService.dismissLoader();
    hooks.release();
    if (row) {
      this.commonService.changePastNumbers({});
      this.openCheckout(row.url_checkout);
    } else {
      this.commonService.tellPurchaseUnclear();
    }
  }

  private handleAnswer(answer: Record<string, unknown>, confirmed: boolean, hooks: ConfirmHooks) {
    const message = typeof answer['message'] === 'string' ? answer['message'] : '';
    const url = answer['url_checkout'];
    switch (answer['status']) {
      case 'confirmation':
        if (confirmed) break;
        this.commonService
          .presentAlert('info', '', message, false, false, tk('continue'), tk('cancel'))
          .subscribe((pressed) => {
            hooks.release();
            if (pressed === 'continue') hooks.resubmit();
          });
        return;
      case 'exitoso':
        this.commonService.changePastNumbers({});
        hooks.release();
        this.openCheckout(url);
        return;
      case 'PENDING_OPERATION_ERROR':
        hooks.release();
        this.commonService
          .presentAlert('info', '', message, false, false, tk('pay_transaction'), tk('CONTACT-US'))
          .subscribe((pressed) => {
            if (pressed === 'pay_transaction') this.openCheckout(url);
            else void this.commonService.navigation('support');
          });
        return;
      case 'fallido':
        if (!message) break;
        hooks.release();
        this.commonService.presentAlert('error', tk('transaction_failed'), message, true, true);
        return;
    }
    hooks.release();
    this.showTransactionError();
  }

  /**
   * The checkout opens only on a secure address (or an origin the build allows); without one the
   * payment waits in the history. Its outcome shows once the user is back from it.
   */
  private openCheckout(url: unknown): void {
    if (isCheckoutAddress(url)) {
      void this.commonService.openCheckout(url);
      return;
    }
    this.commonService
      .presentAlert('info', '', tk('payment_is_pending'))
      .subscribe(() => void this.commonService.navigation('tabs/menu/payment-history'));
  }

  private showTransactionError(): void {
    this.commonService.presentAlert(
      'error',
      tk('transaction_failed'),
      tk('transaction_error'),
      true,
      true,
    );
  }
}
