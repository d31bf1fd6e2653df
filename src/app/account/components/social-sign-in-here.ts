import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';

const PROVIDERS: Readonly<Record<string, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * Whether a social provider's sign-in runs where the app is open. The providers' sign-ins are the
 * phone app's: in a browser a tap on their buttons says what to do instead of doing nothing.
 * A provider's code comes with the first tap on its button, not with the page.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInHere {
  private readonly injector = inject(Injector);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /** True when `method` can sign in here; otherwise false, once the person was told. */
  async offered(method: string | undefined): Promise<boolean> {
    const provider = method ? PROVIDERS[method] : undefined;
    if (!provider || (await this.available(method))) return true;
    const text = this.translate.instant(tk('social_sign_in_app_only'), { provider });
    this.commonService.presentAlert('info', '', String(text));
    return false;
  }

  private async available(method: string | undefined): Promise<boolean> {
    switch (method) {
      case 'google': {
        const { GoogleSignIn } = await import('../../platform/google-sign-in');
        return this.injector.get(GoogleSignIn).available();
      }
      case 'facebook': {
        const { FacebookSignIn } = await import('../../platform/facebook-sign-in');
        return this.injector.get(FacebookSignIn).available();
      }
      default: {
        const { AppleSignIn } = await import('../../platform/apple-sign-in');
        return this.injector.get(AppleSignIn).available();
      }
    }
  }
}
