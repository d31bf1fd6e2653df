import { Component, OnInit, inject } from '@angular/core';
import { ContactRecord } from '../../../core/models/contact-record';
import { ComponentOpener } from '../../../component-opener';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { RateService } from '../../../topup';

const CONTACTS: ContactRecord[] = [
  { contact_name: 'Ana Diaz', formattedPhoneNumber: '5355512345', contact_country_iso: 'CU' },
  { contact_name: 'Luis Pena', formattedPhoneNumber: '50937001122', contact_country_iso: 'HT' },
  { contact_name: 'Marta Ruiz', formattedPhoneNumber: '18095550101', contact_country_iso: 'DO' },
];

/**
 * Sandbox-only page for the browser tests: opens registered components through the registry's
 * opener and shows an amount through the rate pipe as the screens do.
 */
@Component({
  selector: 'qx-registry-gallery',
  standalone: false,
  templateUrl: './registry-gallery.page.html',
})
export class RegistryGalleryPage implements OnInit {
  private readonly opener = inject(ComponentOpener);
  private readonly rateService = inject(RateService);

  readonly amount = 25;
  /** Empty until the rate request answers, as screens keep it. */
  rates: RateTable = {};
  outcome = '';
  digits = '';

  ngOnInit(): void {
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        if (answer.status === 'success') this.rates = answer;
      },
      error: () => (this.outcome = 'rates failed'),
    });
  }

  async openChooser(): Promise<void> {
    this.outcome = '';
    try {
      const chosen = await this.opener.openRegistered<ContactRecord>('qx-localcall-alert-modal', {
        contacts: CONTACTS,
        type: null,
      });
      this.outcome = chosen ? `chosen: ${chosen.contact_name}` : 'closed with no value';
    } catch (failure) {
      this.outcome = `refused: ${failure instanceof Error ? failure.message : failure}`;
    }
  }
}
