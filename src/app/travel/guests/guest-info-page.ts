import { Directive, ElementRef, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Country } from '../../core/models/country';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { TOPUP_COUNTRY_TABLE, residenceCountry } from '../details/details-helpers';
import { GuestFailure } from './guest-checks';

export const SCROLL_MS = 1000;

export interface GuestPageView {
  product: 'hotel' | 'car';
  image?: string;
  name?: string;
  /** The guests and rooms of a hotel stay; none for a car. */
  countText?: string;
  dateTitles: readonly [string, string];
  from?: number;
  to?: number;
  price?: number;
  count?: number;
  unit: string;
  loader: boolean;
}

/**
 * What the hotel and the car guest page share: when the form shows, the scroll to a failing
 * field and its alert. The booking itself stays in the travel services.
 */
@Directive()
export abstract class GuestInfoPage {
  readonly commonService = inject(CommonService);
  protected readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly countryTable = inject(TOPUP_COUNTRY_TABLE);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @ViewChild(IonContent) content?: IonContent;

  /** The profile gives no country of residence: the form shows with empty country fields. */
  noResidence = false;

  abstract get guestData(): { selectedCountry?: Partial<Country> };
  /** What the shared template shows of the booking: the item, its dates and its price. */
  abstract get view(): GuestPageView;
  abstract navigateToDetails(): void;

  get formShown(): boolean {
    return !!this.guestData.selectedCountry?.iso || this.noResidence;
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  ionViewWillEnter(): void {
    void this.lookUpResidence();
  }

  /** The same look-up as the details page's prefill, which tells nobody when it finds nothing. */
  async lookUpResidence(): Promise<void> {
    try {
      const profile = await this.userService.loadUserProfile();
      this.noResidence = !residenceCountry(await this.countryTable(), profile?.iso);
    } catch {
      this.noResidence = true;
    }
  }

  goBack(): void {
    this.commonService.goBack();
  }

  protected showFailure(failure: GuestFailure): void {
    void this.scrollToElement(failure.anchor);
    this.commonService.presentAlert('info', '', failure.key);
  }

  /** Brings the field with this id to the top of the view; a hidden form has none. */
  async scrollToElement(anchor: string): Promise<void> {
    // Pages stay alive in the stack: only this page's fields count.
    const target = Array.from(this.host.nativeElement.querySelectorAll('[id]')).find(
      (element) => element.id === anchor,
    );
    if (!target || !this.content) return;
    const scroller = await this.content.getScrollElement();
    const top =
      target.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    await this.content.scrollToPoint(0, top, SCROLL_MS);
  }
}
