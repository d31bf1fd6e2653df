/*
 * Opens the document and CVC help dialogs through the shared `PaymentDialogs` service and writes
 * how each ended to `outcome`. The document rules travel separately: `setDocumentType` puts them
 * in the payment service, where they stay until replaced, so a kind has to be set before
 * `askDocument` for that opening to find it there.
 */
import { Component, inject } from '@angular/core';
import { PaymentService } from '../../../payments';
import { PaymentDialogs } from '../../../payments/components/payment-dialogs';
import { DocumentType } from '../../../payments/models/document-type';

/** Rules the browser tests choose between. */
const DOCUMENT_TYPES: Record<string, DocumentType> = {
  digits: {
    type: 'digits',
    length: '8-11',
    document: 'CPF',
    document_es: 'CPF',
    document_fr: 'CPF',
    document_cr: 'CPF',
    document_hi: 'CPF',
    document_id: 'CPF',
  },
  characters: {
    type: 'characters',
    length: '5-12',
    document: 'Passport',
    document_es: 'Pasaporte',
    document_fr: 'Passeport',
    document_cr: 'Paspò',
    document_hi: 'पासपोर्ट',
    document_id: 'Paspor',
  },
  none: {},
};

/** The payment dialogs, opened as the paying pages open them. */
@Component({
  selector: 'qx-payment-dialogs-gallery',
  standalone: false,
  templateUrl: './payment-dialogs-gallery.page.html',
})
export class PaymentDialogsGalleryPage {
  private readonly paymentService = inject(PaymentService);
  private readonly dialogs = inject(PaymentDialogs);
  outcome = '';

  setDocumentType(kind: string): void {
    // A copy keeps the sample rules unchanged. An unknown `kind` spreads undefined and so gives
    // the same empty rules as `none`.
    this.paymentService.documentType = { ...DOCUMENT_TYPES[kind] };
  }

  async askDocument(): Promise<void> {
    const typed = await this.dialogs.askDocument();
    // The quotes keep an empty answer, shown as `""`, apart from a dialog closed without one.
    this.outcome = typed === undefined ? 'no result' : `"${typed}"`;
  }

  async showCvcHelp(): Promise<void> {
    await this.dialogs.showCvcHelp();
    this.outcome = 'help closed';
  }
}
