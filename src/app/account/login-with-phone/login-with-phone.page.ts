import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { filter } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { CountrySelectComponent } from '../../countries';
import { Country } from '../../core/models/country';
import { PasswordSignIn } from '../login/password-sign-in';
import {
  PHONE_SIGN_IN_FIELDS,
  PhoneSignInRecord,
  phoneSignInProblem,
  phoneSignInRequest,
} from './phone-sign-in';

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
  private readonly signIn = inject(PasswordSignIn);

  /** Keeps the picker's country for as long as the page lives; requests are copies of it. */
  loginWithPhoneData: PhoneSignInRecord = { method: 'phone' };
  passwordInputType: 'password' | 'text' = 'password';
  readonly validationField = PHONE_SIGN_IN_FIELDS;

  constructor() {
    addIcons({ chevronDown });
  }

  get busy(): boolean {
    return this.signIn.busy;
  }

  get hasCountry(): boolean {
    const data = this.loginWithPhoneData;
    return !!data.selectedCountry?.iso || !!data.country_code;
  }

  ngOnInit(): void {
    this.loginWithPhoneData.method = 'phone';
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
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

  async openModal(): Promise<void> {
    const result = await this.commonService.presentModal<Country | ''>(
      CountrySelectComponent,
      { page: 0 },
      'country-select-modal',
    );
    if (result && result.iso) this.loginWithPhoneData.selectedCountry = result;
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  openRoute(route: string): void {
    void this.commonService.navigation(route);
  }

  async loginWithPhone(): Promise<void> {
    if (this.busy) return;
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
