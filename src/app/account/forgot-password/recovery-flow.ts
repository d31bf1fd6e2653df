import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { AlertStatus } from '../../core/models/alert-request';
import { ApiAnswer } from '../../core/models/api-answer';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { isEmailAddress } from '../email-syntax';

/** The alert an answer of a recovery request shows; a success goes back once it is closed. */
export interface RecoveryOutcome {
  status: AlertStatus;
  title: string;
  text: string;
  goBack: boolean;
}

export const recoverySuccess = (text: string): RecoveryOutcome => ({
  status: 'success',
  title: '',
  text,
  goBack: true,
});

export const recoveryRefusal = (text: string, title = ''): RecoveryOutcome => ({
  status: 'info',
  title,
  text,
  goBack: false,
});

/** The check of the two e-mail pages: the alert key, or null when the address may be sent. */
export function recoveryEmailProblem(email: string | undefined): string | null {
  return email && !isEmailAddress(email) ? tk('please_enter_valid_email') : null;
}

/**
 * One recovery request at a time: the loader covers the wait, a tap while a request runs sends
 * nothing, and the answer becomes at most one alert. Create it where `inject` works.
 */
export class RecoveryFlow {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);

  busy = false;

  send(request: () => Observable<ApiAnswer>, outcomeOf: (a: ApiAnswer) => RecoveryOutcome | null) {
    if (this.busy) return;
    this.busy = true;
    void this.alertService.presentLoader(tk('loading'));
    request().subscribe({
      next: (answer) => {
        this.busy = false;
        void this.alertService.dismissLoader();
        const outcome = answer ? outcomeOf(answer) : null;
        if (outcome) this.show(outcome);
      },
      // Only maintenance is announced: other failures leave the page as it was.
      error: (failure: HttpErrorResponse) => {
        this.busy = false;
        this.commonService.handleBackgroundError(failure);
      },
    });
  }

  /** The e-mail pages' button waits for an address and for the request under way. */
  refuses(record: { email?: string }): boolean {
    return !record.email || this.busy;
  }

  /**
   * The e-mail pages' send: nothing while the button refuses, the alert of a malformed address,
   * else `request` with a copy of the record.
   */
  sendForAddress<R extends { email?: string }>(
    record: R,
    request: (copy: R) => Observable<ApiAnswer>,
    outcomeOf: (a: ApiAnswer) => RecoveryOutcome | null,
  ): void {
    if (this.refuses(record)) return;
    const problem = recoveryEmailProblem(record.email);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    const copy: R = { ...record };
    this.send(() => request(copy), outcomeOf);
  }

  private show(outcome: RecoveryOutcome): void {
    this.commonService.presentAlert(outcome.status, outcome.title, outcome.text).subscribe(() => {
      if (outcome.goBack) this.commonService.goBack();
    });
  }
}
