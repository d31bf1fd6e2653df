import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { SessionStore } from '../../core/session/session-store';
import { PageReturn } from '../../platform/page-return';

const HOME = 'tabs/dashboard';

/** The banner's text while verification is offered; undefined once it is not. */
export function bannerOf(profile: UserProfile | undefined): string | undefined {
  if (profile?.allow_kyc !== 'yes' || !profile.settings_kyc) return undefined;
  return profile.settings_kyc.message ?? '';
}

/** What a reloaded profile says of a verification that offered `before`. */
export type VerificationNews =
  { kind: 'verified' } | { kind: 'changed'; message: string } | { kind: 'none' };

export function verificationNews(before: string | undefined, after: UserProfile): VerificationNews {
  const now = bannerOf(after);
  if (before === undefined) return { kind: 'none' };
  if (now === undefined) return { kind: 'verified' };
  return now !== before && now ? { kind: 'changed', message: now } : { kind: 'none' };
}

/**
 * The profile as the server has it now, and, off a phone, where a verification stands once the
 * user is back from the partner's tab: the app sees none of that tab's pages, so it reads the
 * profile again, whose banner the server drops once verified and rewrites while it reviews.
 */
@Injectable({ providedIn: 'root' })
export class VerificationReturn {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly pageReturn = inject(PageReturn);
  private readonly zone = inject(NgZone);
  /** The banner when the partner's tab opened. */
  private before?: { banner: string | undefined };
  private stopWatching?: () => void;
  private asking = false;

  constructor() {
    inject(SessionStore).register('verificationReturn', { reset: () => this.forget() });
    inject(DestroyRef).onDestroy(() => this.forget());
  }

  /** The partner's page is about to open in a tab of its own. */
  follow(): void {
    this.before = { banner: bannerOf(this.userService.userProfile) };
    this.stopWatching?.();
    this.stopWatching = this.pageReturn.watch(() => this.zone.run(() => void this.back()));
  }

  forget(): void {
    this.before = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /**
   * Reads the profile, behind the loader unless `covered` is false (the caller shows the wait in
   * place); the answer replaces the held and stored one.
   */
  async reloadProfile(covered = true): Promise<UserProfile | undefined> {
    if (covered) await this.alertService.presentLoader('');
    return new Promise((done) => {
      this.userService.getUserProfile().subscribe({
        next: (answer) => {
          if (covered) void this.alertService.dismissLoader();
          if (!answer?.account) return done(undefined);
          this.userService.userProfile = answer.account;
          void this.userService.storeUserProfile(answer.account).catch(() => undefined);
          done(answer.account);
        },
        error: () => {
          if (covered) void this.alertService.dismissLoader();
          done(undefined);
        },
      });
    });
  }

  private async back(): Promise<void> {
    const before = this.before;
    if (!before || this.asking) return;
    this.asking = true;
    const profile = await this.reloadProfile();
    this.asking = false;
    // Signed out meanwhile, or a newer verification followed instead.
    if (!profile || this.before !== before) return;
    const news = verificationNews(before.banner, profile);
    // Nothing new yet: the user may still be in the partner's tab; the next return asks again.
    if (news.kind === 'none') return;
    this.forget();
    if (news.kind === 'changed') {
      this.commonService.presentAlert('info', '', news.message);
      return;
    }
    this.commonService
      .presentAlert('success', '', tk('verification_success_default'))
      .subscribe(() => {
        // As the phone's return: back to an interrupted purchase, else home.
        if (this.commonService.kycGoBack) this.commonService.goBack();
        else void this.commonService.navigation(HOME);
      });
  }
}
