import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInputComponent } from '../../../core/components/ion-input/ion-input.component';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { ForgotTextComponent } from '../forgot-text/forgot-text.component';

/** What names the account: the e-mail field drawn here, or a phone field the page puts inside. */
export type SignInName = 'email' | 'phone';

/** The recovery link under the field that names the account. */
const FORGOT_NAME = {
  email: {
    testId: 'login-forgot-email',
    text: tk('dont_remember_my_email'),
    route: 'forgot-email',
  },
  phone: {
    testId: 'login-forgot-number',
    text: tk('dont_remember_my_number'),
    route: 'forgot-phone-number',
  },
} as const;

/**
 * The password form of the sign-in pages: the field that names the account, the password, the
 * recovery link under each and the sign-in button. The page keeps the record, the password's
 * shown or hidden state and what a tap sends; this only draws and reports.
 */
@Component({
  selector: 'qx-sign-in-form',
  templateUrl: './sign-in-form.component.html',
  styleUrl: './sign-in-form.component.scss',
  imports: [IonButton, TranslatePipe, IonInputComponent, ForgotTextComponent],
})
export class SignInFormComponent {
  private readonly commonService = inject(CommonService);

  /** The request being filled: the fields write `email` (or the page's field `phone`) and `password`. */
  @Input({ required: true }) record!: object;
  @Input() name: SignInName = 'email';
  /** Translation key of the e-mail field's label. */
  @Input() emailLabel: string = tk('Email');
  /** The e-mail field takes the focus when this becomes true. */
  @Input({ transform: booleanAttribute }) focusEmail = false;
  @Input() passwordType: 'password' | 'text' = 'password';
  /** Translation key of the button. */
  @Input() submitText: string = tk('Sign_in');
  @Input({ transform: booleanAttribute }) disabled = false;

  @Output() readonly emailFocused = new EventEmitter<void>();
  @Output() readonly emailReady = new EventEmitter<void>();
  @Output() readonly passwordFocused = new EventEmitter<void>();
  @Output() readonly togglePassword = new EventEmitter<void>();
  @Output() readonly signIn = new EventEmitter<void>();

  get forgotName() {
    return FORGOT_NAME[this.name];
  }

  open(route: string): void {
    void this.commonService.navigation(route);
  }
}
