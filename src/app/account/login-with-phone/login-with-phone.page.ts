/*
 * Collects a country, a phone number and a password and sends them as one sign-in request. The
 * country list opens as soon as the view is ready, and its choice lands in the same record the
 * form edits. An attempt builds a request from that record, checks it, and hands it to
 * `PasswordSignIn` only when no problem was found; until that attempt ends, `busy` turns further
 * ones away. The password is emptied after an attempt and when the page is left, while the number
 * and country stay.
 */
import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../../core/services/common.service';
import { pickCountryInto } from '../components/country-choice/country-choice.component';
import { PasswordSignIn } from '../login/password-sign-in';
import {
  PHONE_SIGN_IN_FIELDS,
  PhoneSignInRecord,
  phoneSignInProblem,
  phoneSignInRequest,
} from './phone-sign-in';
import { finishedNavigations } from '../components/finished-navigations';

export const LOGIN_WITH_PHONE_PATH = '/login-with-phone';

/** Sign-in with a country, a cellphone number and a password, reached by its address. */
@Component({
  selector: 'qx-login-with-phone',
  standalone: false,
  templateUrl: './login-with-phone.page.html',
  styleUrl: './login-with-phone.page.scss',
  providers: [PasswordSignIn],
})
export class LoginWithPhonePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so its busy state belongs to this page instance alone.
   */
  private readonly signIn = inject(PasswordSignIn);

  /** Keeps the picker's country for as long as the page lives; requests are copies of it. */
  loginWithPhoneData: PhoneSignInRecord = { method: 'phone' };
  passwordInputType: 'password' | 'text' = 'password';
  readonly validationField = PHONE_SIGN_IN_FIELDS;

  get busy(): boolean {
    return this.signIn.busy;
  }

  get hasCountry(): boolean {
    const data = this.loginWithPhoneData;
    return !!data.selectedCountry?.iso || !!data.country_code;
  }

  ngOnInit(): void {
    this.loginWithPhoneData.method = 'phone';
    finishedNavigations(this.router, this.destroyRef).subscribe((e) => {
      // The query is cut off before comparing: '/login-with-phone?a=1' still counts as this page
      // and keeps the typed password.
      if (e.urlAfterRedirects.split('?')[0] !== LOGIN_WITH_PHONE_PATH) this.clearPassword();
    });
  }

  ngAfterViewInit(): void {
    void this.openModal();
  }

  ngOnDestroy(): void {
    this.clearPassword();
  }

  /** Ionic keeps the page alive when it is left; the typed password must not stay behind. */
  ionViewWillLeave(): void {
    this.clearPassword();
  }

  openModal(): Promise<void> {
    return pickCountryInto(this.commonService, this.loginWithPhoneData);
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  async loginWithPhone(): Promise<void> {
    if (this.busy) return;
    // Built before the checks because they need the dial code, which is taken from the shown
    // country only at this step.
    const request = phoneSignInRequest(this.loginWithPhoneData);
    const problem = phoneSignInProblem(request);
    if (problem) {
      this.commonService.presentAlert('info', problem.title, problem.text);
      return;
    }
    await this.signIn.send(request, 'login_with_phone', () => this.clearPassword());
  }

  private clearPassword(): void {
    if (this.loginWithPhoneData.password !== undefined) this.loginWithPhoneData.password = '';
  }
}
