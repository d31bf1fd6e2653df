/*
 * Shows the user's name, balance and app version, and turns taps on menu entries into navigation,
 * an in-app browser page or the services modal. ngOnInit starts several loads that run side by
 * side: the stored name, a fresh profile on a refresh message, and the balance and version where
 * none is held yet. The balance lives in CommonService, so the page reads and writes a value it
 * shares through that service. Signing out raises a flag first, and profile or balance answers
 * that come later are then dropped.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Subject, filter, firstValueFrom, takeUntil } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserProfile } from '../../core/models/user-profile';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { UserService } from '../../core/services/user.service';
import { formatMoney } from '../../core/utils/money';
import { SendMoneyService } from '../../money-transfer';
import { AppVersion } from '../../platform/app-version';
import { RateService } from '../../topup';
import {
  MENU_ITEMS,
  MenuItem,
  PRIVACY,
  RATES_ROUTE,
  SERVICES,
  SITE_PAGES,
  SMALL_SCREEN_PX,
  TERMS,
} from './menu-items';

export const MENU_URL = '/tabs/menu';
export const CONFIRM_LOGOUT = 'confirm_logout';
/** A push plugin that never answers must not keep the user signed in. */
const PROFILE_REFRESH = ['menuProfileChange', 'change'];

/** "Ana Diaz"; empty without a stored profile. */
export function shownName(profile: UserProfile | null | undefined): string {
  // Missing or empty parts drop out before the join, so a profile with just the first name Ana
  // gives "Ana" without a trailing space.
  return [profile?.first_name, profile?.last_name].filter(Boolean).join(' ');
}

/** The menu tab: the user's name and balance, the ways into the app's areas, and the sign-out. */
@Component({
  selector: 'qx-menu',
  standalone: false,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements OnInit, OnDestroy {
  readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  readonly userService = inject(UserService);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly rateService = inject(RateService);
  private readonly signOutService = inject(SignOutService);
  private readonly appVersion = inject(AppVersion);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);

  devicewidth = 0;
  userName = '';
  profile: UserProfile = {};
  menuItems: readonly MenuItem[] = [];
  /** Off a phone start-up reads no version; the build's own then stands in. */
  buildVersion = '';
  private readonly stop = new Subject<void>();
  // Answers that arrive after the sign-out belong to the user who left.
  private signedOut = false;

  constructor() {
    addIcons({ chevronForward });
  }

  get smallLabels(): boolean {
    return this.devicewidth < SMALL_SCREEN_PX;
  }

  /**
   * Empty unless both a formatted amount and a currency are there: 12.50 with USD reads "12.50
   * USD", while an amount without a currency shows nothing.
   */
  get balance(): string {
    const record = this.commonService.quovixBalance;
    const amount = formatMoney(record?.balance);
    return amount && record?.currency ? `${amount} ${record.currency}` : '';
  }

  get version(): string {
    return this.userService.appVersion || this.buildVersion;
  }

  ngOnInit(): void {
    this.devicewidth = this.platform.width();
    void this.loadUserName();
    // Listening starts before the changeProfileData call below, since a plain subject would lose a
    // message sent while nobody listens. Messages outside PROFILE_REFRESH are filtered out; an
    // accepted one fetches the profile again and reloads the send-money user info.
    this.commonService
      .getProfileObservable()
      .pipe(
        filter((value) => PROFILE_REFRESH.includes(value)),
        takeUntil(this.stop),
      )
      .subscribe(() => {
        this.getProfile();
        void this.sendMoneyService.loadUserInfo();
      });
    this.commonService.changeProfileData('menuProfileChange');
    // Ionic keeps a tab's page alive while another tab is shown, so ngOnInit does not run again on
    // return; the name is read anew when a navigation to exactly MENU_URL starts.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.url === MENU_URL),
        takeUntil(this.stop),
      )
      .subscribe(() => void this.loadUserName());
    this.menuItems = MENU_ITEMS;
    if (!this.commonService.quovixBalance?.currency) this.getUserBalance();
    if (!this.userService.appVersion) {
      void this.appVersion.get().then((v) => (this.buildVersion = v), ignore);
    }
  }

  /**
   * Ends the two subscriptions made in ngOnInit; requests already sent by getProfile and
   * getUserBalance are not tied to this subject.
   */
  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }

  /**
   * A failed read counts as no stored profile: ignore turns it into undefined, and the name
   * becomes empty.
   */
  async loadUserName(): Promise<void> {
    const stored = await this.authService.getData<UserProfile>('userProfile').catch(ignore);
    this.userName = shownName(stored);
  }

  /**
   * An answer without an account leaves the present profile as it is. The store write is not
   * awaited, and its failure does not undo the profile on the page.
   */
  getProfile(): void {
    this.userService.getUserProfile().subscribe({
      next: (answer) => {
        if (this.signedOut || !answer?.account) return;
        this.profile = answer.account;
        void this.userService.storeUserProfile(answer.account).catch(ignore);
      },
      error: ignore,
    });
  }

  /** Unlike the page header, the menu never signs out on this answer. */
  getUserBalance(): void {
    this.userService.getBalance().subscribe({
      next: (answer) => {
        if (answer && !this.signedOut) this.commonService.quovixBalance = answer;
      },
      error: ignore,
    });
  }

  openServices(): void {
    void this.commonService.openServiceModal();
  }

  navigation(navigate: string): void {
    if (navigate === RATES_ROUTE) {
      // The price list starts without a country.
      this.rateService.country = {};
      void this.commonService.navigation(navigate);
    } else if (navigate === TERMS || navigate === PRIVACY) {
      const lang = this.translate.getCurrentLang() || 'en';
      void this.commonService.openInAppBrowser(
        `${environment.siteURL}/${lang}${SITE_PAGES[navigate]}`,
      );
    } else if (navigate === SERVICES) {
      this.openServices();
    } else {
      void this.commonService.navigation(navigate);
    }
  }

  async logOut(): Promise<void> {
    // An alert stream that completes without a value would make firstValueFrom reject; the default
    // turns that into undefined, which counts as a no.
    const answer = await firstValueFrom(
      this.commonService.presentAlert('questions', '', CONFIRM_LOGOUT),
      { defaultValue: undefined },
    );
    if (answer !== CONFIRM_LOGOUT) return;
    await this.signOut();
  }

  private async signOut(): Promise<void> {
    // Answers still on their way must not refill the page of the user who leaves.
    this.signedOut = true;
    this.profile = {};
    this.userName = '';
    await this.signOutService.signOut();
  }
}

function ignore(): undefined {
  return undefined;
}
