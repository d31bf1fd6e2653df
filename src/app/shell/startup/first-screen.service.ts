import { Location } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LoginAnswer } from '../../core/models/login-answer';
import { AuthService } from '../../core/services/auth.service';
import { FirstScreenIdle } from '../../core/services/first-screen-idle';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { DynamicLinkRecord } from '../../platform/dynamic-links';
import { SplashScreenControl } from '../../platform/splash-screen';
import { hasToken, storedValue } from '../guards/auth.guard';
import { INTRO_PICTURES } from '../onboard-intro/intro-pictures';

const SPLASH_DELAY_MS = 1800;
/** The root path of the first screen chosen last time: the likely one of the next start. */
export const FIRST_SCREEN_HINT = 'qx.firstScreen';

/** The root path start-up will most likely show: the one chosen last time, else the intro. */
function likelyScreen(): string {
  try {
    return localStorage.getItem(FIRST_SCREEN_HINT) ?? 'onboard-intro';
  } catch {
    // Storage refused (private mode): the first visit's guess.
    return 'onboard-intro';
  }
}

/**
 * Starts loading the page module that start-up will most likely show, before start-up runs: the
 * one chosen last time, or the intro (with its pictures) on a first visit. A wrong guess costs one
 * module fetched ahead; the router loads the right one as usual.
 */
export function prefetchLikelyScreen(routes: Routes, doc: Document): void {
  const path = likelyScreen();
  const load = routes.find((route) => route.path === path)?.loadChildren;
  if (load) void Promise.resolve(load()).catch(() => undefined);
  if (path === 'onboard-intro') preloadPictures(doc, INTRO_PICTURES);
}

/** Fetched now, the pictures come from the cache when the page asks for them. */
function preloadPictures(doc: Document, urls: readonly string[]): void {
  for (const url of urls) {
    if (doc.head.querySelector(`link[rel="preload"][href="${url}"]`)) continue;
    const link = Object.assign(doc.createElement('link'), { rel: 'preload', href: url });
    link.setAttribute('as', 'image');
    doc.head.append(link);
  }
}

/** Chooses the first screen: intro, sign-in choice, sign-up choice or home page. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly location = inject(Location);
  private readonly firstScreenIdle = inject(FirstScreenIdle);
  private choices = 0;
  /** The root path of the screen chosen last. */
  private chosen?: string;

  /**
   * Selects the international version, then its first screen; where the build allows it, a Cuba
   * address selects the Cuba version instead and stays.
   */
  async loadRoute(link?: DynamicLinkRecord): Promise<void> {
    // No version chooser runs at start-up: a browser reaches the Cuba version by its addresses.
    if (environment.cubaVersionByAddress && this.location.path().startsWith('/cuba-')) {
      this.authService.isCuba = true;
      this.manageSplashScreen();
      return;
    }
    this.authService.isCuba = false;
    await this.internationalRoute(link);
  }

  /** Answers whether a signed-in user was found. */
  async internationalRoute(link?: DynamicLinkRecord): Promise<boolean> {
    // The sign-in methods are asked for beside the storage reads when the sign-in choice is the
    // likely screen; a maintenance answer is acted on once the first screen is on its way, so
    // that its page comes later and stays. The intro shows no methods: there the request waits
    // until the intro has drawn, instead of competing with its loads.
    let onItsWay!: () => void;
    const navigated = new Promise<void>((resolve) => (onItsWay = resolve));
    const early = likelyScreen() !== 'onboard-intro';
    if (early) this.authService.loadAuthMethod(navigated);
    const signedIn = await this.navigate(link);
    onItsWay();
    if (early) {
      // Asked already.
    } else if (this.chosen === 'onboard-intro') {
      void this.firstScreenIdle.whenReady().then(() => this.authService.loadAuthMethod());
    } else {
      this.authService.loadAuthMethod();
    }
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
      this.remember('onboard-intro');
      void this.navigateWithLink('onboard-intro', link);
      return false;
    }
    const signedIn = hasToken(await storedValue<LoginAnswer>(this.authService, 'userData'));
    if (choice !== this.choices) return signedIn;
    if (signedIn) {
      // The tab area, at the root path.
      this.remember('');
      // Off a phone the address that was opened stays, and its guard decides.
      if (this.devicePlatform.isPhone()) void this.commonService.navigation('tabs/dashboard');
      return true;
    }
    if (link) {
      this.remember('signup-option');
      void this.navigateWithLink('signup-option', link);
    } else {
      this.remember('login-option');
      void this.commonService.navigation('login-option');
    }
    return false;
  }

  private remember(path: string): void {
    this.chosen = path;
    try {
      localStorage.setItem(FIRST_SCREEN_HINT, path);
    } catch {
      // Only a guess for the next start is lost.
    }
  }

  private navigateWithLink(path: string, link?: DynamicLinkRecord): Promise<boolean> {
    return this.zone.run(() =>
      this.router.navigateByUrl(`/${path}`, { state: { referralObject: link } }),
    );
  }
}
