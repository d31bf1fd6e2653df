/*
 * Shows one contact with what a call to it costs and how long the balance lasts. On init it reads
 * the stored profile and rates, then asks the call service about the number; the answer fills
 * dialCountry and, with the balance cached on the common service, callTime. loadData marks the end
 * of the wait, whether that came by an answer, an error or having nothing to wait for. Popover
 * choices are passed on to the parent and not acted on here.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  NgZone,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { avatarInk } from '../../../core/components/contact-item/contact-item.component';
import { ContactRecord } from '../../../core/models/contact-record';
import { ExchangeRates } from '../../../core/models/exchange-rates';
import { UserProfile } from '../../../core/models/user-profile';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { DialCountry } from '../../models/dial-country';
import { CallService } from '../../services/call.service';
import type { PopoverChoice } from '../contact-popover/contact-popover.component';
import { callTimeText } from './contact-popup-rules';

/** The contact at the top of the popup: name, number, the price of a minute and the minutes the balance buys. */
@Component({
  selector: 'qx-contact-popup-item',
  standalone: false,
  templateUrl: './contact-popup-item.component.html',
  styleUrl: './contact-popup-item.component.scss',
})
export class ContactPopupItemComponent implements OnInit {
  readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly callService = inject(CallService);
  private readonly zone = inject(NgZone);
  /**
   * Kept as a field because loadRate is called after awaits, outside an injection context, where
   * takeUntilDestroyed needs the reference handed to it.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() item?: ContactRecord | null;
  @Output() readonly dismissPopover = new EventEmitter<{ label: string }>();

  loadData = false;
  profileData: UserProfile = {};
  rates: ExchangeRates = {};
  dialCountry: DialCountry = {};
  callTime = '';
  contactPopover = false;

  async ngOnInit(): Promise<void> {
    if (!this.item?.formattedPhoneNumber) {
      this.loadData = true;
      return;
    }
    // Both reads finish before loadRate starts, so the rates are in place when the answer is
    // turned into minutes.
    const profile = await this.authService.getData<UserProfile>('userProfile');
    const rates = await this.authService.getData<ExchangeRates>('rates');
    this.zone.run(() => {
      if (profile) this.profileData = profile;
      // Without a profile there is no currency to price in: the number shows at once.
      else this.loadData = true;
      // Without stored rates the empty record stays, and callTimeText then gives an empty text.
      if (rates) this.rates = rates;
    });
    this.loadRate();
  }

  get initialsColor(): string {
    return avatarInk(this.item?.color);
  }

  /**
   * 'CU' gives assets/images/flags/1x1/cu.svg; a contact without a country gives an empty path.
   */
  get flag(): string {
    const iso = this.item?.contact_country_iso;
    return iso ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg` : '';
  }

  /** A zero or missing price is no price: neither it nor a call time shows. */
  get hasCost(): boolean {
    // The cost may be a number or a text: '0.00' converts to 0 and counts as no price, as do null
    // and ''.
    const cost = this.dialCountry.cost;
    return cost != null && cost !== '' && Number(cost) !== 0;
  }

  loadRate(): void {
    this.callService
      .verifyNumberForCall(this.item?.formattedPhoneNumber ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The answer may arrive outside Angular's zone; the view must still redraw.
        next: (answer) =>
          this.zone.run(() => {
            this.loadData = true;
            // Set before the call time, which reads the cost from it.
            this.dialCountry = answer?.country ?? {};
            this.callTime = callTimeText(
              this.commonService.quovixBalance,
              this.rates,
              this.dialCountry.cost,
            );
          }),
        // dialCountry and callTime are left as they were, empty after a first lookup, so the
        // number shows alone.
        error: () => this.zone.run(() => (this.loadData = true)),
      });
  }

  presentPopover(): void {
    this.contactPopover = true;
  }

  onClosePopover(choice: PopoverChoice): void {
    this.contactPopover = false;
    if (choice) this.dismissPopover.emit(choice);
  }
}
