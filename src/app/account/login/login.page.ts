import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../../core/services/common.service';
import { SIGN_IN_FIELDS, SIGN_IN_MISSING, signInFormPasses } from '../login-option/sign-in-checks';
import { LoginRequest } from '../../core/models/login-request';
import { PasswordSignIn } from './password-sign-in';
import { finishedNavigations } from '../components/finished-navigations';

export const LOGIN_PATH = '/login';
const EMAIL_FOCUS_MS = 1000;

/** Sign-in with e-mail and password only, reached by its address. */
@Component({
  selector: 'qx-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [PasswordSignIn],
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signIn = inject(PasswordSignIn);
  private readonly document = inject(DOCUMENT);

  @ViewChild(IonContent) private content?: IonContent;

  loginData: LoginRequest = { method: 'email' };
  passwordInputType: 'password' | 'text' = 'password';
  readonly validationField = SIGN_IN_FIELDS;
  readonly validationMsg = SIGN_IN_MISSING;
  isEmailFocus = false;
  private focusTimer?: ReturnType<typeof setTimeout>;

  get busy(): boolean {
    return this.signIn.busy;
  }

  ngOnInit(): void {
    this.loginData.method = 'email';
    finishedNavigations(this.router, this.destroyRef).subscribe((e) => {
      if (e.urlAfterRedirects.split('?')[0] !== LOGIN_PATH) this.clearPassword();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.clearPassword();
  }

  /** Ionic keeps the page alive when it is left; the typed password must not stay behind. */
  ionViewWillLeave(): void {
    this.clearPassword();
  }

  /**
   * The e-mail field takes the focus once, a moment after it first appears, unless the user has
   * already put it in a field: their typing must not jump to the e-mail.
   */
  pageInit(): void {
    if (this.focusTimer || this.isEmailFocus) return;
    this.focusTimer = setTimeout(() => {
      const active = this.document.activeElement;
      if (!active?.closest('input, textarea')) this.isEmailFocus = true;
    }, EMAIL_FOCUS_MS);
  }

  togglePassword(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  moveContent(): void {
    void this.content?.scrollToBottom();
  }

  async login(): Promise<void> {
    if (this.busy || !signInFormPasses(this.loginData, this.commonService)) return;
    // The request gets its own copy, so clearing the form never touches what is being sent.
    await this.signIn.send({ ...this.loginData, method: 'email' }, 'email', () =>
      this.clearPassword(),
    );
  }

  private clearPassword(): void {
    if (this.loginData.password !== undefined) this.loginData.password = '';
  }
}
