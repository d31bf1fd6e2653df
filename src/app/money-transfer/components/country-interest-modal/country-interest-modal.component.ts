import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CountriesModule } from '../../../countries';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { CountryInterestAnswer } from '../../models/country-interest';
import { SendMoneyService } from '../../services/send-money.service';

/**
 * Asks where the user means to send money before the first transfer. Closes with true when the
 * server allows that country, false when it does not, and no value on cancel.
 */
@Component({
  selector: 'qx-country-interest-modal',
  imports: [IonContent, IonSpinner, TranslatePipe, CountriesModule],
  templateUrl: './country-interest-modal.component.html',
  styleUrl: './country-interest-modal.component.scss',
})
export class CountryInterestModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly sendMoneyService = inject(SendMoneyService);

  @Input() commonService: CommonService = inject(CommonService);

  /** The country field writes the chosen country here. */
  country: { selectedCountry?: Country } = {};
  loader = false;

  get canSave(): boolean {
    return !!this.country.selectedCountry?.iso && !this.loader;
  }

  saveData(): void {
    const chosen = this.country.selectedCountry;
    if (!chosen?.iso || this.loader) {
      return;
    }
    this.loader = true;
    // The server keeps the Spanish name whatever the app language.
    this.sendMoneyService
      .saveCountryInterest({ iso: chosen.iso, country: chosen.country_es })
      .subscribe({
        next: (answer) => {
          this.loader = false;
          if (isEmptyAnswer(answer)) {
            this.showError();
            return;
          }
          void this.modalController.dismiss(answer.result === 'allowed');
        },
        error: () => {
          this.loader = false;
          this.showError();
        },
      });
  }

  cancel(): void {
    void this.modalController.dismiss();
  }

  private showError(): void {
    this.commonService.presentAlert('error', '', 'default_error_api_message');
  }
}

function isEmptyAnswer(answer: CountryInterestAnswer | null | undefined): boolean {
  return (
    typeof answer !== 'object' ||
    answer === null ||
    Array.isArray(answer) ||
    Object.keys(answer).length === 0
  );
}
