import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { tk } from '../../core/i18n-key';
import { LoginAnswer } from '../../core/models/login-answer';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { hasSignIn } from './signed-in';

export const SUPPORT_BY_EMAIL = 'support-by-email';
export const SUPPORT_BY_TELEPHONE = 'support-by-telephone';
type SupportChild = typeof SUPPORT_BY_EMAIL | typeof SUPPORT_BY_TELEPHONE;

export interface SupportEntry {
  id: 'chat' | 'email' | 'telephone';
  icon: string;
  title: string;
  subtitle: string;
  /** The child page it opens; the chat opens the help page instead. */
  child?: SupportChild;
}

export const SUPPORT_ENTRIES: readonly SupportEntry[] = [
  {
    id: 'chat',
    icon: 'assets/images/iconChat.png',
    title: tk('CHAT'),
    subtitle: tk('chat_live_text'),
  },
  {
    id: 'email',
    icon: 'assets/images/iconEmail.png',
    title: tk('EMAIL'),
    subtitle: tk('email_support_text'),
    child: SUPPORT_BY_EMAIL,
  },
  {
    id: 'telephone',
    icon: 'assets/images/iconTelephone.png',
    title: tk('telephone'),
    subtitle: tk('telephone_support_text'),
    child: SUPPORT_BY_TELEPHONE,
  },
];

/**
 * The child page under the mount that fits the sign-in state, whichever mount this page was
 * opened from: a signed-out user cannot pass the tab area's guard.
 */
export function supportChildPath(userData: LoginAnswer | null | undefined, child: string): string {
  return `${hasSignIn(userData) ? 'tabs/support' : 'support'}/${child}`;
}

/** The live-chat page of the web site in the app's language. */
export function supportHelpAddress(siteURL: string, lang: string): string {
  return `${siteURL}/app/support_help/${lang}`;
}

/** The support hub: live chat on the web site, a message form, the support telephone numbers. */
@Component({
  selector: 'qx-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage {
  readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // Until the read completes the record the service already holds counts.
    void this.authService.loadUserData().catch(() => undefined);
  }

  /** Read on every refresh, so the Cuba flag and a finished re-read apply at once. */
  get entries(): readonly SupportEntry[] {
    return this.authService.isCuba === true
      ? SUPPORT_ENTRIES.filter((entry) => !entry.child)
      : SUPPORT_ENTRIES;
  }

  open(entry: SupportEntry): void {
    if (entry.child) this.navigation(supportChildPath(this.authService.userData, entry.child));
    else this.openHelp();
  }

  navigation(path: string): void {
    void this.commonService.navigation(path);
  }

  openHelp(): void {
    const lang = this.translate.getCurrentLang() || 'en';
    void this.commonService.openInAppBrowser(supportHelpAddress(environment.siteURL, lang));
  }
}
