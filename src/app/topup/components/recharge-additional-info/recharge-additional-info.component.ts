import { Component, Input } from '@angular/core';
import { AdditionalField } from '../../models/catalogue';
/** The operator's extra questions; each answer goes into its field's `field_value`. */
@Component({
  selector: 'qx-recharge-additional-info',
  standalone: false,
  templateUrl: './recharge-additional-info.component.html',
})
export class RechargeAdditionalInfoComponent {
  @Input() inputFields: AdditionalField[] | null = [];
}
