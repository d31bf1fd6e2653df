import { inject } from '@angular/core';
import { tk } from '../core/i18n-key';
import { AuthService } from '../core/services/auth.service';
import { CommonService } from '../core/services/common.service';
import { MessageService } from '../core/services/message.service';
import { DialCountry } from './models/dial-country';
import { CallService } from './services/call.service';

const NOT_SHOW_AGAIN = 'notShowAgain';
export const LOCAL_CALL_NOTICE = tk('llamada_local');

/** A number as the call records keep it, without its leading international prefix "011". */
export function dialableNumber(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  // Only a leading prefix: "011" may also appear inside a national number.
  return text.startsWith('011') ? text.slice(3) : text;
}

export interface CallAgainOptions {
  /** Starts each call without a country, so a retry never dials with an earlier number's. */
  forgetCountry?: boolean;
  /** What a failed country lookup leaves. */
  failedLookup?: null | undefined;
}

/**
 * Calls a listed number again through a local access number: the country lookup beside the
 * local-call notice (unless the user asked not to see it again), then the call, and one balance
 * refresh once the phone's dialler placed it. Made in an injection context.
 */
export class CallAgain {
  dialNumber = '';
  dialCountry?: DialCountry | null;
  notShowAgain?: boolean;

  private readonly callService = inject(CallService);
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly messageService = inject(MessageService);

  constructor(private readonly options: CallAgainOptions = {}) {}

  call(storedNumber: unknown): void {
    this.dialNumber = dialableNumber(storedNumber);
    if (this.callService.refusedOffPhone()) return;
    if (this.options.forgetCountry) this.dialCountry = undefined;
    const asked = this.dialNumber;
    this.callService.verifyNumberForCall(asked).subscribe({
      next: (answer) => {
        const country = answer?.country;
        // The answer for an earlier tap's number is no longer this call's.
        if (asked === this.dialNumber && country?.country_code && country.iso) {
          this.dialCountry = country;
        }
      },
      error: () => {
        if (asked === this.dialNumber) this.dialCountry = this.options.failedLookup;
      },
    });
    // The call does not wait for the country: it goes with whatever is known when it starts.
    this.authService
      .getData<boolean>(NOT_SHOW_AGAIN)
      .then(
        (stored) => (this.notShowAgain = stored),
        () => undefined,
      )
      .then(() => this.callOrAsk());
  }

  callOrAsk(): void {
    if (this.notShowAgain) {
      this.placeCall();
      return;
    }
    this.commonService.presentAlert('info', '', LOCAL_CALL_NOTICE).subscribe((answer) => {
      this.notShowAgain = answer === true;
      void this.authService.setData(NOT_SHOW_AGAIN, this.notShowAgain).catch(() => undefined);
      this.placeCall();
    });
  }

  placeCall(): void {
    this.callService.localCall(
      this.dialCountry,
      this.dialNumber,
      () => this.messageService.sendMessage('updateBalance'),
      // The call service reports its own failures; a dialler that fails passes silently.
      () => undefined,
    );
  }
}
