import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../../core/services/user.service';
import { ProfileDialogs } from '../../../profile/components/profile-dialogs';

/** The profile page's dialogs, opened as that page opens them. */
@Component({
  selector: 'qx-profile-dialogs-gallery',
  standalone: false,
  templateUrl: './profile-dialogs-gallery.page.html',
})
export class ProfileDialogsGalleryPage {
  private readonly dialogs = inject(ProfileDialogs);
  private readonly userService = inject(UserService);
  outcome = '';

  async changePassword(): Promise<void> {
    await this.dialogs.changePassword();
    this.outcome = 'password dialog closed';
  }

  /** Asks the sandbox to start the set-up of `method`, and hands its answer to the dialog. */
  async setUpTwoFactor(method: string): Promise<void> {
    const answer = await firstValueFrom(this.userService.activateTwoFactor({ method }));
    const result = await this.dialogs.setUpTwoFactor(answer);
    this.outcome = result ?? 'no result';
  }
}
