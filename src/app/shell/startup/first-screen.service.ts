import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoginAnswer } from '../../core/models/login-answer';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { DynamicLinkRecord } from '../../platform/dynamic-links';
import { SplashScreenControl } from '../../platform/splash-screen';
import { hasToken, storedValue } from '../guards/auth.guard';

const SPLASH_DELAY_MS = 1800;

/** Chooses the first screen: intro, sign-in choice, sign-up choice or home page. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private choices = 0;

  /** Selects the international version, then its first screen. */
  async loadRoute(link?: DynamicLinkRecord): Promise<void> {
    this.authService.isCuba = false;
    await this.internationalRoute(link);
  }

  /** Answers whether a signed-in user was found. */
  async internationalRoute(link?: DynamicLinkRecord): Promise<boolean> {
    const signedIn = await this.navigate(link);
    // Started once the first screen is on its way, so that the maintenance page it may lead to
    // comes later and stays.
    this.authService.loadAuthMethod();
    this.manageSplashScreen();
    return signedIn;
  }

  manageSplashScreen(): void {
    if (this.devicePlatform.is('android')) {
      void this.splashScreen.hide();
    } else {
      setTimeout(() => void this.splashScreen.hide(), SPLASH_DELAY_MS);
    }
  }

  private async navigate(link?: DynamicLinkRecord): Promise<boolean> {
    // Choices can overlap (the opening link and one arriving at start); the latest one decides,
    // whichever storage read ends last.
    const choice = ++this.choices;
    const introSeen = await storedValue(this.authService, 'interNationalIntro');
    if (choice !== this.choices) return false;
    if (!introSeen) {
      void this.navigateWithLink('onboard-intro', link);
      return false;
    }
    const signedIn = hasToken(await storedValue<LoginAnswer>(this.authService, 'userData'));
    if (choice !== this.choices) return signedIn;
    if (signedIn) {
      // Off a phone the address that was opened stays, and its guard decides.
      if (this.devicePlatform.isPhone()) void this.commonService.navigation('tabs/dashboard');
      return true;
    }
    if (link) {
      void this.navigateWithLink('signup-option', link);
    } else {
      void this.commonService.navigation('login-option');
    }
    return false;
  }

  private navigateWithLink(path: string, link?: DynamicLinkRecord): Promise<boolean> {
    return this.zone.run(() =>
      this.router.navigateByUrl(`/${path}`, { state: { referralObject: link } }),
    );
  }
}
