/*
 * Loads three lists in parallel, past transfers, saved recipients and money rows, and opens the
 * registered details dialog for a chosen row. Transfers and recipients go through open, which
 * shapes the record with an OPENERS entry; history rows go through openHistory, which fetches the
 * full record first. Both end in show, which writes the dialog's close value to result as text.
 * The lists are published together, after the answers have passed their checks.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ComponentOpener } from '../../../component-opener';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyService } from '../../../money-transfer';
import type { TransferDetailsResult } from '../../../money-transfer/components/send-money-details-modal/send-money-details-modal.component';
import type { TransferDetails } from '../../../money-transfer/models/transfer-details';
import { PaymentService } from '../../../payments';

/** How each opener of the app hands a record to the details dialog. */
const OPENERS = {
  // The shallow copy keeps top-level writes away from the listed row, though nested objects such
  // as datos are still shared with it.
  recent: (item: TransferDetails): TransferDetails => ({ ...item }),
  // The keys after the spread win, so page and step replace whatever values the item already
  // carries.
  savedDetails: (item: TransferDetails): TransferDetails => ({
    ...item,
    page: 'recipients',
    step: true,
  }),
  // Differs from savedDetails in step being false and edit being set.
  savedEdit: (item: TransferDetails): TransferDetails => ({
    ...item,
    page: 'recipients',
    step: false,
    edit: true,
  }),
  // Sets the page alone, so a step or edit value already on the item goes through unchanged.
  stepDetails: (item: TransferDetails): TransferDetails => ({ ...item, page: 'recipients' }),
};
/**
 * Derived from the keys of OPENERS, so a new entry there becomes a valid opener without a second
 * list to maintain.
 */
type Opener = keyof typeof OPENERS;

/**
 * Sandbox-only page for the browser tests: the signed-in user's past transfers, saved recipients
 * and money rows of the payment history, each opening the details dialog as the app does, and
 * the dialog's last close result.
 */
@Component({
  selector: 'qx-transfer-details-gallery',
  standalone: false,
  templateUrl: './transfer-details-gallery.page.html',
  styles: [
    'li { margin-bottom: 8px; } li span { display: block; }',
    'button { min-height: 36px; margin: 4px 8px 0 0; padding: 0 12px; }',
  ],
})
export class TransferDetailsGalleryPage implements OnInit {
  /** The three ways a saved recipient opens the details. */
  readonly recipientActions: readonly { opener: Opener; testId: string; text: string }[] = [
    { opener: 'savedDetails', testId: 'recipient-details-', text: 'Details' },
    { opener: 'savedEdit', testId: 'recipient-edit-', text: 'Edit' },
    { opener: 'stepDetails', testId: 'recipient-step-', text: 'Recipient step details' },
  ];
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly paymentService = inject(PaymentService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly opener = inject(ComponentOpener);

  transfers: TransferDetails[] = [];
  recipients: TransferDetails[] = [];
  moneyRows: PaymentHistoryEntry[] = [];
  /**
   * Turns true after all three lists are assigned, and stays false when a request fails or an
   * answer has the wrong shape.
   */
  loaded = false;
  /**
   * Empty until a dialog closes, then 'none', the string it closed with, or the edited values as
   * JSON.
   */
  result = '';

  async ngOnInit(): Promise<void> {
    await this.alertService.presentLoader('');
    try {
      // The requests run side by side, and one rejection sends the whole load to the catch block,
      // so no list is filled from a partial load. An observable that completes without a value
      // also rejects here.
      const [transfers, recipients, history] = await Promise.all([
        firstValueFrom(this.sendMoneyService.getSendMoneyTransactions()),
        firstValueFrom(this.sendMoneyService.getSendMoneyAllContact()),
        firstValueFrom(this.paymentService.getAllPaymentHistory(0)),
      ]);
      await this.alertService.dismissLoader();
      // These checks back the casts below. The history needs none, because missing payments fall
      // back to an empty list.
      if (!Array.isArray(transfers.transactions) || !Array.isArray(recipients.recipients)) {
        this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
        return;
      }
      this.transfers = transfers.transactions as TransferDetails[];
      this.recipients = recipients.recipients as TransferDetails[];
      this.moneyRows = (history.payments ?? []).filter((row) => row.type === 'Money');
      this.loaded = true;
    } catch (failure) {
      console.warn('transfer details gallery: load failed');
      this.commonService.handleError(failure as { status?: number });
    }
  }

  open(opener: Opener, item: TransferDetails): Promise<void> {
    return this.show(OPENERS[opener](item));
  }

  /** As the payment history card does: the record first, then the dialog read-only. */
  async openHistory(row: PaymentHistoryEntry): Promise<void> {
    // Cleared before the request, so the previous dialog's result is not on show while the record
    // loads or after a failed lookup.
    this.result = '';
    await this.alertService.presentLoader('');
    let data: TransferDetails | undefined;
    try {
      const answer = await firstValueFrom(
        this.sendMoneyService.getSpecificTransaction({ id_transaction: row.transaction_id }),
      );
      data = answer.data;
    } catch (failure) {
      console.warn('transfer details gallery: record failed');
      this.commonService.handleError(failure as { status?: number });
      return;
    }
    await this.alertService.dismissLoader();
    // An answer without a record ends here with an alert, and result stays empty.
    if (!data) {
      this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
      return;
    }
    // The page comes before the spread, so a page in the record itself takes precedence, the
    // reverse of the order in OPENERS.
    await this.show({ page: 'historyPage', ...data });
  }

  private async show(data: TransferDetails): Promise<void> {
    this.result = '';
    const closed = await this.opener.openRegistered<TransferDetailsResult>(
      'qx-send-money-details-modal',
      data,
    );
    // An undefined close value becomes 'none' and a string is kept as it is. Otherwise the saved
    // record is reduced to its editable fields: one editable field 'city' holding 'Jacmel' beside
    // a locked one gives {"city":"Jacmel"}.
    this.result =
      closed === undefined
        ? 'none'
        : typeof closed === 'string'
          ? closed
          : JSON.stringify(typedValues(closed.saveData));
  }
}

/** The editable fields' values, as the opener would send them. */
function typedValues(saved: TransferDetails): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  // A record without datos or without a field list yields an empty object. Entries that are not
  // editable or have no field name are skipped, and a repeated name keeps its last value.
  for (const entry of saved.datos?.required_receiving_entity_fields ?? []) {
    if (entry.edit && entry.field) values[entry.field] = entry.value;
  }
  return values;
}
