import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { TopupServiceEntry } from '../../models/catalogue';
import { RecipientInputChange } from '../../models/recipient-input-change';
/** The recipient: a phone number with its dial code, an e-mail or an account number. */
@Component({
  selector: 'qx-mobile-input',
  standalone: false,
  templateUrl: './mobile-input.component.html',
})
export class MobileInputComponent {
  @Input() selectedCountry?: Country | null;
  @Input() selectedService?: TopupServiceEntry | null;
  @Input() number?: string | null;
  @Input() email?: string | null;
  @Input() destination?: string | null;
  /** The operator's `input_type`. */
  @Input() type?: string | null;
  @Input() contacts?: ContactRecord[] | null = [];
  @Input() placeholder?: string | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the server's own field name
  @Input('receive_input_party') receiveInputParty?: string | null;
  @Output() readonly inputChange = new EventEmitter<RecipientInputChange>();
}
