import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { DynamicLinkRecord, DynamicLinks } from '../../platform/dynamic-links';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { IconBadge } from '../../platform/icon-badge';
import { NetworkEvents } from '../../platform/network-events';
import { PushMessage, PushMessaging } from '../../platform/push-messaging';
import { SplashScreenControl } from '../../platform/splash-screen';
import { StatusBarControl } from '../../platform/status-bar';
import { TrackingPermission } from '../../platform/tracking-permission';
import { UniversalLinks } from '../../platform/universal-links';
import { AppInfoCheckService } from './app-info-check.service';
import { AttributionService } from './attribution.service';

const UNIVERSAL_LINKS_DELAY_MS = 3000;
const TRACKING_DELAY_MS = 1000;
const STATUS_BAR_COLOR = '#009afa';
/** Above the UI kit's own back navigation (0), below its overlays. */
const BACK_BUTTON_PRIORITY = 1;
const EXIT_QUESTION = tk('are_your_sure_exit');
const AUTHORISED = 3;

/** Message contents may be personal: only builds other than production log them. */
export function logPushMessage(message: PushMessage, production = environment.production): void {
  if (!production) console.debug('Push message received', message);
}

/** The phone's part of start-up: each step starts in turn, and none waits for another's answer. */
@Injectable({ providedIn: 'root' })
export class DeviceStartupService {
  private readonly commonService = inject(CommonService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarControl);
  private readonly dynamicLinks = inject(DynamicLinks);
  private readonly universalLinks = inject(UniversalLinks);
  private readonly backButton = inject(HardwareBackButton);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly iconBadge = inject(IconBadge);
  private readonly network = inject(NetworkEvents);
  private readonly push = inject(PushMessaging);
  private readonly tracking = inject(TrackingPermission);
  private readonly attribution = inject(AttributionService);
  private readonly appInfoCheck = inject(AppInfoCheckService);

  /** `firstScreen` runs with the link that opened the app (none when it cannot be read), and for every later link. */
  run(firstScreen: (link?: DynamicLinkRecord) => void): void {
    void this.statusBar.overlayWebView();
    void this.dynamicLinks
      .getInitialLink()
      .catch(() => null)
      .then((link) => firstScreen(link ?? undefined));
    this.dynamicLinks.onLink((link) => firstScreen(link));
    setTimeout(
      () => this.universalLinks.subscribe((link) => this.attribution.rememberUniversalLink(link)),
      UNIVERSAL_LINKS_DELAY_MS,
    );
    this.backButton.subscribe(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    void this.splashScreen.show();
    void this.statusBar.setBackgroundColor(STATUS_BAR_COLOR);
    void this.iconBadge.clear();
    this.network.onLoss(() => void this.commonService.presentAlert('info', '', 'network_message'));
    this.attribution.handleRefererCall();
    this.network.onReconnect(() => this.attribution.handleRefererCall());
    void this.push
      .requestPermission()
      .catch(() => 'failed')
      .then(() => setTimeout(() => void this.facebookTrackingPermission(), TRACKING_DELAY_MS));
    this.push.onMessage((message) => logPushMessage(message));
    this.appInfoCheck.run();
    void this.statusBar.setDefaultStyle();
  }

  /** iOS only: the advertiser-tracking flag follows the tracking answer. */
  async facebookTrackingPermission(): Promise<void> {
    if (!this.devicePlatform.is('ios')) return;
    const status = await this.tracking.request().catch(() => null);
    await this.tracking.setAdvertiserTracking(status === AUTHORISED).catch(() => undefined);
  }

  private onBackButton(): void {
    if (this.router.url !== '/tabs/dial') {
      this.commonService.goBack();
      return;
    }
    this.commonService.presentAlert('questions', '', EXIT_QUESTION).subscribe((answer) => {
      if (answer === EXIT_QUESTION) void this.backButton.exitApp();
    });
  }
}
