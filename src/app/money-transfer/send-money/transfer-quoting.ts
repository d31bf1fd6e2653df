import { inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { SavedRecipient, TransferQuoteAnswer } from '../models/transfer';
import { SendMoneyService } from '../services/send-money.service';
import { quoteFailureOf, quoteRequest } from './quote-request';
import { foundRecipients } from './recipient-search';
import { QuoteData, convertedAmount, haitiRateOf, transferFigures } from './transfer-fees';

/** amounts: step 1's Next; full: step 2's Next; resend: a past transfer sent again. */
export type QuoteMode = 'amounts' | 'full' | 'resend';

/** The wizard's fields a quote fills, and the submission a resend's full quote goes on to. */
export interface QuotedPage {
  step: number;
  payLoader: boolean;
  isResentProcessing: boolean;
  firstStepResponse: QuoteData;
  haitiRate: number;
  recipients: SavedRecipient[];
  sendMoney(): Promise<void>;
}

/** The error alert of the wizard, with its close button. */
export function showTransferError(common: CommonService): void {
  common.presentAlert('error', '', tk('default_error_api_message'), true);
}

/**
 * The quote of a transfer and its fee arithmetic, then what follows it: step 2, the submission
 * of a resend, or the search of the saved recipients that match. One per page: an answer
 * overtaken by a later quote is dropped. The page makes it while it is made itself, so that it
 * finds the services.
 */
export class TransferQuoting {
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);

  /** The priced subtotal with two decimals, as the confirmation sends it. */
  totalAmount = '';
  /** Counts the quotes asked, so an answer overtaken by a later quote is dropped. */
  private quoteSeq = 0;

  run(page: QuotedPage, mode: QuoteMode): void {
    const service = this.sendMoneyService;
    const seq = ++this.quoteSeq;
    const done = () => {
      page.payLoader = false;
      void this.alertService.dismissLoader();
    };
    service.sendMoneyRequestSend(quoteRequest(service)).subscribe({
      next: (answer) => {
        page.isResentProcessing = false;
        if (seq !== this.quoteSeq) return;
        if (answer?.data && typeof answer.data === 'object') {
          this.priceQuote(page, answer.data as QuoteData, mode, done);
        } else {
          done();
          this.showQuoteFailure(answer);
        }
      },
      error: (failure: unknown) => {
        page.isResentProcessing = false;
        if (seq !== this.quoteSeq) return;
        done();
        this.showQuoteFailure(quoteFailureOf(failure));
      },
    });
  }

  private priceQuote(page: QuotedPage, data: QuoteData, mode: QuoteMode, done: () => void): void {
    const service = this.sendMoneyService;
    const amounts = service.secondStepData;
    page.firstStepResponse = data;
    page.haitiRate = haitiRateOf(data.wholesale_fx_rate);
    amounts.getAmount = convertedAmount(amounts.amount, data.wholesale_fx_rate);
    if (mode === 'amounts') {
      page.step = 2;
      done();
      return;
    }
    const figures = transferFigures(
      data.countryFee,
      amounts.amount,
      amounts.getAmount,
      service.selectedMethod.value,
      service.commission,
    );
    if (!figures) {
      // No fee applies to this amount: no total may stand beside it.
      service.sendMoneyDetailsInfo = {};
      this.totalAmount = '';
      done();
      showTransferError(this.commonService);
      return;
    }
    const { subtotal, commission, total_estimated } = figures;
    service.sendMoneyDetailsInfo = { subtotal, commission, total_estimated };
    this.totalAmount = figures.totalAmount;
    if (mode === 'resend' && page.step === 2) return done();
    if (mode === 'full' && service.resendData['id']) {
      done();
      void page.sendMoney();
      return;
    }
    this.searchRecipients(page, done);
  }

  private searchRecipients(page: QuotedPage, done: () => void): void {
    const service = this.sendMoneyService;
    service
      .getRecipients({
        country: service.country.selectedCountry?.name,
        service: service.selectedMethod.value,
        destination_account: service.selectedPayer.name,
      })
      .subscribe({
        next: (answer) => {
          done();
          const found = foundRecipients(answer);
          if (!found) {
            // Not even "none found": the recipient step would wrongly offer only a new one.
            this.commonService.presentAlert('error', '', tk('saved_recipients_failed'), true);
            return;
          }
          if (found.length) {
            page.recipients = found;
            service.thirdStepData.recipientsType = 'saved';
          } else {
            service.thirdStepData.recipientsType = 'new';
            service.thirdStepData.selectedRecipient = {};
            page.recipients = [];
          }
          page.step++;
        },
        error: () => {
          done();
          showTransferError(this.commonService);
        },
      });
  }

  private showQuoteFailure(answer: TransferQuoteAnswer | undefined): void {
    if (answer?.error_code === 'PENDING_OPERATION_ERROR') {
      this.commonService.presentAlert('info', '', answer.message ?? '', true);
    } else {
      showTransferError(this.commonService);
    }
  }
}
