import { Component, inject } from '@angular/core';
import { CommonService } from '../../core/services/common.service';
import { AlertService } from '../../core/services/alert.service';
import { Country } from '../../core/models/country';
import { RateService } from '../../topup';

const CUBA: Country = {
  row_id: '53',
  country: 'Cuba',
  country_es: 'Cuba',
  country_fr: 'Cuba',
  country_cr: 'Kiba',
  country_hi: 'क्यूबा',
  country_id: 'Kuba',
  country_code: '53',
  iso: 'CU',
};

/**
 * Sandbox-only page for the browser tests: shows the shared widgets in their variants and runs a
 * user action and a background load through the shared failure handling.
 */
@Component({
  selector: 'qx-gallery',
  standalone: false,
  templateUrl: './gallery.page.html',
  // Light-on-dark, as the signed-out pages draw the country field.
  styles: ['.qx-gallery-dark { padding: 8px; }'],
})
export class GalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly rateService = inject(RateService);

  readonly record: Record<string, string> = {
    email: '',
    password: 'secret',
    phone: '',
    note: '',
    amount: '',
  };
  /** The country field's bound record, as a sign-in form holds it. */
  readonly countryRecord: { selectedCountry?: Country; phone: string } = { phone: '' };
  readonly registrationRecord: { selectedCountry?: Country } = {};
  readonly cuba = CUBA;
  readonly noFlagCountry: Country = { ...CUBA, iso: '' };
  /** The phone box with its country's flag, and with a country that has none. */
  readonly phoneFields = [
    { id: 'phone-with-flag', country: this.cuba },
    { id: 'phone-no-flag', country: this.noFlagCountry },
  ];
  passwordType = 'password';
  outcome = '';

  togglePassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  /** A load the user asked for: failures reach the user. */
  loadRates(): void {
    this.outcome = '';
    void this.alertService.presentLoader('loading');
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        this.outcome = answer.status === 'success' ? 'rates loaded' : 'rates refused';
      },
      error: (failure) => this.commonService.handleError(failure),
    });
  }

  /** A load in the background: failures stay silent. */
  refreshRates(): void {
    this.outcome = '';
    this.rateService.getExchangeRate().subscribe({
      next: () => (this.outcome = 'rates refreshed'),
      error: (failure) => {
        this.commonService.handleBackgroundError(failure);
        this.outcome = 'refresh failed quietly';
      },
    });
  }
}
