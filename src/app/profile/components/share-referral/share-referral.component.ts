import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../core/i18n-key';
import { DashboardData } from '../../../core/models/dashboard-data';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { DeviceClipboard } from '../../../platform/clipboard';
import { ShareSheet } from '../../../platform/share-sheet';

/**
 * The referral card: the user's invitation link, to copy or to share with the server's message in
 * the app's language. It reads the user service as it changes and keeps no copy of its own.
 */
@Component({
  selector: 'qx-share-referral',
  standalone: false,
  templateUrl: './share-referral.component.html',
  styleUrl: './share-referral.component.scss',
})
export class ShareReferralComponent implements OnInit {
  readonly userService = inject(UserService);
  readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(DeviceClipboard);

  /** "referral" on the referrals page; absent on the home page, which alone offers the details. */
  @Input() page?: string;

  ngOnInit(): void {
    void this.userService.loadUserProfile().catch(() => undefined);
  }

  get dashboardData(): DashboardData {
    return this.userService.dashboardData ?? {};
  }

  get link(): string {
    return this.userService.userProfile?.link_for_referrals ?? '';
  }

  /** The card's HTML text in the current language; the template renders it through the sanitizer. */
  get message(): string {
    return entryFor(this.dashboardData.enabled_referrals_message, this.language()) ?? '';
  }

  /** The link as the box shows it. */
  getUrl(): string {
    return this.link.replace('https://', '');
  }

  openSharePopup(link?: string): void {
    const shareMessages = this.dashboardData.referrals_share_message;
    if (!shareMessages) return;
    let messages: unknown = shareMessages;
    if (typeof shareMessages === 'string') {
      try {
        messages = JSON.parse(shareMessages);
      } catch {
        return;
      }
    }
    void this.shareSheet.share({
      text: entryFor(messages, this.language()),
      url: link ? this.commonService.checkUrl(link) : undefined,
    });
  }

  copyLink(): void {
    const shown = this.getUrl();
    // No link: nothing to copy, and "copied" would be untrue.
    if (!shown) return;
    // "Copied" only once the clipboard confirms it: a refused copy would leave the user pasting
    // something else.
    void this.clipboard
      .write(this.commonService.checkUrl(shown))
      .catch(() => false)
      .then((copied) => {
        if (!copied) {
          this.commonService.presentAlert('error', '', tk('default_error_api_message'));
          return;
        }
        this.translate.get('link_copied').subscribe((text) => {
          void this.alertService.showToast(String(text)).catch(() => undefined);
        });
      });
  }

  redirectToReferral(): void {
    void this.commonService.navigation('tabs/menu/referrals');
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}

/** The text for `lang` of a record keyed by language code; nothing for any other shape. */
function entryFor(record: unknown, lang: string): string | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const entry = (record as Record<string, unknown>)[lang];
  return typeof entry === 'string' && entry ? entry : undefined;
}
