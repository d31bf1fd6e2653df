import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TopupOperator, TopupServiceEntry } from '../../models/catalogue';
/** The operator field; the choice is made in the operator list dialog. */
@Component({
  selector: 'qx-operator-select',
  standalone: false,
  templateUrl: './operator-select.component.html',
})
export class OperatorSelectComponent {
  @Input() operatorOptions: TopupOperator[] | null = [];
  @Input() selectedValue?: TopupOperator | null;
  @Input() selectedService?: TopupServiceEntry | null;
  @Output() readonly changeOperator = new EventEmitter<TopupOperator>();
}
