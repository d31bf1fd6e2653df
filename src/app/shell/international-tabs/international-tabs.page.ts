import { Component, HostListener, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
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

  readonly startTabs = START_TABS;
  readonly endTabs = END_TABS;
  devicewidth = this.platform.width();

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

  onClick(path: string): void {
    if (path === 'tabs/contacts') this.commonService.clickContactTab('');
    if (path === 'tabs/rates') this.rateService.country = {};
    void this.commonService.navigation(path);
  }

  openServices(): void {
    void this.commonService.openServiceModal();
  }
}
