import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../i18n-key';
import { ApiAnswer } from '../models/api-answer';
import { AlertService } from './alert.service';
import { AppStore } from './app-store';
import { CommonDialogs } from './common-dialogs';
import { InAppHistory } from './in-app-history';
import { MessageService } from './message.service';
import { isPurchaseUnclear } from './purchase-unclear';

/** Error codes of any answer that mean the sign-in token is no longer accepted: they raise "invalid_token". */
const INVALID_TOKEN_CODES = [
  'token_not_valid_or_not_found',
  'error_requesting_token',
  'account_restricted',
];

/** Failure codes whose callers receive a ready-to-show text instead of the answer. */
const ERROR_CODE_TEXTS: Record<string, string> = {
  transaction_declined: tk('transaction_declined_message'),
  some_required_fields_not_received: tk('some_required_fields_not_received_message'),
  transaction_declined_zip: tk('transaction_declined_zip_message'),
  invalid_funds_amount: tk('invalid_funds_amount_message'),
  invalid_card_or_not_found: tk('invalid_card_or_not_found_message'),
  invalid_card_option: tk('invalid_card_option_message'),
  request_completed: tk('request_completed_message'),
};

const PAYMENT_HISTORY = 'tabs/menu/payment-history';

/** Where the app goes next: plain navigation, the follow-up of a purchase, the routing of failed answers. */
export abstract class CommonRouting extends CommonDialogs {
  readonly alertService = this.injector.get(AlertService);
  readonly messageService = this.injector.get(MessageService);
  protected readonly store = this.injector.get(AppStore);
  protected readonly translate = this.injector.get(TranslateService);
  private readonly location = this.injector.get(Location);
  private readonly inAppHistory = this.injector.get(InAppHistory);

  // ---- Navigation

  /** Navigates to a route path given without its leading "/" ("tabs/dashboard", "maintenance"). */
  navigation(path: string): Promise<boolean> {
    return this.zone.run(() => this.router.navigateByUrl(`/${path}`));
  }

  /** One step back; on a page opened by a link or a reload, to its parent page instead. */
  goBack(): void {
    if (this.inAppHistory.canGoBack()) {
      this.location.back();
      return;
    }
    const parent = this.inAppHistory.parentUrl();
    void this.zone.run(() => this.router.navigateByUrl(parent, { replaceUrl: true }));
  }

  /** The payment history, loaded anew also when it is the page already shown. */
  private toHistory(): Promise<boolean> {
    return this.zone.run(() =>
      this.router.navigateByUrl(`/${PAYMENT_HISTORY}`, { onSameUrlNavigation: 'reload' }),
    );
  }

  // ---- Purchase follow-up

  /** The success alert of a payment; a confirmed one leads to the rating prompt (once) and the history. */
  transactionSuccess(serverText?: string): void {
    this.presentAlert('success', '', serverText || tk('what_to_do')).subscribe(
      async (closedWith) => {
        if (closedWith === undefined) {
          return;
        }
        const rated = await this.store.get('rateFlag').catch(() => undefined);
        if (!rated) {
          await this.store.set('rateFlag', true).catch(() => undefined);
          void this.appRatingPrompt();
        }
        this.redirectToHistory();
      },
    );
  }

  redirectToHistory(): void {
    this.changePaymentMethod();
    this.changePastNumbers({});
    void this.toHistory();
  }

  pendingPopup(serverText?: string): void {
    this.presentAlert('info', '', serverText || tk('payment_is_pending')).subscribe(() => {
      this.changePastNumbers({});
      void this.toHistory();
    });
  }

  /** On a phone, asks for a store rating; its texts and the plugin load with the first prompt. */
  async appRatingPrompt(): Promise<void> {
    if (!this.platform.isPhone()) {
      return;
    }
    const { promptAppRating } = await import('./app-rating-prompt');
    await promptAppRating(this.injector);
  }

  // ---- Answer and failure routing

  isInvalidTokenErrorCode(code: string | null | undefined): boolean {
    return !!code && INVALID_TOKEN_CODES.includes(code);
  }

  /**
   * Routes an answer that is not a success by its `error_code`. The callback receives either a
   * ready-to-show text or the unchanged answer; token errors only raise "invalid_token".
   */
  processErrorResponse(
    answer: ApiAnswer | null | undefined,
    onFailure?: (result?: unknown) => void,
  ): void {
    const code = answer?.error_code;
    if (this.isInvalidTokenErrorCode(code)) {
      this.messageService.sendMessage('invalid_token');
      return;
    }
    const key = code ? ERROR_CODE_TEXTS[code] : undefined;
    if (!key) {
      onFailure?.(answer);
      return;
    }
    this.translate.get(key).subscribe({
      next: (text: string) => onFailure?.(text),
      error: () => onFailure?.(),
    });
  }

  /** A failed request of an action the user started. */
  handleError(failure: Partial<HttpErrorResponse> | null | undefined): void {
    void this.alertService.dismissLoader();
    // A stuck pay button would block a retry after the server comes back, so release it either way.
    this.disabledCard = false;
    if (failure?.status === 503) {
      void this.navigation('maintenance');
      return;
    }
    if (isPurchaseUnclear(failure)) {
      this.tellPurchaseUnclear();
      return;
    }
    this.presentAlert('error', '', 'default_error_api_message');
  }

  /** A payment that may have gone through: the user checks before paying again. */
  tellPurchaseUnclear(): void {
    this.presentAlert('info', tk('payment_unclear_title'), tk('payment_unclear'));
  }

  /** A failed background load: only a server in maintenance changes the page. */
  handleBackgroundError(failure: Partial<HttpErrorResponse> | null | undefined): void {
    void this.alertService.dismissLoader();
    if (failure?.status === 503) {
      void this.navigation('maintenance');
    }
  }
}
