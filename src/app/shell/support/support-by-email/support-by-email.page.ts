import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { tk } from '../../../core/i18n-key';
import { ApiAnswer } from '../../../core/models/api-answer';
import { SupportEmailRequest } from '../../../core/models/support-email-request';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { hasSignIn } from '../signed-in';

type SupportField = 'email' | 'phone' | 'message';

/** What a signed-out user must fill, in the order the alerts ask for it. */
export const SUPPORT_VALIDATION_FIELDS: readonly SupportField[] = ['email', 'phone', 'message'];

export const SUPPORT_VALIDATION_MESSAGES: Readonly<Record<SupportField, string>> = {
  email: tk('please_enter_email'),
  phone: tk('please_enter_number'),
  message: tk('enter_message'),
};

/** Presence only: the address and the number are not checked for their form. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first field of `fields` left empty in the record, if any. */
export function firstMissingField(
  record: SupportEmailRequest,
  fields: readonly SupportField[],
): SupportField | undefined {
  return fields.find((field) => isMissing(record[field]));
}

/** A message to the support team; a signed-out user also leaves an address and a number. */
@Component({
  selector: 'qx-support-by-email',
  standalone: false,
  templateUrl: './support-by-email.page.html',
  styleUrl: './support-by-email.page.scss',
})
export class SupportByEmailPage {
  readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);

  supportByEmail: SupportEmailRequest = {};
  readonly validationField = SUPPORT_VALIDATION_FIELDS;
  readonly validationMsg = SUPPORT_VALIDATION_MESSAGES;
  readonly labels = {
    email: tk('email_input_help'),
    phone: tk('phone_input_help'),
    message: tk('message'),
  };
  /** A request is on its way: one tap sends one mail. */
  sending = false;

  constructor() {
    void this.authService.loadUserData().catch(() => undefined);
  }

  get signedIn(): boolean {
    return hasSignIn(this.authService.userData);
  }

  send(): void {
    if (this.signedIn) this.sendEmailToSupport();
    else this.sendEmailToSupportWithOutAuth();
  }

  sendEmailToSupport(): void {
    if (this.sending) return;
    if (isMissing(this.supportByEmail.message)) {
      this.info(SUPPORT_VALIDATION_MESSAGES.message);
      return;
    }
    this.post(this.userService.sendSupportEmail(this.supportByEmail), tk('support_email_sent'));
  }

  sendEmailToSupportWithOutAuth(): void {
    if (this.sending) return;
    const missing = firstMissingField(this.supportByEmail, this.validationField);
    if (missing) {
      this.info(this.validationMsg[missing]);
      return;
    }
    this.post(this.userService.sendSupportWithOutAuth(this.supportByEmail), tk('email_sent'));
  }

  private post(request: Observable<ApiAnswer>, sentKey: string): void {
    this.sending = true;
    void this.alertService.presentLoader();
    request.subscribe({
      next: (answer) => {
        this.sending = false;
        void this.alertService.dismissLoader();
        // Only the exact word counts; anything else keeps the text for another try.
        if (answer?.status === 'success') {
          this.supportByEmail = {};
          this.commonService.presentAlert('success', '', sentKey);
        } else {
          this.info(tk('email_error_sent'));
        }
      },
      error: (failure: HttpErrorResponse) => {
        this.sending = false;
        void this.alertService.dismissLoader();
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  private info(key: string): void {
    this.commonService.presentAlert('info', '', key);
  }
}
