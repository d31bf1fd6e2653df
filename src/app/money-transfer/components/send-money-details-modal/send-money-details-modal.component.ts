import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CommonService } from '../../../core/services/common.service';
import { RecipientFieldValue, TransferDetails } from '../../models/transfer-details';
import { firstFieldFailure, shownFieldValue } from './recipient-field-test';

/** What the details dialog closes with; undefined for "close". */
export type TransferDetailsResult = 'resend' | 'select' | { saveData: TransferDetails } | undefined;

let nextDialog = 0;

/** One past transfer or saved recipient; opened for editing it hands back the typed fields. */
@Component({
  selector: 'qx-send-money-details-modal',
  standalone: false,
  templateUrl: './send-money-details-modal.component.html',
  styleUrl: './send-money-details-modal.component.scss',
})
export class SendMoneyDetailsModalComponent {
  private readonly dialogRef =
    inject<MatDialogRef<SendMoneyDetailsModalComponent, TransferDetailsResult>>(MatDialogRef);
  private readonly commonService = inject(CommonService);

  /** A copy, so that typing never reaches the opener's record unless the user saves. */
  readonly data: TransferDetails = structuredClone(
    inject<TransferDetails | null>(MAT_DIALOG_DATA) ?? {},
  );
  /** Ids of the inputs, unique if two dialogs ever stack. */
  readonly idPrefix = `qx-transfer-field-${nextDialog++}-`;

  readonly isHistory = this.data.page === 'historyPage';
  readonly isRecipient = this.data.page === 'recipients';
  readonly fields: RecipientFieldValue[] = this.data.datos?.required_receiving_entity_fields ?? [];
  /** Fixed when the dialog opens: editing, and at least one field may change. */
  readonly saveFlag = this.data.edit === true && this.fields.some((f) => f.edit === true);

  readonly title = this.isHistory
    ? 'sending_of_money'
    : this.isRecipient
      ? 'recipient_saved'
      : 'recent_send';
  readonly recipientName = this.data.name || this.data.names || '';
  readonly sentAmount = this.isHistory ? this.data.amount_payed : this.data.amount;
  readonly flagCode = String(this.data.iso_code_alfa2 || this.data.iso || '').toLowerCase();
  /** "select" or "resend", or none when saving or opened from the editable list. */
  readonly secondButton: 'select' | 'resend' | undefined =
    this.saveFlag || this.data.step === true ? undefined : this.isRecipient ? 'select' : 'resend';

  readonly shown = shownFieldValue;

  editable(field: RecipientFieldValue): boolean {
    return this.data.edit === true && field.edit === true;
  }

  onType(field: RecipientFieldValue, event: Event): void {
    field.value = (event.target as HTMLInputElement).value;
  }

  close(result?: 'resend' | 'select'): void {
    this.dialogRef.close(result);
  }

  save(): void {
    const failure = firstFieldFailure(this.fields);
    if (failure !== undefined) {
      this.commonService.presentAlert('info', '', failure).subscribe();
      return;
    }
    this.dialogRef.close({ saveData: this.data });
  }
}
