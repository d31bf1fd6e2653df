/*
 * Shows a user why they cannot send money yet and leads them on to registration. The launcher
 * entry arrives as navigation state, and the blocks of the card are worked out from it together
 * with the shared fields of the send-money service. The profile check runs twice over: quietly
 * when the page opens, where it may only ask for missing profile data, and in full when called
 * without the quiet flag, where it goes on to the registration page or, if a name is missing, to
 * the profile page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { completedProfile } from '../../account';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { environment } from '../../../environments/environment';
import { ServiceMenuEntry } from '../models/service-menu-entry';
import { SendMoneyService } from '../services/send-money.service';
import { GateBlocks, gateBlocks, hasFullName, needsProfileCompletion } from './gate-rules';

const SITE_PAGES: Record<string, string> = {
  term: '/home/term_and_conditions#send_money',
  privacy: '/privacy_policy#send_money',
};

/** Where a user lands instead of the transfer wizard while the server does not let them send. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'profile-verification',
  standalone: false,
  templateUrl: './profile-verification.page.html',
  styleUrl: './profile-verification.page.scss',
})
export class ProfileVerificationPage {
  readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  paramsState: Partial<ServiceMenuEntry> = {};
  isTermCheck = false;
  isPrivacyCheck = false;

  constructor() {
    // The router holds the current navigation only while it is under way, so the state has to be
    // read here in the constructor; later it would be null. Without state the entry stays empty,
    // which counts as offered.
    const state = this.router.currentNavigation()?.extras.state;
    if (state) this.paramsState = state as Partial<ServiceMenuEntry>;
    this.userService.loadUserProfile().then(
      () => this.checkUserProfileCondition(true),
      () => undefined,
    );
  }

  /** Read on every screen update, so the card follows the shared fields as they change. */
  get blocks(): GateBlocks {
    return gateBlocks({
      paramsState: this.paramsState,
      profilePending: this.sendMoneyService.profilePending,
      sendMoneyUserInfo: this.sendMoneyService.sendMoneyUserInfo,
    });
  }

  toggleTerms(): void {
    this.isTermCheck = !this.isTermCheck;
  }

  togglePrivacy(): void {
    this.isPrivacyCheck = !this.isPrivacyCheck;
  }

  openUrl(which: string): void {
    // The own-property test keeps inherited names such as "toString" from passing as a page; an
    // unknown name opens nothing.
    const path = Object.hasOwn(SITE_PAGES, which) ? SITE_PAGES[which] : undefined;
    if (path) void this.commonService.openInAppBrowser(environment.siteURL + path);
  }

  redirectToContactSupport(): void {
    void this.commonService.navigation('tabs/support');
  }

  goBack(): void {
    this.commonService.goBack();
  }

  /**
   * Expects the profile to be loaded already. Completes it first when the rules call for that,
   * then hands over to sendMoneyRegistration, which does nothing in quiet mode.
   */
  async checkUserProfileCondition(quiet?: boolean): Promise<void> {
    const profile = this.userService.userProfile;
    if (needsProfileCompletion(profile, this.sendMoneyService.selectedSendMoneyService)) {
      const completed = await completedProfile(
        this.commonService,
        { authService: this.authService, userService: this.userService },
        profile,
      );
      // Without a completed profile the flow ends here, so the user stays on this page.
      if (!completed) return;
      // Must be stored before the next step, which reads the names from the user service again.
      this.userService.userProfile = completed;
    }
    this.sendMoneyRegistration(quiet);
  }

  /**
   * Registration needs both names, so a user lacking one gets an alert and the profile page
   * instead.
   */
  sendMoneyRegistration(quiet?: boolean): void {
    if (quiet) return;
    if (hasFullName(this.userService.userProfile)) {
      void this.commonService.navigation('tabs/menu/profile-registration');
      return;
    }
    this.commonService.presentAlert('info', '', 'missing_first_last_name');
    void this.commonService.navigation('tabs/menu/profile/1');
  }
}
