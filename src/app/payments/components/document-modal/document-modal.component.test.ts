/*
 * Checks the two text helpers of the document dialog and then the dialog class itself. setUp hands
 * the class a fake dialog reference, whose close calls are recorded, and a payment service that
 * holds only the document type. typeInto plays one input event on a detached field and returns
 * that field, so a case can compare what the user sees with what submit later closes with.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { DocumentType } from '../../models/document-type';
import { PaymentService } from '../../services/payment.service';
import { PaymentDialogsModule } from '../payment-dialogs.module';
import { DocumentModalComponent, documentDigits, documentName } from './document-modal.component';

describe('the document dialog', () => {
  // The result stays text, so leading zeros survive: "  00 7 " gives "007".
  it.each([
    ['012.345 678-9', '0123456789'],
    ['  00 7 ', '007'],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, digits) => {
    expect(documentDigits(typed)).toBe(digits);
  });

  // Only English and Spanish names exist here, so "fr" looks up document_fr, finds nothing and
  // gives the empty name.
  const type: DocumentType = { type: 'digits', document: 'CPF', document_es: 'CPF (es)' };
  it.each<[DocumentType | undefined, string, string]>([
    [type, 'en', 'CPF'],
    [type, 'es', 'CPF (es)'],
    [type, 'fr', ''],
    [{}, 'en', ''],
    [undefined, 'en', ''],
  ])('names %j in %s: %j', (rules, lang, name) => {
    expect(documentName(rules, lang)).toBe(name);
  });

  function setUp(rules: DocumentType) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [PaymentDialogsModule],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: PaymentService, useValue: { documentType: rules } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
    const dialog = TestBed.runInInjectionContext(() => new DocumentModalComponent());
    return { dialog, close };
  }

  function typeInto(dialog: DocumentModalComponent, value: string, caret: number) {
    const field = document.createElement('input');
    field.value = value;
    // The caret is placed after the value, because setting a value moves it.
    field.setSelectionRange(caret, caret);
    dialog.filterDigits({ target: field } as unknown as Event);
    return field;
  }

  it('filters each input to its digits, keeping the caret, and hands them back on ok', () => {
    const { dialog, close } = setUp(type);
    const field = typeInto(dialog, '12-3', 4);
    // The caret was at 4 in "12-3"; the cleaned "123" has only three characters, so the browser's
    // range call clamps it to 3.
    expect([field.value, dialog.document, dialog.number, field.selectionStart]).toEqual([
      '123',
      '123',
      '123',
      3,
    ]);
    dialog.submit();
    expect(close).toHaveBeenCalledWith('123');
  });

  it('an input without a digit empties the field and the document', () => {
    const { dialog } = setUp(type);
    // A first input fills the document, so the second one has something to empty.
    typeInto(dialog, '12', 2);
    const field = typeInto(dialog, '-', 1);
    expect([field.value, dialog.document]).toEqual(['', '']);
  });

  it('ok without typing gives the empty text; cancel gives nothing', () => {
    const { dialog, close } = setUp(type);
    dialog.submit();
    dialog.cancel();
    // The two calls differ in their arguments: ok closes with an empty text, cancel with no
    // argument, which lets the caller tell them apart.
    expect(close.mock.calls).toEqual([[''], []]);
  });
});
