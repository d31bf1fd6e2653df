import { Component, Injector, inject } from '@angular/core';
import { QuovixConfigService } from './core/config/quovix-config.service';
import { tk } from './core/i18n-key';
import { AppInfo } from './core/models/app-info';
import { AuthService } from './core/services/auth.service';
import { CommonService } from './core/services/common.service';
import { AppVersion } from './platform/app-version';
import { DevicePlatform } from './platform/device-platform';
import { DynamicLinkRecord } from './platform/dynamic-links';
import { installTestHooks } from './test-hooks';
import { SignOutService } from './core/services/sign-out.service';
import type { AttributionService } from './shell/startup/attribution.service';
import type { DeviceStartupService } from './shell/startup/device-startup.service';
import { FirstScreenService } from './shell/startup/first-screen.service';
import { LanguageService } from './shell/startup/language.service';
import { isNewerVersion } from './shell/startup/version-check';

const FIRST_START_KEY = 'leaveTimeInternational';

/** The app's single top-level view; it runs start-up once, from its construction. */
@Component({
  selector: 'qx-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly quovixConfigService = inject(QuovixConfigService);
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly language = inject(LanguageService);
  private readonly appVersion = inject(AppVersion);
  private readonly injector = inject(Injector);

  constructor() {
    installTestHooks(inject(Injector));
    // A token the server refuses, on any answer, ends the sign-in.
    inject(SignOutService).listen();
    void this.initializeApp();
  }

  /** The first-screen choice and the language choice run side by side; neither waits for the other. */
  async initializeApp(): Promise<void> {
    await this.devicePlatform.ready();
    void this.quovixConfigService.getToken();
    void this.readAppVersion();
    if (this.devicePlatform.isPhone()) {
      (await this.deviceStartup()).run((link) => void this.loadRoute(link));
    } else {
      void this.loadRoute();
    }
    void this.language.chooseLanguage();
    void this.storeFirstStart();
  }

  /** Read once on every platform, so that no request sends an empty version and the start page shows it. */
  private async readAppVersion(): Promise<void> {
    const installed = await this.appVersion.get();
    this.commonService.appVersion = installed;
  }

  loadRoute(link?: DynamicLinkRecord): Promise<void> {
    return this.firstScreen.loadRoute(link);
  }

  internationalRoute(link?: DynamicLinkRecord): Promise<boolean> {
    return this.firstScreen.internationalRoute(link);
  }

  manageSplashScreen(): void {
    this.firstScreen.manageSplashScreen();
  }

  setLanguage(code: string): void {
    this.language.setLanguage(code);
  }

  setDeviceDefaultLanguage(): Promise<void> {
    return this.language.setDeviceDefaultLanguage();
  }

  handleRefererCall(): void {
    void this.attribution().then((a) => a.handleRefererCall());
  }

  async facebookTrackingPermission(): Promise<void> {
    return (await this.deviceStartup()).facebookTrackingPermission();
  }

  handleAppsFlyerPlugin(info: AppInfo): void {
    void this.attribution().then((a) => a.handleAppsFlyerPlugin(info));
  }

  // The phone's start-up steps load with their first use: a browser never runs them.
  private deviceStartup(): Promise<DeviceStartupService> {
    return import('./shell/startup/device-startup.service').then((m) =>
      this.injector.get(m.DeviceStartupService),
    );
  }

  private attribution(): Promise<AttributionService> {
    return import('./shell/startup/attribution.service').then((m) =>
      this.injector.get(m.AttributionService),
    );
  }

  isNewerVersion(installed: string, reference: string): boolean {
    return isNewerVersion(installed, reference);
  }

  // ---- The Cuba version's entry. Start-up never takes it: the Cuba pages have their own routes.

  /** A SIM from outside Cuba goes straight to the international version; otherwise the user chooses. */
  async checkSimAttach(): Promise<void> {
    const { SimInfo } = await import('./platform/sim-info');
    const sim = await this.injector
      .get(SimInfo)
      .read()
      .catch(() => null);
    const country = (sim?.countryCode ?? '').toUpperCase();
    if (country && country !== 'CU') {
      this.authService.isCuba = false;
      void this.internationalRoute();
    } else {
      this.chooseVersion();
    }
  }

  chooseVersion(): void {
    this.commonService
      .presentAlert('questions', tk('choose_your_version'), '')
      .subscribe((answer) => {
        if (answer === 'cuba_version') {
          this.authService.isCuba = true;
          void this.cubaRoute();
        } else if (answer === 'international_version') {
          this.authService.isCuba = false;
          void this.internationalRoute();
        }
      });
  }

  async cubaRoute(): Promise<void> {
    const introSeen = await this.authService.getData('cubaIntro').catch(() => undefined);
    if (!introSeen) {
      void this.commonService.navigation('cuba-intro');
      return;
    }
    // The Cuba version loads with its first use: the international start never needs it.
    const { CubaAuthService } = await import('./cuba/services/cuba-auth.service');
    this.injector.get(CubaAuthService).getAuthValue(
      (value) =>
        void this.commonService.navigation(value ? 'cuba-tabs/overview-messages' : 'cuba-login'),
      () => void this.commonService.navigation('cuba-login'),
    );
  }

  /** The time of the very first start; nothing reads it back. */
  private async storeFirstStart(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.authService.getData(FIRST_START_KEY);
    } catch {
      return;
    }
    if (stored === undefined) {
      await this.authService
        .setData(FIRST_START_KEY, new Date().toISOString())
        .catch(() => undefined);
    }
  }
}
