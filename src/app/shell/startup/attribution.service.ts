import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppConstants } from '../../core/config/app-constants';
import { AppInfo } from '../../core/models/app-info';
import { CommonService } from '../../core/services/common.service';
import { cipherKit } from '../../core/services/lazy-module';
import { DevicePlatform } from '../../platform/device-platform';
import { InstallAttribution } from '../../platform/install-attribution';
import { InstallReferrer } from '../../platform/install-referrer';
import { UniversalLinkEvent } from '../../platform/universal-links';
import { UsageRecording } from '../../platform/usage-recording';
import { plainReferralCode } from '../../core/utils/privacy';

/** Seconds the attribution SDK waits for the iOS tracking answer. */
const TRACKING_WAIT_S = 10;

function conversionStatus(json: string): unknown {
  try {
    return (JSON.parse(json) as { status?: unknown } | null)?.status;
  } catch {
    return undefined;
  }
}

/**
 * Where an install or a sign-up came from. The values stay in memory only, encrypted, for the
 * sign-up and sign-in requests; none of them is logged.
 */
@Injectable({ providedIn: 'root' })
export class AttributionService {
  private readonly commonService = inject(CommonService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly installReferrer = inject(InstallReferrer);
  private readonly usageRecording = inject(UsageRecording);
  private readonly installAttribution = inject(InstallAttribution);

  /** Hands the encrypted text over once the cipher has loaded (it is not in the first download). */
  private encrypt(json: string, keep: (cipherText: string) => void): void {
    cipherKit.with(
      ({ encryptCipherJson }) => keep(encryptCipherJson(json, AppConstants.cipherPassphrase)),
      (error: unknown) => console.error('The cipher did not load', error),
    );
  }

  /** A universal link never navigates; its parameters are kept for the sign-up. */
  rememberUniversalLink(link: UniversalLinkEvent): void {
    const params = link?.params;
    if (!params || Object.keys(params).length === 0) return;
    this.encrypt(
      JSON.stringify(params),
      (text) => (this.commonService.universalLinksParams = text),
    );
    const code = plainReferralCode(params['referralCode']);
    if (code) this.commonService.referralCode = code;
  }

  /** Android only: the install referrer, and usage recording, whose answers are ignored. */
  handleRefererCall(): void {
    if (!this.devicePlatform.is('android')) return;
    void this.installReferrer
      .read()
      .catch(() => null)
      .then((record) => {
        if (record) {
          this.encrypt(
            JSON.stringify(record),
            (text) => (this.commonService.androidReferer = text),
          );
        }
      });
    void this.usageRecording.start(environment.usageRecordingProjectId).catch(() => undefined);
  }

  handleAppsFlyerPlugin(info: AppInfo): void {
    const options = {
      devKey: String(info.af_devKey ?? ''),
      appId: String(info.af_appId ?? ''),
      isDebug: false,
      onInstallConversionDataListener: true,
      waitForATTUserAuthorization: TRACKING_WAIT_S,
    };
    void this.installAttribution
      .start(options, (json) => {
        void this.installAttribution.startTracking().catch(() => undefined);
        if (conversionStatus(json) !== 'failure') {
          this.encrypt(json, (text) => (this.commonService.referer = text));
        }
      })
      .catch(() => undefined);
  }
}
