import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { DocumentType } from '../../models/document-type';
import { PaymentService } from '../../services/payment.service';

/** The document as the digits entry keeps it: white space and every non-digit dropped. */
export function documentDigits(typed: string): string {
  return typed.replace(/\s/g, '').replace(/[^0-9]/g, '');
}

/** The document type's name in a language: the English field, else `document_` + code. */
export function documentName(type: DocumentType | undefined, lang: string): string {
  if (!type) return '';
  const name = lang === 'en' ? type['document'] : type[`document_${lang}`];
  return typeof name === 'string' ? name : '';
}

/** Asks for the holder's identity document before a local-card payment with a saved card. */
@Component({
  selector: 'qx-document-modal',
  standalone: false,
  templateUrl: './document-modal.component.html',
  styleUrl: './document-modal.component.scss',
})
export class DocumentModalComponent {
  private readonly dialogRef = inject<MatDialogRef<DocumentModalComponent, string>>(MatDialogRef);
  private readonly translate = inject(TranslateService);
  private readonly paymentService = inject(PaymentService);

  document = '';
  number = '';
  cursorPosition = 0;

  get documentType(): DocumentType | undefined {
    return this.paymentService.documentType;
  }

  get isDigits(): boolean {
    return this.documentType?.['type'] === 'digits';
  }

  getDocumentName(): string {
    return documentName(this.documentType, this.translate.getCurrentLang() ?? 'en');
  }

  /** Keeps the digits alone, with the caret where the user left it. */
  filterDigits(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.cursorPosition = field.selectionStart ?? field.value.length;
    const digits = documentDigits(field.value);
    if (digits) {
      field.value = digits;
      this.number = digits;
      this.document = digits;
      field.setSelectionRange(this.cursorPosition, this.cursorPosition);
    } else {
      field.value = '';
      this.document = '';
    }
  }

  submit(): void {
    this.dialogRef.close(this.document);
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
