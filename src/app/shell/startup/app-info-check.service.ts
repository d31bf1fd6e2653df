import { Injectable, inject } from '@angular/core';
import { AppInfo } from '../../core/models/app-info';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { AppVersion } from '../../platform/app-version';
import { AttributionService } from './attribution.service';
import { updateScreenFor } from './version-check';

const UPDATE_DELAY_MS = 1000;

/** The application-info step of a phone's start-up: attribution SDK, installed version, update screen. */
@Injectable({ providedIn: 'root' })
export class AppInfoCheckService {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly appVersion = inject(AppVersion);
  private readonly attribution = inject(AttributionService);

  /** A failed call or an answer without `app_version` skips the whole step, silently. */
  run(): void {
    this.userService.appInfo().subscribe({
      next: (info) => void this.checkAnswer(info),
      error: () => undefined,
    });
  }

  private async checkAnswer(info: AppInfo | null | undefined): Promise<void> {
    if (!info || typeof info.app_version !== 'string' || !info.app_version) return;
    this.attribution.handleAppsFlyerPlugin(info);
    const installed = await this.appVersion.get();
    this.commonService.appVersion = installed;
    const screen = updateScreenFor(installed, info);
    if (screen) {
      setTimeout(() => void this.openUpdateScreen(info, screen === 'optional'), UPDATE_DELAY_MS);
    }
  }

  private async openUpdateScreen(appInfo: AppInfo, isOptional: boolean): Promise<void> {
    try {
      await this.alertService.dismissLoader();
      // Loaded only when due, so that start-up does not carry it.
      const { ForceUpdateComponent } = await import('../force-update/force-update.component');
      await this.commonService.presentModal(
        ForceUpdateComponent,
        { appInfo, isOptional },
        '',
        false,
      );
    } catch {
      console.debug('The update screen could not be opened');
    }
  }
}
