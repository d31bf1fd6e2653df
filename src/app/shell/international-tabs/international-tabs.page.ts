import { Component, DestroyRef, ElementRef, HostListener, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { RateService } from '../../topup';

export interface TabButton {
  tab: string;
  path: string;
  picture: string;
  label: string;
}

export const SERVICE_PICTURE = 'assets/images/logo_service.png';
export const SERVICE_CLOSE_PICTURE = 'assets/images/service-close.png';
/** The tab bar's base label size in px; the bands below scale it. */
export const LABEL_BASE_PX = 12;

const tabButton = (tab: string, label: string): TabButton => ({
  tab,
  path: `tabs/${tab}`,
  picture: `assets/images/grey-${tab}.svg`,
  label,
});

/** Left and right of the centre button. */
export const START_TABS: readonly TabButton[] = [
  tabButton('dial', tk('Dial')),
  tabButton('contacts', tk('Contacts')),
];
export const END_TABS: readonly TabButton[] = [
  tabButton('rates', tk('prices')),
  tabButton('menu', tk('Menu')),
];

const TAB_IDS = new Set([...START_TABS, ...END_TABS].map((b) => b.tab));
/** Pages of the menu's stack that the launcher or the home page open, not the menu. */
const LAUNCHED_FROM_MENU_STACK = new Set(['send-money', 'add-funds', 'profile-verification']);

/**
 * The tab an address belongs to, '' for none. The price list lives in the menu's stack but is
 * the rates tab's page; the services the launcher opens there belong to no tab, as the top-up does.
 */
export function tabOfUrl(url: string): string {
  const [first = '', second = ''] = url.split(/[?#]/)[0].split('/').filter(Boolean).slice(1);
  if (first === 'menu') {
    if (second === 'rates') return 'rates';
    return LAUNCHED_FROM_MENU_STACK.has(second) ? '' : 'menu';
  }
  return TAB_IDS.has(first) ? first : '';
}

/** Narrow screens get smaller labels, wide ones larger. */
export function labelScale(width: number): number {
  if (width < 375) return 0.8;
  if (width < 404) return 1;
  return 1.1;
}

/** The frame of the signed-in area: the tab pages open in its outlet above the tab bar. */
@Component({
  selector: 'qx-international-tabs',
  standalone: false,
  templateUrl: './international-tabs.page.html',
  styleUrl: './international-tabs.page.scss',
})
export class InternationalTabsPage {
  readonly commonService = inject(CommonService);
  private readonly rateService = inject(RateService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);

  @ViewChild('tabBar', { read: ElementRef }) tabBar?: ElementRef<HTMLIonTabBarElement>;

  readonly startTabs = START_TABS;
  readonly endTabs = END_TABS;
  devicewidth = this.platform.width();

  constructor() {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.markTab());
  }

  get labelSizePx(): number {
    return Math.round(LABEL_BASE_PX * labelScale(this.devicewidth) * 10) / 10;
  }

  get servicePicture(): string {
    return this.commonService.isServiceModalOpen ? SERVICE_CLOSE_PICTURE : SERVICE_PICTURE;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.devicewidth = this.platform.width();
  }

  /**
   * The kit marks the stack's tab when the stack changes, which on a busy phone can come after
   * the navigation has ended; the address decides instead, whenever the bar's mark changes. No
   * tab is '' rather than no value: the bar tells its buttons only of a value.
   */
  markTab(): void {
    const bar = this.tabBar?.nativeElement;
    if (bar) bar.selectedTab = tabOfUrl(this.router.url);
  }

  /**
   * Once the bar's own change has reached its buttons: marking inside that change would reach
   * them first and be overwritten by it.
   */
  markTabLater(): void {
    queueMicrotask(() => this.markTab());
  }

  onClick(path: string): void {
    if (path === 'tabs/contacts') this.commonService.clickContactTab('');
    if (path === 'tabs/rates') this.rateService.country = {};
    void this.commonService.navigation(path);
  }

  openServices(): void {
    void this.commonService.openServiceModal();
  }
}
