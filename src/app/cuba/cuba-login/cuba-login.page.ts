import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaSignInStore } from '../services/cuba-sign-in-state';
import { CubaQuovixService } from '../transport/cuba-quovix.service';

/** Signs in to the Cuba version: the mailbox and the Cuban number ask the service for a code. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-login',
  standalone: false,
  templateUrl: './cuba-login.page.html',
  styleUrl: './cuba-login.page.scss',
})
export class CubaLoginPage {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly transport = inject(CubaQuovixService);
  private readonly signIn = inject(CubaSignInStore);
  private readonly platform = inject(DevicePlatform);

  readonly loginData = { email: '', password: '', phoneNumber: '' };
  passwordInputType: 'password' | 'text' = 'password';
  /** A code request is on its way: a second tap asks for nothing more. */
  busy = false;

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  openInfo(): void {
    this.commonService.presentAlert('info', '', tk('How_do_info1'));
  }

  /** On a phone the service mails nothing back: it and the app derive the same code. */
  async authenticate(): Promise<void> {
    const { phoneNumber, email, password } = this.loginData;
    if (!this.platform.isPhone()) {
      this.next();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    await this.alertService.presentLoader().catch(() => undefined);
    this.transport.requestPin(
      phoneNumber,
      email,
      password,
      () => {
        this.busy = false;
        void this.alertService.dismissLoader();
        this.next();
      },
      (error) => {
        this.busy = false;
        void this.alertService.dismissLoader();
        console.debug('The code request was not sent:', error);
      },
    );
  }

  private next(): void {
    this.signIn.set({ ...this.loginData });
    void this.commonService.navigation('cuba-send-code');
  }
}
