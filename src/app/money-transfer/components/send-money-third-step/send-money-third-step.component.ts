import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Country } from '../../../core/models/country';
import { SavedRecipient } from '../../models/transfer';
import { SendMoneyService } from '../../services/send-money.service';
import { PayerField } from '../../models/payer-field';
import { buildRecipientForm, recipientControls, schemaOf } from './recipient-form';

/** Step 3 of a transfer: a saved recipient, or a new one typed into the payer's own form. */
@Component({
  selector: 'qx-send-money-third-step',
  standalone: false,
  templateUrl: './send-money-third-step.component.html',
  styleUrl: './send-money-third-step.component.scss',
})
export class SendMoneyThirdStepComponent implements OnInit {
  readonly sendMoneyService = inject(SendMoneyService);

  @Input() recipients: SavedRecipient[] | null | undefined = [];
  @Input() focusIndex: number | null | undefined = null;
  @Output() readonly fieldChange = new EventEmitter<PayerField[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  @Output() readonly onSelect = new EventEmitter<void>();

  inputFields: PayerField[] = [];
  findSendingEntity = 0;
  /** The destination as the phone fields show it: flag and dialling code. */
  phoneCountry: Partial<Country> | null = null;

  readonly controlsOf = recipientControls;

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    const country = this.sendMoneyService.country.selectedCountry;
    if (country) {
      this.phoneCountry = {
        iso: typeof country.iso === 'string' ? country.iso : undefined,
        country_code: country['country_code'] as Country['country_code'],
      };
    }
    const schema = schemaOf(this.sendMoneyService.selectedPayer);
    if (!schema) return;
    const form = buildRecipientForm(schema);
    this.inputFields = form.fields;
    this.findSendingEntity = form.senderCount;
    this.fieldChange.emit(this.inputFields);
  }

  get recipientsType(): string | undefined {
    return this.sendMoneyService.thirdStepData.recipientsType;
  }

  onTextChange(): void {
    this.fieldChange.emit(this.inputFields);
  }

  newRecipients(): void {
    this.sendMoneyService.thirdStepData.recipientsType = 'new';
    this.sendMoneyService.thirdStepData.selectedRecipient = {};
  }
}
