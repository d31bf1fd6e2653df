import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import { TopupOperator, TopupServiceEntry } from '../../models/catalogue';

/** The operator field; the choice is made in the operator list dialog. */
@Component({
  selector: 'qx-operator-select',
  standalone: false,
  templateUrl: './operator-select.component.html',
  styleUrl: './operator-select.component.scss',
})
export class OperatorSelectComponent implements OnInit {
  private readonly commonService = inject(CommonService);

  @Input() operatorOptions: TopupOperator[] | null = [];
  /** Read once: the host changes it as the user moves on, and the field keeps its own choice. */
  @Input() selectedValue?: TopupOperator | null;
  @Input() selectedService?: TopupServiceEntry | null;
  @Output() readonly changeOperator = new EventEmitter<TopupOperator>();

  shownOperator?: TopupOperator;
  private opening = false;

  ngOnInit(): void {
    if (this.selectedValue?.operator) this.shownOperator = this.selectedValue;
  }

  async openModal(): Promise<void> {
    // A second tap while the dialog is on its way would stack another one.
    if (this.opening) return;
    this.opening = true;
    try {
      const { OperatorModalComponent } = await import('../operator-modal/operator-modal.component');
      const picked = await this.commonService.presentModal<TopupOperator | ''>(
        OperatorModalComponent,
        { operatorOptions: this.operatorOptions },
        'country-select-modal',
      );
      if (!picked || !picked.operator) return;
      this.shownOperator = picked;
      this.changeOperator.emit(picked);
    } finally {
      this.opening = false;
    }
  }
}
