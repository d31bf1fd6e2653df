/*
 * Runs the intro: a highlight that moves from block to block on a timer, one bubble open at a
 * time, and a layout that follows the screen size. The constructor starts the size reading and the
 * timer, and the timer rearms itself until the page is destroyed. The highlight and the selected
 * block are separate states, so opening a bubble does not disturb the cycle. A referral received
 * on the way in decides whether leaving leads to sign-up or to login.
 */
import { DOCUMENT } from '@angular/common';
import { Component, HostListener, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../core/services/auth.service';
import { Analytics } from '../../platform/analytics';
import { DevicePlatform } from '../../platform/device-platform';
import { StatusBarControl } from '../../platform/status-bar';
import { BlockNumber, INTRO_BLOCKS } from './intro-blocks';
import {
  COMPACT_MAX_HEIGHT,
  CONNECTORS_MIN_WIDTH,
  HIGHLIGHT_STEP_MS,
  nextHighlight,
  pictureSizeClass,
} from './intro-layout';
import { ReferralObject } from '../../core/models/referral-object';

/** The first screen of a new user: the five offers, then the way to sign in or sign up. */
@Component({
  selector: 'qx-onboard-intro',
  standalone: false,
  templateUrl: './onboard-intro.page.html',
  styleUrl: './onboard-intro.page.scss',
})
export class OnboardIntroPage implements OnDestroy {
  /**
   * Has to stay above referralObject: fields are initialised in order, and that one calls
   * receivedReferral, which uses the router.
   */
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(Analytics);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly blocks = INTRO_BLOCKS;
  showEffect?: BlockNumber;
  selectedBlock?: BlockNumber;
  /** Read from the navigation that opens the page, while it is still under way. */
  readonly referralObject: ReferralObject = this.receivedReferral();
  deviceHeight?: number;
  deviceWidth?: number;

  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    void inject(StatusBarControl).overlayWebView();
    this.loadResolution();
    this.startTimer();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  get showsConnectors(): boolean {
    return this.deviceWidth === undefined || this.deviceWidth >= CONNECTORS_MIN_WIDTH;
  }

  get isCompact(): boolean {
    return this.deviceHeight !== undefined && this.deviceHeight < COMPACT_MAX_HEIGHT;
  }

  startTimer(): void {
    if (this.destroyed) return;
    this.showEffect = nextHighlight(this.showEffect);
    this.timer = setTimeout(() => this.startTimer(), HIGHLIGHT_STEP_MS);
  }

  presentPopover(event: Event, block: BlockNumber): void {
    // Without this the same tap could bubble on to a handler that closes the bubble it has just
    // opened.
    event.stopPropagation();
    this.selectedBlock = block;
  }

  closePopover(event: Event): void {
    event.stopPropagation();
    this.selectedBlock = undefined;
  }

  hidePopup(event: Event): void {
    event.stopPropagation();
    this.selectedBlock = undefined;
  }

  /**
   * Sizes stay undefined until the platform is ready; meanwhile the connectors show, the page is
   * not compact and the picture takes its default class. iOS is measured by the screen, other
   * platforms by the window.
   */
  @HostListener('window:resize')
  loadResolution(): void {
    void this.devicePlatform.ready().then(() => {
      const view = this.window;
      if (!view) return;
      const ios = this.devicePlatform.is('ios');
      this.deviceHeight = ios ? view.screen.height : view.innerHeight;
      this.deviceWidth = ios ? view.screen.width : view.innerWidth;
    });
  }

  imgClasses(): string {
    return pictureSizeClass(this.deviceHeight);
  }

  /** Leaves the intro; the flag write and the event are not awaited, they must not hold the user. */
  redirectToStartUp(): void {
    this.authService.setData('interNationalIntro', true).catch(() => undefined);
    this.analytics.logEvent('app_first_open');
    const link = this.referralObject.deepLink;
    if (typeof link === 'string' && link !== '') {
      void this.router.navigateByUrl('/signup-option', {
        state: { referralObject: this.referralObject },
      });
    } else {
      void this.router.navigateByUrl('/login-option');
    }
  }

  /**
   * Falls back to an empty object, so redirectToStartUp can read deepLink without a check. The
   * truth test is needed beside typeof, because null is also of type object.
   */
  private receivedReferral(): ReferralObject {
    const state = this.router.currentNavigation()?.extras.state;
    const received = state?.['referralObject'] as ReferralObject | null | undefined;
    return received && typeof received === 'object' ? received : {};
  }
}
