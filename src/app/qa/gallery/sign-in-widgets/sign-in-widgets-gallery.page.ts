import { AfterViewInit, Component, inject } from '@angular/core';
import { CaptchaGate } from '../../../account/components/captcha-gate';
import { tk } from '../../../core/i18n-key';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';

/** One sign-in button as the gallery shows it; `reports` puts its taps in "outcome". */
interface GalleryOption {
  id: string;
  image: string;
  text: string;
  type: string;
  reports?: boolean;
  social?: boolean;
  disabled?: boolean;
  last?: boolean;
}

/**
 * Sandbox-only host of the sign-in widgets and of a page's captcha gate for the browser tests:
 * the widgets in their page forms, taps reported in "outcome", the gate's state shown live.
 */
@Component({
  selector: 'qx-sign-in-widgets-gallery',
  standalone: false,
  templateUrl: './sign-in-widgets-gallery.page.html',
  providers: [CaptchaGate],
})
export class SignInWidgetsGalleryPage implements AfterViewInit {
  private readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  readonly captcha = inject(CaptchaGate);

  outcome = '';
  // The "wide-gated" button waits for the captcha.
  readonly wideButtons: GalleryOption[] = [
    {
      id: 'wide-email',
      image: 'assets/images/email.png',
      text: 'Sign up with Email',
      type: 'email',
      reports: true,
    },
    {
      id: 'wide-sms',
      image: 'assets/images/sms.png',
      text: 'Code by SMS',
      type: 'sms',
      reports: true,
    },
    {
      id: 'wide-apple',
      image: 'assets/images/apple.png',
      text: 'Sign up with Apple',
      type: 'apple',
    },
    {
      id: 'wide-gated',
      image: 'assets/images/email.png',
      text: 'Needs the captcha',
      type: 'email',
    },
  ];
  readonly iconButtons: GalleryOption[] = [
    {
      id: 'icon-google',
      image: 'assets/images/google.png',
      text: 'google',
      type: 'google',
      social: true,
      disabled: true,
      reports: true,
    },
    {
      id: 'icon-facebook',
      image: 'assets/images/facebook.png',
      text: 'facebook',
      type: 'facebook',
      social: true,
    },
    {
      id: 'icon-apple',
      image: 'assets/images/apple.png',
      text: 'apple',
      type: 'apple',
      social: true,
      last: true,
    },
  ];
  sent: string[] = [];
  sending = false;

  ngAfterViewInit(): void {
    this.captcha.request();
  }

  report(what: string): void {
    this.outcome = what;
  }

  setFlow(flow: string | null): void {
    this.authService.registrationFlow = flow === null ? {} : { flow };
  }

  /** What a page does before a request that carries the token: wait a bounded time for a fresh one. */
  async send(): Promise<void> {
    this.sending = true;
    try {
      this.sent.push(await this.captcha.fresh(1500));
    } catch {
      this.commonService.presentAlert('error', '', tk('default_error_api_message')).subscribe();
    } finally {
      this.sending = false;
    }
  }
}
