/* eslint-disable @angular-eslint/no-output-on-prefix -- the steps bind these names */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../../core/services/common.service';
import { AlertService } from '../../../core/services/alert.service';
import { TransferRecord } from '../../../core/models/transfer-record';
import { loadBuiltInTable } from '../../../countries';
import { TransferDetails } from '../../models/transfer-details';
import { SendMoneyService } from '../../services/send-money.service';
import {
  SendMoneyDetailsModalComponent,
  TransferDetailsResult,
} from '../send-money-details-modal/send-money-details-modal.component';
import {
  CardItem,
  RecipientUpdate,
  detailsData,
  displayName,
  flagOf,
  prepareResend,
  recipientUpdate,
} from './transfer-card';

/** The resend stays behind the loader until the page's quote closes it. */
const RESEND_LOADER_MS = 200000;

/** One past transfer or saved recipient of the wizard's lists. */
@Component({
  selector: 'qx-send-money-transactions',
  standalone: false,
  templateUrl: './send-money-transactions.component.html',
  styleUrl: './send-money-transactions.component.scss',
})
export class SendMoneyTransactionsComponent {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly sendMoneyService = inject(SendMoneyService);

  @Input() item: CardItem = {};
  /** "recipients" for a saved recipient; absent for a past transfer. */
  @Input() page?: string | null;
  /** "true" in the editable recipient list of the first step. */
  @Input() editable?: string | null;

  @Output() readonly onResend = new EventEmitter<void>();
  @Output() readonly onSelect = new EventEmitter<CardItem>();
  @Output() readonly onDelete = new EventEmitter<CardItem>();
  @Output() readonly onEdit = new EventEmitter<TransferDetails>();

  get isRecipient(): boolean {
    return this.page === 'recipients';
  }

  get isEditable(): boolean {
    return this.editable === 'true';
  }

  get name(): string {
    return displayName(this.item);
  }

  get flag(): string {
    return flagOf(this.item, this.page);
  }

  getFormateDate(): string {
    const date = this.item.date;
    return date ? this.commonService.getAppDisplayDateFormat(date, true) : '';
  }

  async openDetailsModal(edit = false): Promise<void> {
    const result = await firstValueFrom(
      this.commonService.presentInfoModal<TransferDetailsResult>(
        SendMoneyDetailsModalComponent,
        detailsData(this.item, this.page, this.editable, edit),
      ),
      { defaultValue: undefined },
    );
    if (result === 'resend') {
      await this.resendTransaction(this.item);
    } else if (result === 'select') {
      this.onSelectRecipient();
    } else if (result && typeof result === 'object' && result.saveData) {
      const request = recipientUpdate(result.saveData);
      if (request) this.editContact(request, result.saveData);
    }
  }

  async resendTransaction(record: TransferRecord): Promise<void> {
    void this.alertService.presentLoader('', RESEND_LOADER_MS);
    const service = this.sendMoneyService;
    const table = await loadBuiltInTable('recharge').catch(() => []);
    prepareResend(service, record, table);
    try {
      await service.loadSendMoneyCommission({
        iso: service.country.selectedCountry?.iso_code,
        service: service.selectedMethod.value,
      });
    } catch {
      console.warn('commission of the resend failed');
      this.commonService.presentAlert('error', '', 'default_error_api_message', true).subscribe();
      void this.alertService.dismissLoader();
      return;
    }
    this.onResend.emit();
  }

  onSelectRecipient(): void {
    this.sendMoneyService.thirdStepData.selectedRecipient = this.item;
    this.onSelect.emit(this.item);
  }

  editContact(request: RecipientUpdate, saveData: TransferDetails): void {
    void this.alertService.presentLoader();
    this.sendMoneyService.sendMoneyUpdateContact(request).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'exitoso') {
          this.commonService
            .presentAlert('success', '', 'data_saved')
            .subscribe(() => this.onEdit.emit(saveData));
        } else {
          this.showError();
        }
      },
      error: () => {
        console.warn('recipient update failed');
        void this.alertService.dismissLoader();
        this.showError();
      },
    });
  }

  private showError(): void {
    this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
  }
}
