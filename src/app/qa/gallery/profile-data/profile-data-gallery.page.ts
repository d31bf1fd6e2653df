import { Component, inject } from '@angular/core';
import { completeProfileData } from '../../../account/profile-additional-data/open-profile-additional-data';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';

/** Sandbox-only host that opens the profile-completion dialog as a purchase page would. */
@Component({
  selector: 'qx-profile-data-gallery',
  standalone: false,
  templateUrl: './profile-data-gallery.page.html',
})
export class ProfileDataGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);

  outcome = '';

  async open(): Promise<void> {
    this.outcome = '';
    const result = await completeProfileData(this.commonService, {
      authService: this.authService,
      userService: this.userService,
    });
    this.outcome = result === undefined ? 'closed with no value' : JSON.stringify(result);
  }

  /** The lists are kept for the whole run; a test of their loading starts without them. */
  forgetLists(): void {
    this.authService.referenceSelectors = [];
    this.authService.signUpCountry = [];
    this.outcome = 'lists forgotten';
  }
}
