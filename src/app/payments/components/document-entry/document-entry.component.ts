import { Component, Input, inject } from '@angular/core';
import { PaymentService } from '../../services/payment.service';
import { BRAZIL_DOCUMENT_MASK, maskDigits } from '../input-mask';
import { cleanDocument } from '../purchase-details/checkout-rules';

/** Which document entry a pay area shows; "none" only names the document. */
export type DocumentField = 'digits' | 'text' | 'brazil' | 'none';

/** The entry by the profile's country and the document's kind. */
export function documentField(iso: string | undefined, type: string | undefined): DocumentField {
  if (iso === 'BR') return type === 'digits' ? 'brazil' : 'none';
  return type === 'digits' ? 'digits' : 'text';
}

/**
 * The identity document of a cash or bank payment: the keypad entry with its cleaning, the plain
 * entry, or the Brazilian CPF in its mask. What is typed goes to the payment service; the CPF
 * stays in the host's record until the host pays.
 */
@Component({
  selector: 'qx-document-entry',
  standalone: false,
  templateUrl: './document-entry.component.html',
  styleUrl: './document-entry.component.scss',
})
export class DocumentEntryComponent {
  readonly paymentService = inject(PaymentService);

  @Input() field: DocumentField = 'text';
  @Input() label = '';
  @Input() entryId = 'qx-document';
  @Input() brazilCountry: { document: string } = { document: '' };

  /** The last cleaned text of the keypad entry. */
  number = '';
  cursorPosition = 0;

  /** The keypad entry: blanks go, dots and hyphens go, anything else empties it. */
  inputChange(event: Event): void {
    const entry = event.target as HTMLInputElement;
    this.cursorPosition = entry.selectionStart ?? entry.value.length;
    const document = cleanDocument(entry.value);
    entry.value = document;
    this.paymentService.document = document;
    if (document) {
      this.number = document;
      entry.setSelectionRange(this.cursorPosition, this.cursorPosition);
    }
  }

  textInput(event: Event): void {
    this.paymentService.document = (event.target as HTMLInputElement).value;
  }

  /** The CPF entry: the mask fits whatever arrived, typed or pasted. */
  brazilInput(event: Event): void {
    const entry = event.target as HTMLInputElement;
    entry.value = maskDigits(BRAZIL_DOCUMENT_MASK, entry.value);
    this.brazilCountry.document = entry.value;
  }
}
