import { Component, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, search } from 'ionicons/icons';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { CountryInterestAnswer } from '../../models/country-interest';
import { SendMoneyService } from '../../services/send-money.service';
import { INTEREST_COUNTRIES, countryName, searchForm } from './interest-countries';

/**
 * Asks where the user means to send money before the first transfer. Closes with true when the
 * server allows that country, false when it does not, and no value on cancel.
 */
@Component({
  selector: 'qx-country-interest-modal',
  imports: [IonContent, IonIcon, IonSpinner, TranslatePipe],
  templateUrl: './country-interest-modal.component.html',
  styleUrl: './country-interest-modal.component.scss',
})
export class CountryInterestModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly translate = inject(TranslateService);

  @Input() commonService: CommonService = inject(CommonService);

  /** Holds the chosen country, as the country field does. */
  country: { selectedCountry?: Country } = {};
  loader = false;
  listOpen = false;
  readonly query = signal('');
  readonly countries = computed(() => {
    const wanted = searchForm(this.query());
    return INTEREST_COUNTRIES.filter((c) => searchForm(this.nameOf(c)).includes(wanted));
  });

  constructor() {
    addIcons({ chevronDown, search });
  }

  get canSave(): boolean {
    return !!this.country.selectedCountry && !this.loader;
  }

  nameOf(country: Country): string {
    return countryName(country, this.translate.getCurrentLang());
  }

  flagOf(country: Country): string {
    return `assets/images/flags/1x1/${country.iso.toLowerCase()}.svg`;
  }

  choose(country: Country): void {
    this.country.selectedCountry = country;
    this.listOpen = false;
    this.query.set('');
  }

  saveData(): void {
    const chosen = this.country.selectedCountry;
    if (!chosen || this.loader) {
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
