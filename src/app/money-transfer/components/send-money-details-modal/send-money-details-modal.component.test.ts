/*
 * Renders the transfer details dialog from its real module and checks what it shows and what it
 * closes with. One base record is varied by the fields an opener adds, and these decide the title,
 * the buttons, the amounts and whether values can be edited. The dialog reference and the alert
 * service are fakes, so closing and alerts are seen as recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { CommonService } from '../../../core/services/common.service';
import { RecipientFieldValue, TransferDetails } from '../../models/transfer-details';
import { SendMoneyDetailsModalComponent } from './send-money-details-modal.component';
import { SendMoneyDetailsModalModule } from './send-money-details-modal.module';

/**
 * Only the second entry can be edited, so an editing dialog has one input and its result is read
 * at index 1. The tests share these objects, so the dialog must not write to them.
 */
const FIELDS: RecipientFieldValue[] = [
  { field: 'first_name', name: 'Name', value: 'Yanet Pérez' },
  {
    field: 'phone',
    name: 'Phone',
    value: '52223344',
    edit: true,
    validation: { regex: '^5\\d{7}$', message: 'The phone number must start with 5' },
  },
];
/**
 * The two sent amounts differ on purpose, so a test can tell whether 100.00 or 104.30 was used.
 * Without a `page` the record opens as a recent transfer.
 */
const RECORD: TransferDetails = {
  name: 'Yanet Pérez',
  amount: '100.00',
  amount_payed: '104.30',
  currency: 'CUP',
  amount_received: '12000.00',
  country: 'Cuba',
  iso_code_alfa2: 'CU',
  service: { name: 'Card CUP' },
  destination_account: 'Banco Metropolitano',
  transactionID: 'TM-1',
  datos: { required_receiving_entity_fields: FIELDS },
};

function open(data: TransferDetails) {
  const close = vi.fn();
  const presentAlert = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    imports: [SendMoneyDetailsModalModule],
    providers: [
      provideTestTranslations(),
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: CommonService, useValue: { presentAlert } },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyDetailsModalComponent);
  // The first render happens here; until then the queries below would find no content.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is missing, which lets a test expect its absence with the
  // same comparison as its text.
  const text = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  // A function, so each call reads the buttons as they are at that moment.
  const buttons = () =>
    [...root.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '');
  return { fixture, root, dialog: fixture.componentInstance, close, presentAlert, text, buttons };
}

describe('the transfer details dialog', () => {
  // For a recipient, `step: true` leaves only "close", and without it "select" is offered. With
  // `edit` and an editable field, "Save_Changes" takes the place of "select".
  it.each<[string, Partial<TransferDetails>, string, string[], string | undefined]>([
    ['a recent transfer', {}, 'recent_send', ['close', 'resend'], 'USD 100.00'],
    ['a history record', { page: 'historyPage' }, 'sending_of_money', ['close'], 'USD 104.30'],
    [
      'a saved recipient of the list',
      { page: 'recipients', step: true },
      'recipient_saved',
      ['close'],
      undefined,
    ],
    [
      'a recipient of the recipient step',
      { page: 'recipients' },
      'recipient_saved',
      ['close', 'select'],
      undefined,
    ],
    [
      'a recipient opened for editing',
      { page: 'recipients', step: false, edit: true },
      'recipient_saved',
      ['close', 'Save_Changes'],
      undefined,
    ],
  ])('%s: title, buttons and the amount sent', (_, opener, title, buttons, sent) => {
    // The opener is spread last, so its fields win over those of the base record.
    const view = open({ ...RECORD, ...opener });
    expect(view.root.querySelector('h2')?.textContent?.trim()).toBe(title);
    expect(view.buttons()).toEqual(buttons);
    expect(view.text('details-sent')).toBe(sent);
    // Both amounts are shown or left out together: the recipient cases expect neither.
    expect(view.text('details-received')).toBe(sent ? 'CUP 12000.00' : undefined);
    expect(view.text('details-transaction')).toBe(
      opener.page === 'historyPage' ? '#TM-1' : undefined,
    );
    // Editing gives one input, not two, because the name field is not marked editable.
    expect(view.root.querySelectorAll('input').length).toBe(opener.edit ? 1 : 0);
  });

  it.each<[string, Partial<TransferDetails>, string | undefined, string | undefined]>([
    ['the name and the two-letter code', {}, 'Yanet Pérez', 'cu'],
    [
      '"names" and "iso" in their place',
      { name: '', names: 'Yanet P.', iso_code_alfa2: undefined, iso: 'HT' },
      'Yanet P.',
      'ht',
    ],
    ['neither name nor code', { name: undefined, iso_code_alfa2: undefined }, undefined, undefined],
  ])('%s', (_, fields, name, flag) => {
    const view = open({ ...RECORD, ...fields });
    expect(view.text('details-name')).toBe(name);
    const img = view.root.querySelector<HTMLImageElement>('.qx-details-flag');
    // The code is lower-cased for the path, so "HT" asks for "ht.svg". Without a code the whole
    // image must be absent: an image with no `src` would give null, which is not the expected
    // undefined.
    expect(img?.getAttribute('src')).toBe(flag && `assets/images/flags/1x1/${flag}.svg`);
  });

  it('opened for editing with nothing editable offers "select", not saving', () => {
    // `edit` alone is not enough for saving; the list here holds just the name field, which has no
    // `edit` mark.
    const view = open({
      ...RECORD,
      page: 'recipients',
      edit: true,
      datos: { required_receiving_entity_fields: [FIELDS[0]] },
    });
    expect(view.dialog.saveFlag).toBe(false);
    expect(view.buttons()).toEqual(['close', 'select']);
  });

  it('keeps a failing value open with its message, then closes with the typed values', () => {
    const data: TransferDetails = { ...RECORD, id: '501', page: 'recipients', edit: true };
    const view = open(data);
    const input = view.root.querySelector('input')!;
    expect(view.root.querySelector(`label[for="${input.id}"]`)?.textContent).toContain('Phone');

    input.value = '6222';
    // Setting `value` from code fires no event, so the dialog learns of the typed text only
    // through this one.
    input.dispatchEvent(new Event('input'));
    // "6222" does not start with 5, so the field's own message is shown and the dialog stays open
    // for correction.
    view.dialog.save();
    expect(view.presentAlert).toHaveBeenCalledWith(
      'info',
      '',
      'The phone number must start with 5',
    );
    expect(view.close).not.toHaveBeenCalled();

    // "59998877" is a 5 followed by seven digits, which the pattern accepts.
    input.value = '59998877';
    input.dispatchEvent(new Event('input'));
    view.dialog.save();
    // Takes the first argument of the first close call, which carries the edited record under
    // `saveData`.
    const [[result]] = view.close.mock.calls;
    expect(result.saveData.id).toBe('501');
    expect(result.saveData.datos.required_receiving_entity_fields[1].value).toBe('59998877');
    // The typed value went into the result only. `RECORD` is spread one level deep, so a write to
    // the opener's field would also reach the other tests.
    expect(FIELDS[1].value).toBe('52223344');
  });

  it('closes with nothing or the second word', () => {
    // `close` passes its argument on unchanged, so the opener can tell a plain close from
    // "resend".
    const view = open(RECORD);
    view.dialog.close();
    view.dialog.close('resend');
    expect(view.close.mock.calls).toEqual([[undefined], ['resend']]);
  });
});
