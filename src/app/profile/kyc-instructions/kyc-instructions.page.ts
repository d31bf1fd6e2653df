import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { KycSettings } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { DeviceCamera } from '../../platform/camera';
import { DevicePlatform } from '../../platform/device-platform';
import { VerificationReturn } from './verification-return';

type ViewInformation = NonNullable<KycSettings['view_information']>;

/** How to verify the account, in the server's words, and the way to the outside verification. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'kyc-instructions',
  standalone: false,
  templateUrl: './kyc-instructions.page.html',
  styleUrl: './kyc-instructions.page.scss',
})
export class KycInstructionsPage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly verificationReturn = inject(VerificationReturn);
  private readonly limitSignal: Subscription;
  private loads = 0;

  constructor() {
    if (!this.userService.userProfile?.settings_kyc?.view_information) this.loadProfileData();
    this.limitSignal = this.commonService.observeLimitProfileChange().subscribe((value) => {
      if (value === 'update') this.loadProfileData();
    });
    if (this.devicePlatform.is('android')) {
      // The outside page takes photos; the answer changes nothing here.
      void inject(DeviceCamera)
        .requestPermission()
        .then((answer) => console.info(`camera permission: ${answer}`));
    }
  }

  /** Shown only with a list of steps; before the reload answers the page is the header alone. */
  get view(): ViewInformation | undefined {
    const view = this.userService.userProfile?.settings_kyc?.view_information;
    return view?.instructions_list ? view : undefined;
  }

  ngOnDestroy(): void {
    this.limitSignal.unsubscribe();
  }

  /** The page's texts wait in place, its header in use; Continue waits for the endpoint. */
  async loadProfileData(): Promise<void> {
    this.loads++;
    await this.verificationReturn.reloadProfile(false);
    this.loads--;
  }

  /** The profile is being read again. */
  get loading(): boolean {
    return this.loads > 0;
  }

  async onContinue(): Promise<void> {
    await this.alertService.presentLoader('');
    const endpoint = this.userService.userProfile?.settings_kyc?.endpoint ?? '';
    this.userService.getKycUrl(endpoint).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'success' && answer.link_url) {
          // A phone's browser reports the partner's end; a tab of the browser does not.
          if (!this.devicePlatform.isPhone()) this.verificationReturn.follow();
          void this.commonService.openInAppBrowser(answer.link_url);
          return;
        }
        const text = typeof answer?.message === 'string' && answer.message ? answer.message : '';
        this.commonService.presentAlert('error', '', text || 'default_error_api_message');
      },
      // Every failure alike, a server in maintenance too: the link never leads to that page.
      error: () => {
        void this.alertService.dismissLoader();
        this.commonService.presentAlert('error', '', 'default_error_api_message');
      },
    });
  }
}
