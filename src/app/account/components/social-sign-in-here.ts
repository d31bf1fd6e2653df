import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { AppleSignIn } from '../../platform/apple-sign-in';
import { FacebookSignIn } from '../../platform/facebook-sign-in';
import { GoogleSignIn } from '../../platform/google-sign-in';

const PROVIDERS: Readonly<Record<string, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * Whether a social provider's sign-in runs where the app is open. The providers' sign-ins are the
 * phone app's: in a browser a tap on their buttons says what to do instead of doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInHere {
  private readonly google = inject(GoogleSignIn);
  private readonly facebook = inject(FacebookSignIn);
  private readonly apple = inject(AppleSignIn);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /** True when `method` can sign in here; otherwise false, once the person was told. */
  offered(method: string | undefined): boolean {
    const provider = method ? PROVIDERS[method] : undefined;
    if (!provider || this.available(method)) return true;
    const text = this.translate.instant(tk('social_sign_in_app_only'), { provider });
    this.commonService.presentAlert('info', '', String(text));
    return false;
  }

  private available(method: string | undefined): boolean {
    switch (method) {
      case 'google':
        return this.google.available();
      case 'facebook':
        return this.facebook.available();
      default:
        return this.apple.available();
    }
  }
}
