import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaSignInStore } from '../services/cuba-sign-in-state';
import { mailTroubleOf } from '../services/mail-trouble';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import {
  CubaLoginData,
  CubaLoginField,
  CubaLoginProblems,
  CubaSignInFailure,
  failureText,
  loginProblems,
} from './login-check';

/** The mailbox check and the code mail together get this long before the page gives up. */
export const SIGN_IN_BOUND_MS = 45_000;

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
  private readonly cubaAuth = inject(CubaAuthService);
  private readonly signIn = inject(CubaSignInStore);
  private readonly platform = inject(DevicePlatform);

  passwordInputType: 'password' | 'text' = 'password';
  /** A code request is on its way: a second tap asks for nothing more. */
  busy = false;
  /** The message under each field that cannot be used as typed. */
  problems: CubaLoginProblems = {};
  /** Why the last try stopped, said under the button. */
  failure?: CubaSignInFailure;
  private attempt = 0;
  private shownForm?: CubaLoginData;

  /** Typed into the store's form: a sign-out or a finished sign-in leaves an empty one. */
  get loginData(): CubaLoginData {
    return this.signIn.form;
  }

  /** The page stays in the history: coming back to a new form drops the old form's messages. */
  ionViewWillEnter(): void {
    if (this.shownForm === this.signIn.form) return;
    this.shownForm = this.signIn.form;
    this.problems = {};
    this.failure = undefined;
    this.passwordInputType = 'password';
  }

  get failureKey(): string | undefined {
    return this.failure && failureText(this.failure);
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  openInfo(): void {
    this.commonService.presentAlert('info', '', tk('How_do_info1'));
  }

  /** An edited field's message goes; the rest stay until the next tap. */
  edited(field: CubaLoginField): void {
    if (!this.problems[field]) return;
    const rest = { ...this.problems };
    delete rest[field];
    this.problems = rest;
  }

  /**
   * The mailbox's own server checks the address and password first, so that a refusal is told
   * apart from a server out of reach; then the code request goes out as a mail. On a phone the
   * service mails nothing back: it and the app derive the same code.
   */
  async authenticate(): Promise<void> {
    if (this.busy) return;
    this.failure = undefined;
    this.problems = loginProblems(this.loginData);
    if (Object.keys(this.problems).length) return;
    const data: CubaLoginData = {
      ...this.loginData,
      email: this.loginData.email.trim(),
      phoneNumber: this.loginData.phoneNumber.trim(),
    };
    if (!this.platform.isPhone()) return this.next(data);
    this.busy = true;
    const attempt = ++this.attempt;
    const bound = setTimeout(() => this.stopped(attempt, 'unreachable'), SIGN_IN_BOUND_MS);
    const ended = (failure?: CubaSignInFailure) => {
      if (attempt !== this.attempt || !this.busy) return;
      clearTimeout(bound);
      if (failure) this.stopped(attempt, failure);
      else void this.succeeded(data);
    };
    await this.alertService.presentLoader('', SIGN_IN_BOUND_MS).catch(() => undefined);
    this.cubaAuth.authenticate(
      data.email,
      data.password,
      () =>
        this.transport.requestPin(
          data.phoneNumber,
          data.email,
          data.password,
          () => ended(),
          () => ended('not-sent'),
        ),
      (error) => ended(mailTroubleOf(error)),
    );
  }

  private stopped(attempt: number, failure: CubaSignInFailure): void {
    if (attempt !== this.attempt || !this.busy) return;
    this.busy = false;
    this.failure = failure;
    void this.alertService.dismissLoader();
  }

  /** The loader closes first: the code page may open one of its own. */
  private async succeeded(data: CubaLoginData): Promise<void> {
    this.busy = false;
    await this.alertService.dismissLoader();
    this.next(data);
  }

  private next(data: CubaLoginData): void {
    this.signIn.set(data);
    void this.commonService.navigation('cuba-send-code');
  }
}
