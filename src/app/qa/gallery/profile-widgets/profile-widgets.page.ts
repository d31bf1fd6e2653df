import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QuovixConfigService } from '../../../core/config/quovix-config.service';
import { DashboardData } from '../../../core/models/dashboard-data';
import { KycSettings } from '../../../core/models/user-profile';
import { AuthService } from '../../../core/services/auth.service';
import { UserService } from '../../../core/services/user.service';

/**
 * Sandbox-only host of the profile widgets for the browser tests: fills the user service from the
 * sandbox's profile and home-page data the way the home page does, then shows the widgets.
 */
@Component({
  selector: 'qx-profile-widgets-gallery',
  standalone: false,
  templateUrl: './profile-widgets.page.html',
})
export class ProfileWidgetsGalleryPage implements OnInit {
  readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly quovixConfigService = inject(QuovixConfigService);

  ready = false;
  failure = '';

  get kyc(): KycSettings | undefined {
    const profile = this.userService.userProfile;
    return profile?.allow_kyc === 'yes' ? profile.settings_kyc : undefined;
  }

  async ngOnInit(): Promise<void> {
    try {
      // The sign-in record may still be on its way from storage when this page opens first.
      await this.quovixConfigService.getToken();
      const [profile, dashboard] = await Promise.all([
        firstValueFrom(this.userService.getUserProfile()),
        firstValueFrom(this.userService.getDashboardData()),
      ]);
      if (profile.account) await this.userService.storeUserProfile(profile.account);
      await this.userService.loadUserProfile();
      this.userService.dashboardData = withParsedCardText(dashboard);
      this.ready = true;
    } catch (failure) {
      this.failure = String(failure);
    }
  }
}

/** As the home page publishes it: the card text parsed from its JSON text. */
function withParsedCardText(answer: DashboardData): DashboardData {
  const data = { ...answer };
  if (typeof data.enabled_referrals_message === 'string') {
    try {
      data.enabled_referrals_message = JSON.parse(data.enabled_referrals_message) as Record<
        string,
        string
      >;
    } catch {
      // left as the server sent it
    }
  }
  return data;
}
