import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../core/i18n-key';
import { DashboardData } from '../../../core/models/dashboard-data';
import { CommonService } from '../../../core/services/common.service';
import { LinkSharing } from '../../../core/services/link-sharing';
import { UserService } from '../../../core/services/user.service';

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
  private readonly translate = inject(TranslateService);
  private readonly linkSharing = inject(LinkSharing);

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

  /** The server's message and the link to the share sheet; without a sheet the link is copied. */
  openSharePopup(link?: string): void {
    const messages = shareMessages(this.dashboardData.referrals_share_message);
    if (!messages) return;
    void this.linkSharing.share({
      text: entryFor(messages, this.language()),
      url: link ? this.commonService.checkUrl(link) : undefined,
    });
  }

  copyLink(): void {
    const shown = this.getUrl();
    // No link: nothing to copy, and "copied" would be untrue.
    if (!shown) return;
    // "Copied" only once the clipboard confirms it; otherwise the link shows to copy by hand.
    void this.linkSharing.copy(this.commonService.checkUrl(shown), tk('link_copied'));
  }

  redirectToReferral(): void {
    void this.commonService.navigation('tabs/menu/referrals');
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}

/** The share messages as the server sends them (a record by language, or its JSON text); none when empty. */
function shareMessages(value: unknown): unknown {
  if (!value) return undefined;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The text for `lang` of a record keyed by language code; nothing for any other shape. */
function entryFor(record: unknown, lang: string): string | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const entry = (record as Record<string, unknown>)[lang];
  return typeof entry === 'string' && entry ? entry : undefined;
}
