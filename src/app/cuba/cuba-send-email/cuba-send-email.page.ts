import { Component, OnDestroy, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaQuovixService } from '../transport/cuba-quovix.service';

/** The loader's own bound: past it a send that got no answer frees the button again. */
export const SEND_BOUND_MS = 6000;

/** What the user writes to support. */
export interface CubaSupportMail {
  emailSubject?: string;
  emailMessage?: string;
}

/** The Cuba help tab: a message to support, mailed from the user's own account. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-send-email',
  standalone: false,
  templateUrl: './cuba-send-email.page.html',
  styleUrl: './cuba-send-email.page.scss',
})
export class CubaSendEmailPage implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly cubaAuthService = inject(CubaAuthService);
  private readonly cubaQuovixService = inject(CubaQuovixService);
  private readonly platform = inject(DevicePlatform);

  supportByEmail: CubaSupportMail = {};
  readonly labels = { subject: tk('support_subject'), message: tk('message') };
  /** A send is under way: a second tap sends nothing. */
  sending = false;

  private sendTicket = 0;
  private bound?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.bound);
  }

  sendSupportEmail(): void {
    if (this.sending) return;
    const { emailSubject: subject, emailMessage: message } = this.supportByEmail;
    // Blanks are text the user typed: only a field with nothing in it is missing.
    if (!subject || !message) {
      this.commonService.presentAlert('info', '', tk('enter_subject_message'));
      return;
    }
    // Off a phone the transport sends nothing yet reports success.
    if (!this.platform.isPhone()) {
      this.commonService.presentAlert('info', '', tk('cuba_support_phone_only'));
      return;
    }
    this.sending = true;
    const ticket = ++this.sendTicket;
    clearTimeout(this.bound);
    this.bound = setTimeout(() => {
      if (ticket === this.sendTicket) this.sending = false;
    }, SEND_BOUND_MS);
    void this.alertService.presentLoader('');
    this.cubaAuthService.getAuthValue(
      (auth) => {
        // Without credentials nothing can go: the loader ends on its own.
        if (!auth) return;
        this.cubaQuovixService.sendSupportEmail(
          subject,
          message,
          auth.username,
          auth.password,
          auth.phoneNumber,
          () => this.answered(ticket, () => this.sent(subject, message)),
          () =>
            this.answered(ticket, () =>
              this.commonService.presentAlert('error', '', tk('email_error_sent')),
            ),
        );
      },
      () => undefined,
    );
  }

  /** Only the answer to the latest send counts; it frees the button. */
  private answered(ticket: number, then: () => void): void {
    if (ticket !== this.sendTicket) return;
    clearTimeout(this.bound);
    this.sending = false;
    void this.alertService.dismissLoader();
    then();
  }

  private sent(subject: string, message: string): void {
    const now = this.supportByEmail;
    // An answer that came after the bound leaves alone what the user typed since.
    if (now.emailSubject === subject && now.emailMessage === message) {
      this.supportByEmail = { emailSubject: '', emailMessage: '' };
    }
    this.commonService.presentAlert('info', '', tk('support_email_sent'));
  }
}
