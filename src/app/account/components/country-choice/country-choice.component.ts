import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { CommonService } from '../../../core/services/common.service';
import { Country } from '../../../core/models/country';
import { CountriesModule, CountrySelectComponent } from '../../../countries';

/** A record whose country the picker shows. */
export interface CountryHolder {
  selectedCountry?: Partial<Country>;
}

/**
 * Opens the list of all countries; a country it closes with becomes the record's `selectedCountry`,
 * anything else changes nothing.
 */
export async function pickCountryInto(
  commonService: CommonService,
  record: CountryHolder,
): Promise<void> {
  const result = await commonService.presentModal<Country | ''>(
    CountrySelectComponent,
    { page: 0 },
    'country-select-modal',
  );
  if (result && result.iso) record.selectedCountry = result;
}

/**
 * The country and cellphone number of a page that starts without a country: a "select your
 * country" row until one is known, then the two-field country input in its place. Its test ids
 * start with `testIds`.
 */
@Component({
  selector: 'qx-country-choice',
  templateUrl: './country-choice.component.html',
  styleUrl: './country-choice.component.scss',
  imports: [IonIcon, IonSpinner, TranslatePipe, CountriesModule],
})
export class CountryChoiceComponent {
  /** Edited in place: the field writes `phone` and a newly chosen `selectedCountry`. */
  @Input({ required: true }) record!: object;
  /** A country is known: the field shows instead of the row. */
  @Input({ transform: booleanAttribute }) known = false;
  /** Translation key of the field's label. */
  @Input({ required: true }) label!: string;
  /** The list the field's own country button opens (the field's `page`). */
  @Input() page?: string;
  @Input({ required: true }) testIds!: string;
  /** The list behind the row is still coming: a spinner stands in for the arrow. */
  @Input({ transform: booleanAttribute }) loading = false;

  /** The row was tapped. */
  @Output() readonly choose = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronDown });
  }
}
